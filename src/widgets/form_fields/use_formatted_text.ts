import { type ChangeEvent, type RefObject, useLayoutEffect, useRef } from 'react';
import { LengthLimitingTextInputFormatter } from '@/formatters/length_limiting_text_input_formatter';
import { TextEditingValue, type TextInputFormatter } from '@/formatters/text_input_formatter';

function editingValue(input: HTMLInputElement): TextEditingValue {
  const end = input.value.length;
  return {
    text: input.value,
    selectionStart: input.selectionStart ?? end,
    selectionEnd: input.selectionEnd ?? end,
  };
}

/** The input's change handler: each edit passes the formatters (and the length limit) before it is handed on. */
export function useFormattedText({
  value,
  input,
  inputFormatters,
  maxLength,
  onChange,
}: {
  value: string;
  input: RefObject<HTMLInputElement | null>;
  inputFormatters: readonly TextInputFormatter[];
  maxLength: number | undefined;
  onChange: ((text: string) => void) | undefined;
}) {
  const previous = useRef<TextEditingValue>(TextEditingValue.collapsedAtEnd(value));
  // The caret the formatters chose, put back once the field shows their text.
  const pendingSelection = useRef<TextEditingValue | null>(null);

  useLayoutEffect(() => {
    if (previous.current.text !== value) previous.current = TextEditingValue.collapsedAtEnd(value);
    const element = input.current;
    const selection = pendingSelection.current;
    pendingSelection.current = null;
    // Fields without a caret of their own (e-mail, number) have a null selectionStart.
    if (selection && element?.selectionStart != null && element.value === selection.text) {
      element.setSelectionRange(selection.selectionStart, selection.selectionEnd);
    }
  });

  const formatters =
    maxLength === undefined
      ? inputFormatters
      : [...inputFormatters, new LengthLimitingTextInputFormatter(maxLength)];
  return (event: ChangeEvent<HTMLInputElement>) => {
    const typed = editingValue(event.currentTarget);
    const edited = formatters.reduce(
      (next, formatter) => formatter.formatEditUpdate(previous.current, next),
      typed,
    );
    previous.current = edited;
    if (edited.text !== typed.text) pendingSelection.current = edited;
    onChange?.(edited.text);
  };
}
