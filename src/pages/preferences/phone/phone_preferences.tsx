/*
 * Shows one phone field and sends its number through the view model. The form state here belongs
 * to this section alone, so saving the phone leaves the subscription boxes out of it. A save
 * validates first, then lets the field write its value into a ref, and then sends what the ref
 * holds.
 */
import { useMemo, useRef, useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import type { PreferencesViewModel } from '@/pages/preferences/preferences_view_model';
import { phoneNumberValidator, requiredValidator } from '@/validators/validators';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { FormState } from '@/widgets/form_fields/form_state';
import { PhoneFormField } from '@/widgets/form_fields/phone_form_field';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoText } from '@/widgets/tarvo_text';

/**
 * The number check runs only when the required check has no message, so an empty field is reported
 * as missing rather than as invalid.
 */
const phoneValidator = (phone: string) =>
  requiredValidator(phone, 'Phone Number is Required') ?? phoneNumberValidator(phone);

/** The mobile phone number, saved on its own once it has been edited. */
export function PhonePreferences({ viewModel }: { viewModel: PreferencesViewModel }) {
  const formState = useMemo(() => new FormState(), []);
  const context = useActionContext();
  // Turns true at the first edit and stays true while the section is mounted.
  const [changed, setChanged] = useState(false);
  const saved = useRef('');
  const save = () => {
    if (!formState.validate()) return;
    // Fills the ref through onSaved. It has to come before the request, which reads the ref.
    formState.save();
    void handleAction(() => viewModel.savePhoneNumber(saved.current), context);
  };
  return (
    <section aria-label="Phone">
      <TarvoText role="bodyLarge" as="div" className="preferences-strip">
        PHONE NUMBER
      </TarvoText>
      <TarvoForm formState={formState} onSubmit={save} className="preferences-section">
        <PhoneFormField
          initialValue={viewModel.model?.mobilePhoneNumber}
          validator={phoneValidator}
          textInputAction="done"
          onChanged={() => setChanged(true)}
          onSaved={(phone) => (saved.current = phone)}
        />
        <div className="preferences-save">
          <TarvoButton text="Save Changes" color="white" onPressed={changed ? save : null} />
        </div>
      </TarvoForm>
    </section>
  );
}
