/** Field validators: each takes the field's text and gives null when it is acceptable, else the error text. */

const emailPattern = /^([0-9a-z]+[-._+&])*[0-9a-z_]+@([-0-9a-z]+[.])+[a-z]{2,6}$/i;
const phoneNumberPattern = /^(\+\d{1,2}\s)?\(?\d{3}\)?[\s.-]\d{3}[\s.-]\d{4}$/;
const minimumPasswordLength = 8;

export function requiredValidator(value: string | null | undefined, message: string): string | null {
  return value == null || value.trim() === '' ? message : null;
}

/** For a choice from a list, whose value is null until one is made. */
export function chosenValidator<T>(value: T | null, message: string): string | null {
  return value === null ? message : null;
}

export function minLengthValidator(
  value: string | null | undefined,
  message: string,
  length: number,
): string | null {
  if (value == null) return null;
  return value.trim().length < length ? message : null;
}

export function emailValidator(value: string, message: string): string | null {
  return emailPattern.test(value) ? null : message;
}

/** An e-mail field of the account pages: required once trimmed, and well formed as typed. */
export function emailFieldValidator(value: string): string | null {
  return (
    requiredValidator(value, 'Email is required') ?? emailValidator(value, 'Enter a valid email address')
  );
}

export function phoneNumberValidator(value: string | null | undefined): string | null {
  if (value == null || value === '') return null;
  return phoneNumberPattern.test(value) ? null : 'Enter a valid Phone Number';
}

export function passwordUpperTest(value: string): boolean {
  return /[A-Z]/.test(value);
}

export function passwordNumericTest(value: string): boolean {
  return /[0-9]/.test(value);
}

export function passwordSpecialCharTest(value: string): boolean {
  return /[^A-Za-z0-9]/.test(value);
}

export function passwordValidator(value: string | null | undefined): string | null {
  if (value == null) return 'Password is required';
  if (value.length < minimumPasswordLength) return 'Password must be 8+ characters';
  const passed = [passwordUpperTest, passwordNumericTest, passwordSpecialCharTest].filter((test) =>
    test(value),
  );
  return passed.length >= 2 ? null : 'Password must contain 2 of the 3 requirements';
}

/** The lengths a card number may have, by its first character; only the length is checked. */
function allowedCardLengths(firstCharacter: string): readonly number[] {
  switch (firstCharacter) {
    case '3':
      return [15];
    case '4':
      return [16, 18, 19];
    case '6':
      return [16, 19];
    default:
      return [16];
  }
}

export function creditCardNumValidator(value: string | null | undefined): string | null {
  const message = 'Please enter a valid credit or debit card number';
  if (value == null || value === '') return message;
  const compact = value.replace(/\s/g, '');
  return allowedCardLengths(compact.charAt(0)).includes(compact.length) ? null : message;
}
