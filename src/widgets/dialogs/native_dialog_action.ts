/** One button of a dialog and what the dialog returns when it is pressed. */
export interface NativeDialogAction<T> {
  readonly label: string;
  /** Without one the dialog returns the label. */
  readonly value?: T | null;
  /** In an input dialog, the button stays disabled until the input is complete. */
  readonly requiresInput?: boolean;
}

/** The one text field of an input dialog. */
export interface NativeDialogInput {
  readonly keyboardType: 'numeric' | 'text';
  readonly maxLength?: number | null;
  readonly hint: string;
}

/** What an input dialog returns: the entered text ("" when none) and the pressed action. */
export interface NativeDialogInputResult<T> {
  readonly text: string;
  readonly label: string;
  readonly value: T | null;
}

/** An input is complete when it is not empty and, with a maximum length, exactly that long. */
export function isActionEnabled<T>(
  action: NativeDialogAction<T>,
  input: NativeDialogInput | null,
  text: string,
): boolean {
  if (input === null || !action.requiresInput) return true;
  if (text.length === 0) return false;
  return input.maxLength == null || text.length === input.maxLength;
}
