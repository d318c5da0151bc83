import { startOfDay } from 'date-fns';
import { parseIsoFields } from '@/extensions/iso_date_time';
import { WallClockDateTime } from '@/wall_clock_date_time';

const DAY_MS = 86_400_000;
/** A show after midnight still belongs to the evening before until the business day turns. */
const CINEMA_DAY_START_HOUR = 6;

const UTC_OFFSET = /^([+-]\d{1,2}):?(\d{1,2})?$/;

/** A theatre's UTC offset in minutes; a text of any other shape counts as no offset at all. */
function parseUtcOffsetMinutes(offset: string): number {
  const match = UTC_OFFSET.exec(offset);
  if (!match) return 0;
  const hours = Number(match[1]);
  const minutes = Number(match[2] ?? 0);
  return hours * 60 + (offset.startsWith('-') ? -minutes : minutes);
}

/** What today means for a cinema, theatre show times and the date texts of pickers and lists. */
export class TarvoDateTime {
  /** The current cinema day at local midnight; until 06:00 that is the calendar day before. */
  static today(now: Date = new Date()): Date {
    const moment = now.getHours() >= CINEMA_DAY_START_HOUR ? now : new Date(now.getTime() - DAY_MS);
    return startOfDay(moment);
  }

  /**
   * A server date-time text, and for a show the theatre's UTC offset. The result is exact in both shapes:
   * - a `WallClockDateTime` when the result is a reading of a clock: a UTC text ("Z") moved to the
   *   theatre's clock by the offset, or a text without any zone, which is itself a wall-clock reading;
   * - a `Date` when the text names a moment (a zone of its own) and no theatre offset applies to it.
   * A text that is not an ISO 8601 date-time throws.
   */
  static fromDateTimeAndOffset(text: string, options?: { offset?: string | null }): WallClockDateTime | Date;
  static fromDateTimeAndOffset(
    text: string | null | undefined,
    options?: { offset?: string | null },
  ): WallClockDateTime | Date | null;
  static fromDateTimeAndOffset(
    text: string | null | undefined,
    { offset }: { offset?: string | null } = {},
  ): WallClockDateTime | Date | null {
    if (text === null || text === undefined) return null;
    const onTheatreClock = offset !== null && offset !== undefined && text.includes('Z');
    const parsed = parseIsoFields(onTheatreClock ? text.replaceAll('Z', '') : text);
    if (!parsed || (onTheatreClock && parsed.zoneMinutes !== null)) {
      throw new RangeError(`Invalid date format: ${text}`);
    }
    const { wallClock, zoneMinutes } = parsed;
    if (onTheatreClock) return wallClock.addMinutes(parseUtcOffsetMinutes(offset));
    return zoneMinutes === null ? wallClock : wallClock.atOffset(zoneMinutes);
  }

  /** "Today, Jun 1" on the cinema day, "Sat, Jun 1" on any other. */
  static toDisplayableDate(date: Date | WallClockDateTime, now: Date = new Date()): string {
    const wallClock = date instanceof WallClockDateTime ? date : WallClockDateTime.fromLocalDate(date);
    const cinemaDay = WallClockDateTime.fromLocalDate(TarvoDateTime.today(now));
    return wallClock.format(wallClock.isSameDay(cinemaDay) ? "'Today', MMM d" : 'EEE, MMM d');
  }
}
