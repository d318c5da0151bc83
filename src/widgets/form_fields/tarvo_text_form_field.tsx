/*
 * Binds a `TarvoTextField` to the enclosing form: `useFormField` holds the text and error, and the
 * remaining props pass straight through.
 */
import type { TarvoTextFieldProps } from '@/widgets/form_fields/tarvo_text_field';
import { TarvoTextField } from '@/widgets/form_fields/tarvo_text_field';
import { useFormField, type Validator } from '@/widgets/form_fields/use_form_field';

/**
 * The three omitted props are driven by the form state, so callers cannot set them.
 */
export interface TarvoTextFormFieldProps extends Omit<
  TarvoTextFieldProps,
  'value' | 'onChange' | 'errorText'
> {
  initialValue?: string;
  validator?: Validator<string> | null;
  onSaved?: ((value: string) => void) | null;
  onChanged?: ((value: string) => void) | null;
}

/** A text field of the enclosing `TarvoForm`: it validates and saves with the form, keeping its text as typed. */
export function TarvoTextFormField({
  initialValue = '',
  validator,
  onSaved,
  onChanged,
  ...field
}: TarvoTextFormFieldProps) {
  // `initialValue` is read on the first render only; changing it later does not reset the text.
  const state = useFormField({ initialValue, validator, onSaved });
  return (
    <TarvoTextField
      {...field}
      value={state.value}
      errorText={state.errorText}
      onChange={(text) => {
        // Stored before the caller hears of it, so validating from `onChanged` checks the new
        // text.
        state.didChange(text);
        onChanged?.(text);
      }}
    />
  );
}
