import {
  chainUtcOffset,
  dateDisplay,
  dateTimeDisplay,
  type DateTimeDisplayRecord,
  dayMs,
  offsetMinutes,
  startOfLocalDay,
} from '../display_dates.ts';

/** The chain's cinema day turns at 06:00: a showing after midnight belongs to the evening before. */
const dayTurnMs = 6 * 60 * 60_000;

/** The UTC instant of local midnight of the cinema day that holds the instant. */
export function cinemaDayStart(instantMs: number, utcOffset = chainUtcOffset): number {
  return startOfLocalDay(instantMs - dayTurnMs, utcOffset);
}

/** The cinema day's date as a GraphQL `Date`, "yyyy-MM-dd". */
export function cinemaDate(dayStartMs: number, utcOffset = chainUtcOffset): string {
  return new Date(dayStartMs + offsetMinutes(utcOffset) * 60_000).toISOString().slice(0, 10);
}

/** Local midnight of a "yyyy-MM-dd" day; the text is checked by the `Date` scalar first. */
export function dayStartOf(date: string, utcOffset = chainUtcOffset): number {
  return Date.parse(`${date}T00:00:00Z`) - offsetMinutes(utcOffset) * 60_000;
}

/** Whether the instant falls in the cinema day that starts (at midnight) at `dayStartMs`. */
export function isInCinemaDay(instantMs: number, dayStartMs: number): boolean {
  return instantMs >= dayStartMs + dayTurnMs && instantMs < dayStartMs + dayMs + dayTurnMs;
}

/**
 * A showing's day and time as every page of an order words them: its cinema day, named "Today" or
 * "Tomorrow" from the cinema day it is now, so a show after midnight keeps the evening's date and at
 * 04:46 the day's evening shows are tomorrow's.
 */
export function showingDateTimeDisplay(
  startsAtMs: number,
  nowMs: number,
  utcOffset = chainUtcOffset,
): DateTimeDisplayRecord {
  const day = dateDisplay(cinemaDayStart(startsAtMs, utcOffset), cinemaDayStart(nowMs, utcOffset), utcOffset);
  return dateTimeDisplay(startsAtMs, nowMs, utcOffset, day);
}
