import type { ReactNode, SubmitEvent } from 'react';
import { FormContext, type FormState } from '@/widgets/form_fields/form_state';

interface TarvoFormProps {
  formState: FormState;
  /** The keyboard's submit; the page validates and saves in it. */
  onSubmit?: () => void;
  className?: string;
  children: ReactNode;
}

/** A form whose fields validate and save through `formState`; the browser's own checks stay off. */
export function TarvoForm({ formState, onSubmit, className, children }: TarvoFormProps) {
  const submit = (event: SubmitEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <form noValidate className={className} onSubmit={submit}>
      <FormContext.Provider value={formState}>{children}</FormContext.Provider>
    </form>
  );
}
