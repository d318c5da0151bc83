/*
 * Joins form state from `useFormField` to a `TarvoTextField` set up for phone numbers. Each edit
 * is formatted inside the text field first, so the form, the validator and `onChanged` all receive
 * the punctuated text, not bare digits.
 */
import type { RefObject } from 'react';
import { PhoneNumberInputFormatter } from '@/formatters/phone_number_input_formatter';
import type { TextRole, TextStyle } from '@/tarvo_theme';
import { TarvoTextField, type TextInputAction } from '@/widgets/form_fields/tarvo_text_field';
import { useFormField, type Validator } from '@/widgets/form_fields/use_form_field';

interface PhoneFormFieldProps {
  initialValue?: string | null;
  onSaved?: ((value: string) => void) | null;
  onChanged?: ((value: string) => void) | null;
  /** Pages pass `phoneNumberValidator`. */
  validator?: Validator<string> | null;
  style?: TextRole | TextStyle | null;
  focusNode?: RefObject<HTMLInputElement | null> | null;
  textInputAction?: TextInputAction | null;
}

/**
 * Built once for the module: every phone field shares this one formatter, and renders get the same
 * array.
 */
const phoneNumberFormatters = [new PhoneNumberInputFormatter()];

/** A phone-number field that writes the number as "(555) 555-5555" while it is typed. */
export function PhoneFormField({
  initialValue,
  onSaved,
  onChanged,
  validator,
  style,
  focusNode,
  textInputAction,
}: PhoneFormFieldProps) {
  // Formatters run only on edits, so the initial value is formatted here: "5555555555" starts as
  // "(555) 555-5555", and null as an empty field.
  const field = useFormField({
    initialValue: PhoneNumberInputFormatter.format(initialValue ?? ''),
    validator,
    onSaved,
  });
  return (
    <TarvoTextField
      value={field.value}
      onChange={(text) => {
        // The form's value is updated first, so an `onChanged` that validates or saves the form
        // already sees the new text.
        field.didChange(text);
        onChanged?.(text);
      }}
      label="Phone Number"
      hint="(555) 555-5555"
      type="tel"
      inputMode="tel"
      autoComplete="tel"
      maxLength={14}
      inputFormatters={phoneNumberFormatters}
      errorText={field.errorText}
      textStyle={style ?? 'bodyMedium'}
      inputRef={focusNode}
      textInputAction={textInputAction}
    />
  );
}
