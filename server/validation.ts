/** Checks the service applies to what members type. */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());
}

/** Ten digits once spaces, dashes, dots and brackets are gone. */
export function phoneDigits(text: string): string | null {
  const digits = text.replace(/[\s().-]/g, '');
  return /^\d{10}$/.test(digits) ? digits : null;
}
