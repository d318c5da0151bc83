import { TextEditingValue, type TextInputFormatter } from '@/formatters/text_input_formatter';

const cardNumberGroups = /^(\d{4})(\d{1,4})?(\d{1,4})?(\d*)$/;

/** Groups a card number's digits 4, 4, 4 and the rest, dropping everything that is not a digit. */
export class CreditCardNumberInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return TextEditingValue.collapsedAtEnd(CreditCardNumberInputFormatter.format(newValue.text));
  }

  static format(text: string): string {
    const digits = text.replace(/\D/g, '');
    const match = cardNumberGroups.exec(digits);
    if (!match) return digits;
    return match
      .slice(1)
      .filter((group): group is string => group !== undefined)
      .join(' ')
      .trim();
  }
}
