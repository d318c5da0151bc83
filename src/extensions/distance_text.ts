/**
 * A distance in miles as the app prints it: the shortest decimal form of the number, with one decimal zero
 * for a whole number ("3.0 mi", "2.5 mi", "0.25 mi").
 */
export function milesText(miles: number): string {
  const digits = String(miles);
  return `${Number.isInteger(miles) ? `${digits}.0` : digits} mi`;
}
