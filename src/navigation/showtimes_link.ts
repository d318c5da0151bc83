import { addDays } from 'date-fns';
import { parseIsoDateTime } from '@/extensions/iso_date_time';
import { TarvoDateTime } from '@/tarvo_date';

/**
 * The day word of a showtimes link: "today" and "tomorrow" (any case) are the cinema day and the one
 * after it; any other word is an ISO 8601 date or date-time, and a word that is none gives none.
 */
export function translateDate(word: string | null | undefined): Date | null {
  if (word === null || word === undefined) return null;
  const lowered = word.toLowerCase();
  // The next calendar day, not 24 hours later, which misses it on the day the clocks go back.
  if (lowered === 'tomorrow') return addDays(TarvoDateTime.today(), 1);
  if (lowered === 'today') return TarvoDateTime.today();
  return parseIsoDateTime(word);
}

/** The format word of a showtimes link: "all" (any case) means no format filter. */
export function translateAttributeCode(code: string | null | undefined): string | null {
  if (code === null || code === undefined || code.toLowerCase() === 'all') return null;
  return code;
}
