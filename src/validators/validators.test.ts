/*
 * Runs the field validators on tables of input and expected result, where null means accepted and
 * a string is the error text. The rows sit at the edges: missing values, stray spaces and lengths
 * just beside the allowed ones. Validators that take their text from the caller get one shared
 * message, while the others are held to their own fixed wording.
 */
import { describe, expect, it } from 'vitest';
import {
  creditCardNumValidator,
  emailValidator,
  minLengthValidator,
  passwordNumericTest,
  passwordSpecialCharTest,
  passwordUpperTest,
  passwordValidator,
  phoneNumberValidator,
  requiredValidator,
} from '@/validators/validators';

const message = 'Please fill this in';

describe('requiredValidator', () => {
  it.each([
    [null, message],
    [undefined, message],
    ['', message],
    ['   ', message],
    ['\t\n', message],
    [' a ', null],
  ])('of %j gives %j', (value, expected) => {
    expect(requiredValidator(value, message)).toBe(expected);
  });
});

describe('minLengthValidator', () => {
  // Length is counted after trimming, so '  ab  ' counts as 2 and fails a minimum of 3. Null
  // passes whatever the minimum, so a mandatory field needs requiredValidator as well.
  it.each([
    [null, 2, null],
    [' a ', 2, message],
    ['ab', 2, null],
    ['  ab  ', 3, message],
    ['', 0, null],
  ])('of %j with length %j gives %j', (value, length, expected) => {
    expect(minLengthValidator(value, message, length)).toBe(expected);
  });
});

describe('emailValidator', () => {
  // The address is tested untrimmed, so a leading space fails. The last label takes 2 to 6
  // letters, which rules out both 'c' and 'toolongtld'.
  it.each([
    ['guest@tarvo.com', null],
    ['First.Last+movies@Mail.Example.ORG', null],
    ['a_b@x.io', null],
    ['a-b&c@sub-domain.example.co', null],
    ['', message],
    ['guest@tarvo', message],
    ['guest@@tarvo.com', message],
    ['.guest@tarvo.com', message],
    ['guest@tarvo.c', message],
    ['guest@tarvo.toolongtld', message],
    [' guest@tarvo.com', message],
  ])('of %j gives %j', (value, expected) => {
    expect(emailValidator(value, message)).toBe(expected);
  });
});

describe('phoneNumberValidator', () => {
  const invalid = 'Enter a valid Phone Number';
  // Separators between the digit groups are required, so ten bare digits fail. A country code has
  // at most two digits, and a trailing space fails because the pattern is anchored at the end.
  it.each([
    [null, null],
    ['', null],
    ['(555) 555-5555', null],
    ['555.555.5555', null],
    ['+1 555 555 5555', null],
    ['+44 (555) 555-5555', null],
    ['5555555555', invalid],
    ['(555) 555-555', invalid],
    ['+123 555 555 5555', invalid],
    ['(555) 555-5555 ', invalid],
  ])('of %j gives %j', (value, expected) => {
    expect(phoneNumberValidator(value)).toBe(expected);
  });
});

describe('passwordValidator', () => {
  // Length is checked first, so 'Abcdef1' with its 7 characters gets the length error although it
  // has two of the three kinds. Eight spaces are long enough but show only the special kind.
  it.each([
    [null, 'Password is required'],
    ['', 'Password must be 8+ characters'],
    ['Abcdef1', 'Password must be 8+ characters'],
    ['abcdefgh', 'Password must contain 2 of the 3 requirements'],
    ['ABCDEFGH', 'Password must contain 2 of the 3 requirements'],
    ['abcdefg1!', null],
    ['Abcdefgh1', null],
    ['abcdefg h', 'Password must contain 2 of the 3 requirements'],
    ['ABCDEFG é', null],
    ['        ', 'Password must contain 2 of the 3 requirements'],
  ])('of %j gives %j', (value, expected) => {
    expect(passwordValidator(value)).toBe(expected);
  });

  // Upper case means A to Z only, so 'É' ticks special instead.
  it.each([
    ['abc', false, false, false],
    ['aBc', true, false, false],
    ['ab3', false, true, false],
    ['ab-', false, false, true],
    ['É', false, false, true],
  ])('of %j ticks upper %j, digit %j, special %j', (value, upper, digit, special) => {
    expect([passwordUpperTest(value), passwordNumericTest(value), passwordSpecialCharTest(value)]).toEqual([
      upper,
      digit,
      special,
    ]);
  });
});

describe('creditCardNumValidator', () => {
  const invalid = 'Please enter a valid credit or debit card number';
  // Whitespace is removed before counting, and letters are not refused: '9abcdefghijklmno' passes
  // with 16 characters, while '5555555555554444 1' fails with 17. A leading 4 allows 16, 18 or 19,
  // but not 17.
  it.each([
    [null, invalid],
    ['', invalid],
    ['3714 496353 98431', null],
    ['37144963539843', invalid],
    ['4111 1111 1111 1111', null],
    ['41111111111111111', invalid],
    ['411111111111111111', null],
    ['4111111111111111111', null],
    ['6011 0009 9013 9424', null],
    ['601100099013942', invalid],
    ['6011000990139424123', null],
    ['5555 5555 5555 4444', null],
    ['9abcdefghijklmno', null],
    ['5555555555554444 1', invalid],
  ])('of %j gives %j', (value, expected) => {
    expect(creditCardNumValidator(value)).toBe(expected);
  });
});
