/*
 * Checks the phone number formatter in two steps: the text it makes from typed or pasted input,
 * then what happens to the caret when an edit passes through it.
 */
import { describe, expect, it } from 'vitest';
import { PhoneNumberInputFormatter } from '@/formatters/phone_number_input_formatter';
import { TextEditingValue } from '@/formatters/text_input_formatter';

const typed = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

describe('PhoneNumberInputFormatter', () => {
  const formatter = new PhoneNumberInputFormatter();

  // Punctuation depends on position alone, so the "+" of "+15" takes position 0 and gets the
  // bracket, and an eleventh character is simply appended.
  it.each([
    ['5555555555', '(555) 555-5555'],
    ['555-555-5555', '(555) 555-5555'],
    ['(555) 555-5555', '(555) 555-5555'],
    ['555 555 5555', '(555) 555-5555'],
    ['555\t555\n5555', '(555) 555-5555'],
    ['5', '(5'],
    ['5555', '(555) 5'],
    ['5555555', '(555) 555-5'],
    ['', ''],
    ['(555) 555-55556', '(555) 555-55556'],
    ['+15', '(+15'],
  ])('formats %j as %j', (text, expected) => {
    expect(PhoneNumberInputFormatter.format(text)).toBe(expected);
  });

  it('keeps the caret where it was when the text is already formatted, else moves it to the end', () => {
    const formatted = typed('(555) 555-5555', 3);
    // `toBe` asks for the same object, which is how the caret at 3 survives; the unformatted
    // "55555" below loses its caret at 2 and ends at 8.
    expect(formatter.formatEditUpdate(formatted, formatted)).toBe(formatted);
    expect(formatter.formatEditUpdate(typed(''), typed('55555', 2))).toEqual(
      TextEditingValue.collapsedAtEnd('(555) 55'),
    );
  });
});
