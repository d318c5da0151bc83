import { CreditCardType } from '@/models/credit_card_type';
import { creditCardNumValidator } from '@/validators/validators';
import { type CreditCardBrand, creditCardImages } from '@/widgets/images/credit_card_images';

/** What the number field and the security code field allow for the brand the number starts with. */
export interface CreditCardBrandProperties {
  readonly cardType: CreditCardBrand | null;
  readonly cardImage: string | null;
  /** Characters of the formatted number, its spaces included: 18 hold 15 digits, 19 hold 16, 22 hold 19. */
  readonly maxLength: number;
  readonly cvvLength: number;
}

export const unknownBrand: CreditCardBrandProperties = Object.freeze({
  cardType: null,
  cardImage: null,
  maxLength: 19,
  cvvLength: 3,
});

function brand(cardType: CreditCardBrand, maxLength: number, cvvLength: number): CreditCardBrandProperties {
  return Object.freeze({ cardType, cardImage: creditCardImages[cardType], maxLength, cvvLength });
}

const brandsByFirstCharacter: ReadonlyMap<string, CreditCardBrandProperties> = new Map([
  ['3', brand(CreditCardType.amex, 18, 4)],
  ['4', brand(CreditCardType.visa, 22, 3)],
  ['5', brand(CreditCardType.mastercard, 19, 3)],
  ['6', brand(CreditCardType.discover, 22, 3)],
]);

/** The brand a card number's first character names; any other start names none. */
export function creditCardBrandOf(text: string): CreditCardBrandProperties {
  return brandsByFirstCharacter.get(text.charAt(0)) ?? unknownBrand;
}

const invalidNumber = 'Please enter a valid credit or debit card number';

/**
 * The length rule of every card field, and a known brand: a number the app cannot name would be
 * tokenised, perhaps stored, and only then refused.
 */
export function creditCardNumberValidator(value: string | null | undefined): string | null {
  const lengthError = creditCardNumValidator(value);
  if (lengthError !== null) return lengthError;
  return creditCardBrandOf((value ?? '').replace(/\s/g, '')).cardType === null ? invalidNumber : null;
}

/** Exactly 3 or 4 characters, whatever the brand. */
export function cvvValidator(value: string | null | undefined): string | null {
  const length = value?.length ?? 0;
  return length === 3 || length === 4 ? null : 'CVV is required';
}
