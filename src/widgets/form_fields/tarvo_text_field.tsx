import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type HTMLInputTypeAttribute,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { LengthLimitingTextInputFormatter } from '@/formatters/length_limiting_text_input_formatter';
import { TextEditingValue, type TextInputFormatter } from '@/formatters/text_input_formatter';
import { TarvoTheme, textStyleProps, type TextRole, type TextStyle } from '@/tarvo_theme';
import { EdgeInsets } from '@/widgets/edge_insets';
import { focusNextField } from '@/widgets/form_fields/focus_next_field';
import '@/widgets/form_fields/form_fields.css';

/** The keyboard's action key; "next" moves on to the following field, "done" closes the keyboard. */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'previous' | 'enter';

export interface TarvoTextFieldProps {
  value: string;
  onChange?: (text: string) => void;
  label?: string | null;
  /** Read by screen readers when the field shows no label of its own. */
  accessibleLabel?: string | null;
  /** Shown in the empty field once the label has floated up, or at once without a label. */
  hint?: string | null;
  errorText?: string | null;
  readOnly?: boolean;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'tel' | 'email' | 'numeric' | 'decimal' | 'search' | 'url' | 'none';
  autoComplete?: string;
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  textInputAction?: TextInputAction | null;
  /** The field's input element, for a page that moves the focus to it. */
  inputRef?: RefObject<HTMLInputElement | null> | null;
  onFocus?: () => void;
  onBlur?: () => void;
  onClick?: () => void;
  /** An icon at the end of the field. */
  suffix?: ReactNode;
  textStyle?: TextRole | TextStyle | null;
  contentPadding?: EdgeInsets | null;
  border?: 'underline' | 'none' | null;
  name?: string;
}

function editingValue(input: HTMLInputElement): TextEditingValue {
  const end = input.value.length;
  return {
    text: input.value,
    selectionStart: input.selectionStart ?? end,
    selectionEnd: input.selectionEnd ?? end,
  };
}

/** The app's text field: a floating label over a dense, unfilled field with an underline. */
export function TarvoTextField({
  value,
  onChange,
  label,
  accessibleLabel,
  hint,
  errorText,
  readOnly = false,
  type = 'text',
  inputMode,
  autoComplete,
  maxLength,
  inputFormatters = [],
  textInputAction,
  inputRef,
  onFocus,
  onBlur,
  onClick,
  suffix,
  textStyle = 'bodyMedium',
  contentPadding,
  border = 'underline',
  name,
}: TarvoTextFieldProps) {
  const id = useId();
  const ownInput = useRef<HTMLInputElement | null>(null);
  const input = inputRef ?? ownInput;
  const [focused, setFocused] = useState(false);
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
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = editingValue(event.currentTarget);
    const edited = formatters.reduce(
      (next, formatter) => formatter.formatEditUpdate(previous.current, next),
      typed,
    );
    previous.current = edited;
    if (edited.text !== typed.text) pendingSelection.current = edited;
    onChange?.(edited.text);
  };
  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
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
  const floating = focused || value !== '';
  const padding = contentPadding ?? TarvoTheme.get.inputDecoration.contentPadding;
  const text = textStyleProps(textStyle);
  const classes = [
    'tarvo-text-field',
    floating && 'is-floating',
    focused && 'is-focused',
    errorText && 'has-error',
    border === 'none' && 'has-no-border',
  ].filter(Boolean);
  return (
    <div className={classes.join(' ')}>
      <div className="tarvo-text-field-box" style={{ padding: EdgeInsets.toCss(padding) }}>
        {label && (
          <label
            htmlFor={id}
            className="tarvo-text-field-label"
            style={{ left: padding.left, top: padding.top }}
          >
            {label}
          </label>
        )}
        <input
          ref={input}
          id={id}
          name={name}
          className={`tarvo-text-field-input ${text.className ?? ''}`}
          style={text.style}
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          maxLength={maxLength}
          enterKeyHint={textInputAction ?? undefined}
          readOnly={readOnly}
          value={value}
          placeholder={label && !floating ? undefined : (hint ?? undefined)}
          aria-label={label ? undefined : (accessibleLabel ?? undefined)}
          aria-invalid={errorText ? true : undefined}
          aria-describedby={errorText ? `${id}-error` : undefined}
          onChange={change}
          onKeyDown={keyDown}
          onClick={onClick}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
        />
        {suffix && <span className="tarvo-text-field-suffix">{suffix}</span>}
      </div>
      {errorText && (
        <div id={`${id}-error`} className="tarvo-text-field-error text-bodySmall">
          {errorText}
        </div>
      )}
    </div>
  );
}
