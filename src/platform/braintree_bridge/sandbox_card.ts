import type { BraintreeCreditCardJson } from '@/platform/braintree_bridge/braintree_bridge_plugin';
import { PlatformChannelException } from '@/platform/platform_channel_exception';

/** The code of every card the sandbox refuses to tokenise. */
export const invalidCardCode = 'INVALID_CARD';

/**
 * Card numbers that tokenise but whose payments the stand-in service declines, one of each brand,
 * and the security code whose verification it declines.
 */
export const sandboxDeclinedCardNumbers: readonly string[] = [
  '4000111111111115',
  '5105105105105100',
  '378734493671000',
  '6011000990139424',
];
export const sandboxDeclinedCvv = '200';

const brands: readonly [string, RegExp][] = [
  ['visa', /^4/],
  ['amex', /^3[47]/],
  ['mastercard', /^(5[1-5]|222[1-9]|22[3-9]\d|2[3-6]\d\d|27[01]\d|2720)/],
  ['discover', /^(6011|65|64[4-9])/],
];

function invalid(message: string): PlatformChannelException {
  return new PlatformChannelException(invalidCardCode, message);
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    const digit = Number(digits[digits.length - 1 - index]);
    const doubled = index % 2 === 1 ? digit * 2 : digit;
    sum += doubled > 9 ? doubled - 9 : doubled;
  }
  return sum % 10 === 0;
}

function readCardNumber(text: string): string {
  const digits = text.replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits) || !passesLuhn(digits)) throw invalid('Credit card number is invalid.');
  return digits;
}

/** "MMYYYY" of an expiry that has not passed; a card is good through the last day of its month. */
function readExpiry(month: string | null, year: string | null, now: Date): string {
  if (month === null || year === null || !/^\d{1,2}$/.test(month) || !/^(\d{2}|\d{4})$/.test(year)) {
    throw invalid('Expiration date is invalid.');
  }
  const monthNumber = Number(month);
  const yearNumber = year.length === 2 ? 2000 + Number(year) : Number(year);
  if (monthNumber < 1 || monthNumber > 12) throw invalid('Expiration date is invalid.');
  if (yearNumber * 12 + monthNumber < now.getFullYear() * 12 + now.getMonth() + 1) {
    throw invalid('Credit card has expired.');
  }
  return `${String(monthNumber).padStart(2, '0')}${yearNumber}`;
}

function readCvv(cvv: string): string {
  if (!/^\d{3,4}$/.test(cvv)) throw invalid('CVV must be 3 or 4 digits.');
  return cvv;
}

/**
 * Checks a card as the gateway's sandbox does and mints its nonce:
 * "tokencc_" [+ "decline_"] + brand + "_" + last four + "_" + MMYYYY + "_" + serial for a card, and
 * "tokencc_" [+ "decline_"] + "cvv_" + serial for a security code alone. "decline_" marks the
 * declined test numbers and security code. Neither the number nor the code outlives the call.
 */
export function tokenizeSandboxCard(request: BraintreeCreditCardJson, serial: number, now: Date): string {
  const suffix = String(serial).padStart(4, '0');
  const cvv = request.cvv === null ? null : readCvv(request.cvv);
  const cvvDeclined = cvv === sandboxDeclinedCvv;
  if (request.cardNumber === null) {
    if (cvv === null) throw invalid('A card number or a CVV is required.');
    return `tokencc_${cvvDeclined ? 'decline_' : ''}cvv_${suffix}`;
  }
  const digits = readCardNumber(request.cardNumber);
  const expiry = readExpiry(request.month, request.year, now);
  const brand = brands.find(([, pattern]) => pattern.test(digits))?.[0] ?? 'unknown';
  const declined = cvvDeclined || sandboxDeclinedCardNumbers.includes(digits);
  return `tokencc_${declined ? 'decline_' : ''}${brand}_${digits.slice(-4)}_${expiry}_${suffix}`;
}
