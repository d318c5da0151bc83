import { tz } from '@date-fns/tz';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

const MINUTE_MS = 60_000;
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

/** What a WallClockDateTime is built from, each field by name. */
type WallClockDateTimeFields = Pick<WallClockDateTime, 'year' | 'month' | 'day'> &
  Partial<Pick<WallClockDateTime, 'hour' | 'minute' | 'second' | 'millisecond'>>;

/**
 * A date and time on a clock on some wall, with no zone: a theatre's local show time stays exactly what
 * the theatre's clock reads, whatever zone the device is in and whatever daylight-saving change lies
 * between. Months run from 1 to 12.
 */
export class WallClockDateTime {
  /** The fields as if they were UTC; arithmetic and comparison on it know no daylight saving. */
  private readonly utcMillis: number;

  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;

  constructor({
    year,
    month,
    day,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  }: WallClockDateTimeFields) {
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.second = second;
    this.millisecond = millisecond;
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
    return new WallClockDateTime({
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
      millisecond: date.getMilliseconds(),
    });
  }

  private static fromUtcMillis(millis: number): WallClockDateTime {
    const date = new Date(millis);
    return new WallClockDateTime({
      year: date.getUTCFullYear(),
      month: date.getUTCMonth() + 1,
      day: date.getUTCDate(),
      hour: date.getUTCHours(),
      minute: date.getUTCMinutes(),
      second: date.getUTCSeconds(),
      millisecond: date.getUTCMilliseconds(),
    });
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
