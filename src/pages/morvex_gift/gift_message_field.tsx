/*
 * Binds a textarea to a form field that starts from the given text.
 */
import { textRoleClass } from '@/tarvo_theme';
import { useFormField } from '@/widgets/form_fields/use_form_field';

/**
 * Enforced twice: the browser limits typing, and the change handler cuts whatever value arrives,
 * so 260 characters become 250.
 */
const giftMessageLength = 250;

interface GiftMessageFieldProps {
  label: string;
  initialValue: string;
  onSaved: (message: string) => void;
}

/** The personal message: five lines, at most 250 characters, saved with the form. */
export function GiftMessageField({ label, initialValue, onSaved }: GiftMessageFieldProps) {
  const field = useFormField({ initialValue, onSaved });
  return (
    <textarea
      className={`morvex-gift-message ${textRoleClass('bodyMedium')}`}
      aria-label={label}
      rows={5}
      maxLength={giftMessageLength}
      value={field.value}
      onChange={(event) => field.didChange(event.currentTarget.value.slice(0, giftMessageLength))}
    />
  );
}
