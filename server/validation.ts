/** Checks the service applies to what members type. */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());
}

/** Ten digits once spaces, dashes, dots and brackets are gone. */
export function phoneDigits(text: string): string | null {
  const digits = text.replace(/[\s().-]/g, '');
  return /^\d{10}$/.test(digits) ? digits : null;
}

/** A state as addresses carry it: two capital letters. */
export function isStateCode(text: string): boolean {
  return /^[A-Z]{2}$/.test(text.trim());
}

/** A US ZIP code, with or without its four more digits. */
export function isPostalCode(text: string): boolean {
  return /^\d{5}(-\d{4})?$/.test(text.trim());
}

/** A card's or voucher's number as typed, without its spaces and dashes. */
export function cardDigits(text: string): string {
  return text.replace(/[\s-]/g, '');
}
