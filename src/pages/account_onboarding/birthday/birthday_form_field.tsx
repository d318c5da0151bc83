import { useContext } from 'react';
import { FormContext } from '@/widgets/form_fields/form_state';
import { TarvoTextField } from '@/widgets/form_fields/tarvo_text_field';
import { useFormField, type Validator } from '@/widgets/form_fields/use_form_field';

const longDate = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long', day: 'numeric' });

/** "December 16, 1990". */
export function birthdayText(date: Date | null): string {
  return date === null ? '' : longDate.format(date);
}

interface BirthdayFormFieldProps {
  initialValue: Date | null;
  validator: Validator<Date | null>;
  onSaved: (date: Date | null) => void;
  /** Asks for a date; null leaves the field as it was. */
  choose: (current: Date | null) => Promise<Date | null>;
  /** After a date was chosen, whether the form now validates. */
  onChosen: (valid: boolean) => void;
}

/** The read-only birthday field of the enclosing form: a tap asks for the date, which is validated at once. */
export function BirthdayFormField({
  initialValue,
  validator,
  onSaved,
  choose,
  onChosen,
}: BirthdayFormFieldProps) {
  const form = useContext(FormContext);
  const field = useFormField({ initialValue, validator, onSaved });
  const pick = async () => {
    const date = await choose(field.value);
    if (date === null) return;
    // The field takes the date at once, so the form validates the new value.
    field.didChange(date);
    onChosen(form?.validate() ?? validator(date) === null);
  };
  return (
    <TarvoTextField
      label="Enter your Birthday"
      name="birthday"
      autoComplete="bday"
      readOnly
      value={birthdayText(field.value)}
      errorText={field.errorText}
      onClick={() => void pick()}
    />
  );
}
