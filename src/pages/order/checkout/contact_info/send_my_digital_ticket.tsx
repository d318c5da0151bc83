import { useRef, useState } from 'react';
import { phoneNumberValidator } from '@/validators/validators';
import { LinkButton } from '@/widgets/buttons/link_button';
import { FormState } from '@/widgets/form_fields/form_state';
import { PhoneFormField } from '@/widgets/form_fields/phone_form_field';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/checkout/contact_info/contact_info.css';

/** The length of a whole number as the field writes it, "(555) 555-5555". */
const formattedPhoneLength = 14;

interface SendMyDigitalTicketProps {
  /** Given the number as the field wrote it. */
  onSubmit: (phone: string) => void;
}

/** The form that asks for a phone number to text the tickets to. */
export function SendMyDigitalTicket({ onSubmit }: SendMyDigitalTicketProps) {
  const [form] = useState(() => new FormState());
  const [phone, setPhone] = useState('');
  const saved = useRef('');
  const complete = phone.length === formattedPhoneLength;
  const submit = () => {
    if (!form.validate()) return;
    form.save();
    onSubmit(saved.current);
  };
  return (
    <section className="send-my-digital-ticket" aria-label="Send My Digital Tickets">
      <TarvoText role="headlineSmall" as="h2" className="send-my-digital-ticket-title">
        Send My Digital Tickets
      </TarvoText>
      <TarvoText role="titleSmall" as="p" className="send-my-digital-ticket-text">
        Add your number to get your ticket via text.
      </TarvoText>
      {/* The keyboard's done only closes the keyboard; "Text My Tickets" sends. */}
      <TarvoForm formState={form}>
        <PhoneFormField
          validator={phoneNumberValidator}
          textInputAction="done"
          onChanged={setPhone}
          onSaved={(value) => (saved.current = value)}
        />
      </TarvoForm>
      <div className="send-my-digital-ticket-action">
        <LinkButton label="Text My Tickets" dense onPressed={complete ? submit : null} />
      </div>
    </section>
  );
}
