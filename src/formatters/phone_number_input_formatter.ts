import { TextEditingValue, type TextInputFormatter } from '@/formatters/text_input_formatter';

/** What is written before the character at each position: "(555) 555-5555". */
const phoneNumberPunctuation: Readonly<Record<number, string>> = { 0: '(', 3: ') ', 6: '-' };

/** Formats a US phone number as it is typed, as "(555) 555-5555". */
export class PhoneNumberInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const formatted = PhoneNumberInputFormatter.format(newValue.text);
    return formatted === newValue.text ? newValue : TextEditingValue.collapsedAtEnd(formatted);
  }

  static format(text: string): string {
    // Every kind of white space goes, not only blanks: a pasted tab or line break would otherwise
    // take a position and shift the punctuation.
    const characters = [...text.replace(/[()\-\s]/g, '')];
    return characters.map((character, index) => (phoneNumberPunctuation[index] ?? '') + character).join('');
  }
}
