/*
 * Draws the reminder checkbox of a food order and, while it is ticked, the phone field and the
 * consent text. It keeps no state: the parent owns the switch and receives the phone number when
 * the field is saved. Unticking removes the phone field altogether, so it is neither shown nor
 * filled in while the reminder is off.
 */
import { phoneNumberValidator, requiredValidator } from '@/validators/validators';
import { PhoneFormField } from '@/widgets/form_fields/phone_form_field';
import { TarvoCheckbox } from '@/widgets/form_fields/tarvo_checkbox';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/widgets/concession_fulfilment.css';

const reminderLabel = 'Send me a Text Message reminder 10 minutes before my order will be ready';
const consentText =
  'By entering your phone number and selecting the checkbox, you agree to receive a text message from Tarvo Theatres. You agree that your consent is not a condition of purchasing any property, goods, or service from Tarvo Theatres. You understand that these texts will be sent using an automated dialing system. Message and Data Rates May Apply.';

/**
 * The first message found wins: a missing number gives "Phone Number is Required", and the format
 * is checked only when the first validator returns nothing.
 */
const phoneValidator = (phone: string) =>
  requiredValidator(phone, 'Phone Number is Required') ?? phoneNumberValidator(phone);

interface TextReminderFieldsProps {
  /** The switch; the form keeps it, off each time the form is made. */
  reminder: boolean;
  /**
   * The parent must pass the new value back as `reminder`, or the checkbox and the fields below it
   * stay as they were.
   */
  onReminderChanged: (reminder: boolean) => void;
  /**
   * Starting value for the phone field, handed over again whenever ticking the box mounts it anew;
   * null means there is none to offer.
   */
  initialPhoneNumber: string | null;
  onPhoneSaved: (phone: string) => void;
}

/** The text-message reminder of a food order: the switch, and while it is on the phone and the consent. */
export function TextReminderFields({
  reminder,
  onReminderChanged,
  initialPhoneNumber,
  onPhoneSaved,
}: TextReminderFieldsProps) {
  return (
    <>
      <div className="concession-fulfilment-reminder">
        <TarvoCheckbox checked={reminder} label={reminderLabel} onChange={onReminderChanged} />
      </div>
      {reminder ? (
        <>
          <PhoneFormField
            initialValue={initialPhoneNumber}
            validator={phoneValidator}
            textInputAction="done"
            onSaved={onPhoneSaved}
          />
          <TarvoText role="bodySmall" as="p" className="concession-fulfilment-consent">
            {consentText}
          </TarvoText>
        </>
      ) : null}
    </>
  );
}
