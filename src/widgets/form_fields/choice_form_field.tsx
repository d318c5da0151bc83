import { type ReactNode, useContext } from 'react';
import { FormContext } from '@/widgets/form_fields/form_state';
import { TarvoTextField } from '@/widgets/form_fields/tarvo_text_field';
import { useFormField, type Validator } from '@/widgets/form_fields/use_form_field';
import '@/widgets/form_fields/choice_form_field.css';

interface ChoiceFormFieldProps<T> {
  label: string;
  initialValue: T | null;
  /** The field's text for the value. */
  text: (value: T | null) => string;
  validator: Validator<T | null>;
  onSaved: (value: T | null) => void;
  /** Asks for a value; null leaves the field as it was. */
  choose: (current: T | null) => Promise<T | null>;
  /** After a value was chosen, whether the form now validates. */
  onChosen?: (valid: boolean) => void;
  /** Drawn before the field. */
  prefix?: ReactNode;
  name?: string;
  autoComplete?: string;
}

/** A read-only field of the enclosing form whose value is chosen elsewhere on a tap, and validated at once. */
export function ChoiceFormField<T>({
  label,
  initialValue,
  text,
  validator,
  onSaved,
  choose,
  onChosen,
  prefix,
  name,
  autoComplete,
}: ChoiceFormFieldProps<T>) {
  const form = useContext(FormContext);
  const field = useFormField({ initialValue, validator, onSaved });
  const pick = async () => {
    const chosen = await choose(field.value);
    if (chosen === null) return;
    // The field takes the value at once, so the form validates the new one.
    field.didChange(chosen);
    onChosen?.(form?.validate() ?? validator(chosen) === null);
  };
  const input = (
    <TarvoTextField
      label={label}
      name={name}
      autoComplete={autoComplete}
      readOnly
      value={text(field.value)}
      errorText={field.errorText}
      onClick={() => void pick()}
    />
  );
  if (prefix === undefined) return input;
  return (
    <div className="choice-form-field">
      <span className="choice-form-field-prefix">{prefix}</span>
      <div className="choice-form-field-input">{input}</div>
    </div>
  );
}
