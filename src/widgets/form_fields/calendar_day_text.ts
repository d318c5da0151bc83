function pad(value: number, length: number): string {
  return String(value).padStart(length, '0');
}

/** The local calendar day of a date as a wheel date picker's "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The first or last day of a year, as the picker's limits. */
export function yearBoundText(year: number, end: 'first' | 'last'): string {
  return `${pad(year, 4)}-${end === 'first' ? '01-01' : '12-31'}`;
}

/** The day a picker's value names, at local midnight; null for a text that names no day. */
export function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(2000, month - 1, day);
  // Set apart from the constructor, which reads years below 100 as 1900 and later.
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
