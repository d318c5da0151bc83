import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FormContext } from '@/widgets/form_fields/form_state';

export type Validator<T> = (value: T) => string | null;

interface FormFieldOptions<T> {
  initialValue: T;
  validator?: Validator<T> | null;
  onSaved?: ((value: T) => void) | null;
}

export interface FormField<T> {
  readonly value: T;
  /** The error the last validation found; it stays until the form validates again. */
  readonly errorText: string | null;
  didChange(value: T): void;
}

/** A field's value and error inside the enclosing `TarvoForm`; outside one it only keeps its value. */
export function useFormField<T>({ initialValue, validator, onSaved }: FormFieldOptions<T>): FormField<T> {
  const form = useContext(FormContext);
  const [value, setValue] = useState(initialValue);
  const [errorText, setErrorText] = useState<string | null>(null);
  // The form may validate in the same event that changed the value, before a render.
  const current = useRef({ value, validator, onSaved });
  useLayoutEffect(() => {
    current.current.validator = validator;
    current.current.onSaved = onSaved;
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const error = current.current.validator?.(current.current.value) ?? null;
        setErrorText(error);
        return error === null;
      },
      save: () => current.current.onSaved?.(current.current.value),
    });
  }, [form]);
  const didChange = useCallback((next: T) => {
    current.current.value = next;
    setValue(next);
  }, []);
  return { value, errorText, didChange };
}
