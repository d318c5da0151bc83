/**
 * Turns a date into US long text in the runtime's time zone.
 */
const longDate = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long', day: 'numeric' });

/** "December 16, 1990". */
export function birthdayText(date: Date | null): string {
  return date === null ? '' : longDate.format(date);
}
