/*
 * Checks the brand lookup by first character, then the validators for the number and the security
 * code. The tables pair valid lengths with near misses, so a loosened length rule shows up as a
 * failing row.
 */
import { describe, expect, it } from 'vitest';
import {
  creditCardBrandOf,
  creditCardNumberValidator,
  cvvValidator,
} from '@/pages/add_credit_card/credit_card_brand';

/**
 * Written out again because the module keeps its own constant private; a change of wording there
 * must be repeated here.
 */
const invalidNumber = 'Please enter a valid credit or debit card number';

describe('creditCardBrandOf', () => {
  // The lookup takes the first character as it stands, so ' 4111' with its leading space names no
  // brand. The number validator strips spaces before it asks.
  it.each([
    ['3782 8224 6310 005', 'amex', '/assets/images/card_american_express.svg', 18, 4],
    ['4', 'visa', '/assets/images/card_visa.svg', 22, 3],
    ['5105', 'mastercard', '/assets/images/card_mastercard.svg', 19, 3],
    ['6011', 'discover', '/assets/images/card_discover.svg', 22, 3],
    ['2221 0000', null, null, 19, 3],
    [' 4111', null, null, 19, 3],
    ['', null, null, 19, 3],
  ])('%j names %s with its picture and limits', (text, cardType, cardImage, maxLength, cvvLength) => {
    expect(creditCardBrandOf(text)).toEqual({ cardType, cardImage, maxLength, cvvLength });
  });
});

describe('card field validators', () => {
  // For numbers starting with 4, lengths 16, 18 and 19 pass while 17 fails. Spaces do not count:
  // the 15 digits of the first row pass with or without them.
  it.each([
    ['378282246310005', null],
    ['3782 8224 6310 005', null],
    ['37828224631000', invalidNumber],
    ['4111111111111111', null],
    ['411111111111111111', null],
    ['4111111111111111111', null],
    ['41111111111111111', invalidNumber],
    ['5105105105105100', null],
    ['510510510510510', invalidNumber],
    ['6011000990139424', null],
    ['6011000990139424000', null],
    ['601100099013942', invalidNumber],
    // Sixteen digits pass the length rule but name no brand, so nothing would be sent for them.
    ['2223000048400011', invalidNumber],
    ['7777000011112222', invalidNumber],
    ['', invalidNumber],
    [null, invalidNumber],
  ])('the card number %j gives %j', (value, message) => {
    expect(creditCardNumberValidator(value)).toBe(message);
  });

  // Only the length is checked, which is why '12a' passes and '12345' does not.
  it.each([
    ['123', null],
    ['1234', null],
    ['12a', null],
    ['12', 'CVV is required'],
    ['12345', 'CVV is required'],
    ['', 'CVV is required'],
    [null, 'CVV is required'],
  ])('the CVV %j gives %j', (value, message) => {
    expect(cvvValidator(value)).toBe(message);
  });
});
