import type { KeyboardEvent } from 'react';
import { focusNextField } from '@/widgets/form_fields/focus_next_field';

/** The keyboard's action key; "next" moves on to the following field, "done" closes the keyboard. */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'previous' | 'enter';

/** Enter does what the field's action key says. */
export function keyDownOf(textInputAction: TextInputAction | null | undefined) {
  return (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    if (textInputAction === 'next') {
      event.preventDefault();
      focusNextField(event.currentTarget);
    } else if (textInputAction === 'done') {
      // Done submits the field's form once, however many fields it has, and closes the keyboard.
      event.preventDefault();
      const field = event.currentTarget;
      field.blur();
      field.form?.requestSubmit();
    }
  };
}
