/** A field's text with its selection, as an input formatter sees it before and after an edit. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Rewrites what the user typed or pasted before the field shows it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export const TextEditingValue = {
  /** The text with the caret collapsed at its end. */
  collapsedAtEnd(text: string): TextEditingValue {
    return { text, selectionStart: text.length, selectionEnd: text.length };
  },
};
