/*
 * Draws a controlled text input with a floating label, an optional suffix and an error line. The
 * caller owns the text: an edit runs through `useFormattedText`, reaches `onChange`, and shows
 * once it comes back as `value`. The only state kept here is focus, which together with `value`
 * decides where the label sits and whether the hint appears.
 */
import { type HTMLInputTypeAttribute, type ReactNode, type RefObject, useId, useRef, useState } from 'react';
import type { TextInputFormatter } from '@/formatters/text_input_formatter';
import { TarvoTheme, type TextRole, type TextStyle, textStyleProps } from '@/tarvo_theme';
import { EdgeInsets } from '@/widgets/edge_insets';
import { keyDownOf, type TextInputAction } from '@/widgets/form_fields/text_input_action';
import { useFormattedText } from '@/widgets/form_fields/use_formatted_text';
import '@/widgets/form_fields/form_fields.css';

export type { TextInputAction } from '@/widgets/form_fields/text_input_action';

export interface TarvoTextFieldProps {
  /**
   * The text to show; a caller that ignores `onChange` keeps the field at this value.
   */
  value: string;
  onChange?: (text: string) => void;
  label?: string | null;
  /** Read by screen readers when the field shows no label of its own. */
  accessibleLabel?: string | null;
  /** Shown in the empty field once the label has floated up, or at once without a label. */
  hint?: string | null;
  /**
   * Null or an empty string draws no error line and leaves the input unmarked for screen readers.
   */
  errorText?: string | null;
  readOnly?: boolean;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'tel' | 'email' | 'numeric' | 'decimal' | 'search' | 'url' | 'none';
  autoComplete?: string;
  /**
   * Counts characters after formatting, punctuation included: "(512) 555-0123" needs 14.
   */
  maxLength?: number;
  /**
   * Applied in order to each edit, each formatter taking the previous one's result; the length
   * limit comes last.
   */
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Labels the keyboard's action key and also decides what Enter does in `keyDownOf`.
   */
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
  /**
   * Only 'none' removes the underline; null keeps it.
   */
  border?: 'underline' | 'none' | null;
  name?: string;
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
  // The caller's ref takes the place of the field's own. One is needed either way, since
  // `useFormattedText` restores the caret through it.
  const input = inputRef ?? ownInput;
  const [focused, setFocused] = useState(false);
  const change = useFormattedText({ value, input, inputFormatters, maxLength, onChange });
  // Takes over Enter for 'next' and 'done' only; with other actions the browser's own handling
  // stays.
  const keyDown = keyDownOf(textInputAction);
  // An empty, unfocused field has its label lying where the text would be, so the hint is held
  // back until the label floats.
  const floating = focused || value !== '';
  // Used for both the box and the label's offset, so the label stays aligned with the text when a
  // caller changes the padding.
  const padding = contentPadding ?? TarvoTheme.get.inputDecoration.contentPadding;
  const text = textStyleProps(textStyle);
  // Conditions that fail leave false, null or an empty string in the list; the filter drops them
  // before the names are joined.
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
