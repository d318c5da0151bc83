import type { CreditCardType } from '@/models/credit_card_type';

const images = '/assets/images';

/** The brands a member can enter; gift and Disney Rewards cards have no card picture. */
export type CreditCardBrand = Extract<CreditCardType, 'visa' | 'amex' | 'mastercard' | 'discover'>;

/**
 * "assets/images/card_<brand>.png": the brand pictures beside a card number and on stored cards,
 * served as SVG drawings like the app's other images.
 */
export const creditCardImages: Readonly<Record<CreditCardBrand, string>> = Object.freeze({
  amex: `${images}/card_american_express.svg`,
  visa: `${images}/card_visa.svg`,
  mastercard: `${images}/card_mastercard.svg`,
  discover: `${images}/card_discover.svg`,
});

/** "assets/images/accepted_cards.png": the four brands side by side. */
export const acceptedCardsImage = `${images}/accepted_cards.svg`;
