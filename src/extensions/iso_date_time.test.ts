/*
 * Checks which texts `parseIsoDateTime` accepts and which instant each one gives. Zoneless texts
 * are compared with dates built from local fields, zoned ones with UTC instants, so a mix-up of
 * the two readings shows as a difference of hours.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { parseIsoDateTime } from '@/extensions/iso_date_time';

// A zone away from UTC, so that device time and UTC differ; set before the cases are built.
vi.stubEnv('TZ', 'America/Chicago');
afterAll(() => vi.unstubAllEnvs());

describe('parseIsoDateTime', () => {
  it.each([
    ['2026-06-01T23:30:00', new Date(2026, 5, 1, 23, 30)],
    ['2026-06-01 23:30', new Date(2026, 5, 1, 23, 30)],
    ['2026-06-01', new Date(2026, 5, 1)],
    ['2026-01-15T08:05:09.5', new Date(2026, 0, 15, 8, 5, 9, 500)],
  ])('reads the zoneless %s as device time', (text, expected) => {
    expect(parseIsoDateTime(text)).toEqual(expected);
  });

  // The offset is subtracted to reach UTC: 23:30 at -0530 is 05:00 on the next day. Fraction
  // digits after the third are cut, so .123456 gives 123 ms.
  it.each([
    ['2026-06-01T23:30:00Z', Date.UTC(2026, 5, 1, 23, 30)],
    ['2026-06-01T23:30:00.123456z', Date.UTC(2026, 5, 1, 23, 30, 0, 123)],
    ['2026-06-01T23:30:00+02:00', Date.UTC(2026, 5, 1, 21, 30)],
    ['2026-06-01T23:30:00-0530', Date.UTC(2026, 5, 2, 5, 0)],
    ['2026-06-01T23:30+01', Date.UTC(2026, 5, 1, 22, 30)],
  ])('reads %s as the instant it names', (text, instant) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(instant);
  });

  // `Date.UTC` and the `Date` constructor turn years 0 to 99 into 1900 to 1999, so this fails if
  // the year goes straight into them.
  it('keeps years below 100', () => {
    expect(parseIsoDateTime('0099-03-01T00:00:00Z')?.getUTCFullYear()).toBe(99);
  });

  // Some texts miss the pattern, such as the one-digit month; others match it but name no real day
  // or time, like 30 February, or an offset hour above 23.
  it.each([
    '',
    'June 1',
    '2026-6-1',
    '06/01/2026',
    '2026-06-01T23:30:00Zulu',
    '2026-02-29',
    '2026-02-30T10:00:00',
    '2026-13-01',
    '2026-06-01T24:00:00',
    '2026-06-01T23:60:00',
    '2026-06-01T23:30:00+24:00',
    ' 2026-06-01',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  it('accepts 29 February in a leap year', () => {
    expect(parseIsoDateTime('2028-02-29')).toEqual(new Date(2028, 1, 29));
  });
});
