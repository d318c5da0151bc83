/** The seeded theatres keep Central Standard Time all year; the chain's own dates use it too. */
export const chainUtcOffset = '-06:00';

const minuteMs = 60_000;
export const dayMs = 24 * 60 * minuteMs;

const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/** The month names as the chain writes dates, January first. */
export const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export interface DateDisplayRecord {
  id: string;
  prefix: string;
  date: string;
  dateShort: string;
  monthDate: string;
  monthDateShort: string;
}

export interface DateTimeDisplayRecord extends DateDisplayRecord {
  time: string;
  amPm: string;
}

/** "-06:00" as minutes east of UTC. */
export function offsetMinutes(utcOffset: string): number {
  const match = /^([+-])(\d{2}):(\d{2})$/.exec(utcOffset);
  if (!match) throw new RangeError(`Not a UTC offset: ${utcOffset}`);
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/** The wall-clock fields of an instant at an offset, read through UTC getters. */
function wallClock(instantMs: number, utcOffset: string): Date {
  return new Date(instantMs + offsetMinutes(utcOffset) * minuteMs);
}

/** The UTC instant of local midnight of the day that holds the instant. */
export function startOfLocalDay(instantMs: number, utcOffset: string): number {
  const local = wallClock(instantMs, utcOffset);
  return (
    Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) -
    offsetMinutes(utcOffset) * minuteMs
  );
}

function isoDay(local: Date): string {
  return local.toISOString().slice(0, 10);
}

/** "Today", "Tomorrow" or the weekday, told from the day of `nowMs`. */
function prefixOf(instantMs: number, nowMs: number, utcOffset: string): string {
  const days = Math.round(
    (startOfLocalDay(instantMs, utcOffset) - startOfLocalDay(nowMs, utcOffset)) / dayMs,
  );
  if (days === 0) return 'Today';
  if (days === 1) return 'Tomorrow';
  return weekdays[wallClock(instantMs, utcOffset).getUTCDay()] ?? '';
}

/** The texts of the day that holds the instant, as the service words them. */
export function dateDisplay(instantMs: number, nowMs: number, utcOffset = chainUtcOffset): DateDisplayRecord {
  const local = wallClock(instantMs, utcOffset);
  const month = months[local.getUTCMonth()] ?? '';
  const day = local.getUTCDate();
  const year = local.getUTCFullYear();
  const prefix = prefixOf(instantMs, nowMs, utcOffset);
  return {
    id: `date-${isoDay(local)}-${prefix}`,
    prefix,
    date: `${month} ${day}, ${year}`,
    dateShort: `${local.getUTCMonth() + 1}/${day}/${year}`,
    monthDate: `${month} ${day}`,
    monthDateShort: `${month.slice(0, 3)} ${day}`,
  };
}

/**
 * The texts of the day and the time of day of the instant: "7:30" and "pm"; the day is the
 * instant's own unless another is given (a showing's cinema day).
 */
export function dateTimeDisplay(
  instantMs: number,
  nowMs: number,
  utcOffset = chainUtcOffset,
  day: DateDisplayRecord = dateDisplay(instantMs, nowMs, utcOffset),
): DateTimeDisplayRecord {
  const local = wallClock(instantMs, utcOffset);
  const hours = local.getUTCHours();
  const time = `${hours % 12 === 0 ? 12 : hours % 12}:${String(local.getUTCMinutes()).padStart(2, '0')}`;
  return {
    ...day,
    id: `datetime-${local.toISOString().slice(0, 16)}-${day.prefix}`,
    time,
    amPm: hours < 12 ? 'am' : 'pm',
  };
}

/** An instant as the service sends UTC times: ISO 8601 to the second with "Z". */
export function utcText(instantMs: number): string {
  return new Date(instantMs).toISOString().replace(/\.\d{3}Z$/, 'Z');
}
