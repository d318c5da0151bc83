/*
 * Feeds edits to the card number formatter and compares the whole editing value, caret included,
 * with the expected grouping. The old value passed in has no effect on the result.
 */
import { describe, expect, it } from 'vitest';
import { CreditCardNumberInputFormatter } from '@/formatters/credit_card_number_input_formatter';
import { TextEditingValue } from '@/formatters/text_input_formatter';

const typed = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

describe('CreditCardNumberInputFormatter', () => {
  const formatter = new CreditCardNumberInputFormatter();

  // Fewer than four digits miss the pattern and come back ungrouped, as "411" does. For "41111"
  // the groups are "4111", "1", none and an empty rest; joining leaves a trailing space that the
  // formatter must trim.
  it.each([
    ['4111111111111111', '4111 1111 1111 1111'],
    ['4111111111111111111', '4111 1111 1111 1111111'],
    ['41111', '4111 1'],
    ['411', '411'],
    ['', ''],
    ['4111-1111-1111-1111', '4111 1111 1111 1111'],
    ['4111 1111 1111 1111', '4111 1111 1111 1111'],
    ['4111 1111 11', '4111 1111 11'],
    ['ab41x11', '4111'],
  ])('shows %j as %j', (text, expected) => {
    expect(formatter.formatEditUpdate(typed(''), typed(text))).toEqual(
      TextEditingValue.collapsedAtEnd(expected),
    );
  });

  it('drops a selection and puts the caret at the end', () => {
    const result = formatter.formatEditUpdate(typed('4111'), {
      text: '41111',
      selectionStart: 1,
      selectionEnd: 3,
    });
    // The caret lands at 6, the length of "4111 1", not at the old digit count of 5.
    expect(result).toEqual({ text: '4111 1', selectionStart: 6, selectionEnd: 6 });
  });
});
