import { WallClockDateTime } from '@/wall_clock_date_time';

export interface ParsedDateTime {
  wallClock: WallClockDateTime;
  /** The text's own zone in minutes ahead of UTC; null when the text names none. */
  zoneMinutes: number | null;
}

const ISO_DATE_TIME =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** The fields and zone of an ISO 8601 date-time text; null when it is none or names no real time. */
export function parseIsoFields(text: string): ParsedDateTime | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  const number = (digits: string | undefined): number => Number(digits ?? 0);
  let wallClock: WallClockDateTime;
  try {
    wallClock = new WallClockDateTime({
      year: number(year),
      month: number(month),
      day: number(day),
      hour: number(hour),
      minute: number(minute),
      second: number(second),
      millisecond: number((fraction ?? '').padEnd(3, '0').slice(0, 3)),
    });
  } catch {
    return null;
  }
  if (zone === undefined) return { wallClock, zoneMinutes: null };
  if (sign === undefined) return { wallClock, zoneMinutes: 0 };
  if (number(zoneHours) > 23 || number(zoneMinutes) > 59) return null;
  const magnitude = number(zoneHours) * 60 + number(zoneMinutes);
  return { wallClock, zoneMinutes: sign === '-' ? -magnitude : magnitude };
}

/**
 * Parses an ISO 8601 date-time. A text without zone is a wall-clock time of this device (as is a
 * bare date, which `Date` itself would read as UTC); "Z" or an offset fixes the instant. Texts that
 * are no ISO 8601 date-time, or name a day, time or offset that does not exist, give null.
 */
export function parseIsoDateTime(text: string): Date | null {
  const parsed = parseIsoFields(text);
  if (!parsed) return null;
  return parsed.zoneMinutes === null
    ? parsed.wallClock.toDate()
    : parsed.wallClock.atOffset(parsed.zoneMinutes);
}
