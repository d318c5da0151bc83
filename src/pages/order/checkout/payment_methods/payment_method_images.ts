import { lastFourLabel } from '@/formatters/last_four_label';
import type { CreditCardType } from '@/models/credit_card_type';
import { type CreditCardBrand, creditCardImages } from '@/widgets/images/credit_card_images';

const images = '/assets/images';

/** "assets/images/card_<method>.png": the pictures of the wallet-payment rows, served as SVG drawings. */
export const walletPaymentImages = Object.freeze({
  applePay: `${images}/card_apple_pay.svg`,
  bitpay: `${images}/card_bitpay.svg`,
  googlePay: `${images}/card_google_pay.svg`,
  payPal: `${images}/card_paypal.svg`,
  venmo: `${images}/card_venmo.svg`,
});

/** "assets/images/<method>_logo.png": the logos on the purchase buttons of the outlined kinds. */
export const paymentButtonLogos = Object.freeze({
  payPal: `${images}/paypal_logo.svg`,
  bitpay: `${images}/bitpay_logo.svg`,
  venmo: `${images}/venmo_logo.svg`,
});

const brandNames: Readonly<Record<CreditCardBrand, string>> = {
  visa: 'Visa',
  amex: 'American Express',
  discover: 'Discover',
  mastercard: 'Mastercard',
};

function isBrand(cardType: CreditCardType | null): cardType is CreditCardBrand {
  return cardType !== null && Object.hasOwn(brandNames, cardType);
}

/** The brand's picture and name; a type of no known brand has neither. */
export function cardBrandOf(cardType: CreditCardType | null): { image: string | null; name: string } {
  return isBrand(cardType)
    ? { image: creditCardImages[cardType], name: brandNames[cardType] }
    : { image: null, name: '' };
}

/** "Visa (*1111)". */
export function cardLabel(cardType: CreditCardType | null, lastFour: string | null): string {
  return lastFourLabel(cardBrandOf(cardType).name, lastFour);
}
