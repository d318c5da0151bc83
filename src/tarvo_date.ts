import { tz } from '@date-fns/tz';
import { format, startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
/** A show after midnight still belongs to the evening before until the business day turns. */
const CINEMA_DAY_START_HOUR = 6;
const UTC = tz('UTC');

/** Milliseconds of the given fields read as UTC; setUTCFullYear keeps years below 100 as they are. */
function fieldsToUtcMillis(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return date.getTime();
}

/**
 * A date and time on a clock on some wall, with no zone: a theatre's local show time stays exactly what
 * the theatre's clock reads, whatever zone the device is in and whatever daylight-saving change lies
 * between. Months run from 1 to 12.
 */
export class WallClockDateTime {
  /** The fields as if they were UTC; arithmetic and comparison on it know no daylight saving. */
  private readonly utcMillis: number;

  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour = 0,
    readonly minute = 0,
    readonly second = 0,
    readonly millisecond = 0,
  ) {
    const fields = [year, month, day, hour, minute, second, millisecond];
    this.utcMillis = fieldsToUtcMillis(year, month, day, hour, minute, second, millisecond);
    const check = new Date(this.utcMillis);
    const normalized = [
      check.getUTCFullYear(),
      check.getUTCMonth() + 1,
      check.getUTCDate(),
      check.getUTCHours(),
      check.getUTCMinutes(),
      check.getUTCSeconds(),
      check.getUTCMilliseconds(),
    ];
    if (!fields.every((value, index) => Number.isInteger(value) && value === normalized[index])) {
      throw new RangeError(`Not a calendar date and time: ${fields.join(', ')}`);
    }
    Object.freeze(this);
  }

  /** The wall-clock reading of a moment in the device's zone. */
  static fromLocalDate(date: Date): WallClockDateTime {
    return new WallClockDateTime(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    );
  }

  private static fromUtcMillis(millis: number): WallClockDateTime {
    const date = new Date(millis);
    return new WallClockDateTime(
      date.getUTCFullYear(),
      date.getUTCMonth() + 1,
      date.getUTCDate(),
      date.getUTCHours(),
      date.getUTCMinutes(),
      date.getUTCSeconds(),
      date.getUTCMilliseconds(),
    );
  }

  addMinutes(minutes: number): WallClockDateTime {
    return WallClockDateTime.fromUtcMillis(this.utcMillis + minutes * MINUTE_MS);
  }

  /** The moment this reading names on a clock that runs `offsetMinutes` ahead of UTC. */
  atOffset(offsetMinutes: number): Date {
    return new Date(this.utcMillis - offsetMinutes * MINUTE_MS);
  }

  /**
   * This reading taken as the device's local time. A reading that the device's zone skips (the hour lost
   * to daylight saving) comes out shifted, as any local Date does.
   */
  toDate(): Date {
    const date = new Date(0);
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(this.hour, this.minute, this.second, this.millisecond);
    return date;
  }

  compareTo(other: WallClockDateTime): number {
    return Math.sign(this.utcMillis - other.utcMillis);
  }

  equals(other: WallClockDateTime): boolean {
    return this.utcMillis === other.utcMillis;
  }

  isSameDay(other: WallClockDateTime): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  /** date-fns pattern in US English; read in UTC so that no device zone can move the fields. */
  format(pattern: string): string {
    return format(this.utcMillis, pattern, { in: UTC, locale: enUS });
  }

  toString(): string {
    return this.format("yyyy-MM-dd'T'HH:mm:ss.SSS");
  }
}

interface ParsedDateTime {
  wallClock: WallClockDateTime;
  /** The text's own zone in minutes ahead of UTC; null when the text names none. */
  zoneMinutes: number | null;
}

const ISO_DATE_TIME =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** The fields and zone of an ISO 8601 date-time text; null when it is none or names no real time. */
function parseIsoDateTime(text: string): ParsedDateTime | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  const number = (digits: string | undefined): number => Number(digits ?? 0);
  let wallClock: WallClockDateTime;
  try {
    wallClock = new WallClockDateTime(
      number(year),
      number(month),
      number(day),
      number(hour),
      number(minute),
      number(second),
      number((fraction ?? '').padEnd(3, '0').slice(0, 3)),
    );
  } catch {
    return null;
  }
  if (zone === undefined) return { wallClock, zoneMinutes: null };
  if (sign === undefined) return { wallClock, zoneMinutes: 0 };
  const magnitude = number(zoneHours) * 60 + number(zoneMinutes);
  return { wallClock, zoneMinutes: sign === '-' ? -magnitude : magnitude };
}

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
    const parsed = parseIsoDateTime(onTheatreClock ? text.replaceAll('Z', '') : text);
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
