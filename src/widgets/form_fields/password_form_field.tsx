/*
 * Wraps `TarvoTextFormField` and switches its input between hidden and plain text. Value,
 * validation and saving stay in the wrapped field, so toggling changes the input's type without
 * touching what was typed.
 */
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import {
  TarvoTextFormField,
  type TarvoTextFormFieldProps,
} from '@/widgets/form_fields/tarvo_text_form_field';

/**
 * `type` and `suffix` belong to the component, which sets them after spreading the caller's props.
 */
export type PasswordFormFieldProps = Omit<TarvoTextFormFieldProps, 'type' | 'suffix' | 'inputMode'>;

/** A password field of the form whose eye button shows and hides the text; it starts hidden. */
export function PasswordFormField(props: PasswordFormFieldProps) {
  const [visible, setVisible] = useState(false);
  return (
    <TarvoTextFormField
      {...props}
      type={visible ? 'text' : 'password'}
      suffix={
        <button
          type="button"
          className="password-visibility-button touch-target"
          aria-label={visible ? 'Hide Password' : 'Show Password'}
          onClick={() => setVisible(!visible)}
        >
          <IonIcon icon={visible ? eyeOffOutline : eyeOutline} aria-hidden="true" />
        </button>
      }
    />
  );
}
