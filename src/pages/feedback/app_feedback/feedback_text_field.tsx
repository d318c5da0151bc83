/*
 * Joins a plain textarea to the surrounding form: the form field hook holds the value and error
 * text, while the component draws them and reports each edit back.
 */
import { useId } from 'react';
import { textRoleClass } from '@/tarvo_theme';
import { useFormField, type Validator } from '@/widgets/form_fields/use_form_field';

interface FeedbackTextFieldProps {
  label: string;
  validator: Validator<string>;
  onSaved: (value: string) => void;
}

/** The feedback's own words: a white box of seven lines, validated and saved with its form. */
export function FeedbackTextField({ label, validator, onSaved }: FeedbackTextFieldProps) {
  // Unique to each instance, so a textarea is described by its own error even when several are on
  // the page.
  const id = useId();
  const field = useFormField({ initialValue: '', validator, onSaved });
  // The description reference is set only while there is error text, as the element it names
  // exists only then.
  return (
    <div>
      <textarea
        className={`app-feedback-text ${textRoleClass('bodyMedium')}`}
        aria-label={label}
        rows={7}
        value={field.value}
        aria-invalid={field.errorText ? true : undefined}
        aria-describedby={field.errorText ? `${id}-error` : undefined}
        onChange={(event) => field.didChange(event.currentTarget.value)}
      />
      {field.errorText && (
        <div id={`${id}-error`} className={`app-feedback-text-error ${textRoleClass('bodySmall')}`}>
          {field.errorText}
        </div>
      )}
    </div>
  );
}
