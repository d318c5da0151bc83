/*
 * Covers the cinema day that turns at 06:00, the reading of server date texts, the display texts
 * and the arithmetic of WallClockDateTime. Expected local dates are built on the device's own
 * clock and moments through Date.UTC, so no case names the time zone of the machine. The current
 * time is passed in as an argument, except in the one case that fakes the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TarvoDateTime } from '@/tarvo_date';
import { WallClockDateTime } from '@/wall_clock_date_time';

/**
 * Takes months from 1 where Date counts from 0, so localDate(2024, 6, 2) is June 2.
 */
const localDate = (year: number, month: number, day: number, hour = 0, minute = 0): Date =>
  new Date(year, month - 1, day, hour, minute);

describe('TarvoDateTime.today', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Before 06:00 a whole day is taken off and the rest cut to midnight: 05:59 on June 2 becomes
  // 05:59 on June 1, then June 1 at 00:00.
  it.each([
    ['05:59 belongs to the day before', localDate(2024, 6, 2, 5, 59), localDate(2024, 6, 1)],
    ['06:00 starts the day', localDate(2024, 6, 2, 6, 0), localDate(2024, 6, 2)],
    ['midnight belongs to the day before', localDate(2024, 6, 2, 0, 0), localDate(2024, 6, 1)],
    ['23:59 is still the day', localDate(2024, 6, 2, 23, 59), localDate(2024, 6, 2)],
    [
      'the small hours of New Year belong to the old year',
      localDate(2025, 1, 1, 3, 0),
      localDate(2024, 12, 31),
    ],
  ])('%s', (_case, now, cinemaDay) => {
    expect(TarvoDateTime.today(now)).toEqual(cinemaDay);
  });

  it('reads the device clock when no time is given', () => {
    // Only Date is faked; timers go on running as usual.
    vi.useFakeTimers({ now: localDate(2024, 6, 2, 5, 59), toFake: ['Date'] });
    expect(TarvoDateTime.today()).toEqual(localDate(2024, 6, 1));
  });
});

describe('TarvoDateTime.fromDateTimeAndOffset', () => {
  const lateShow = '2024-06-01T23:30:00Z';

  // The offset moves a "Z" text by signed minutes. '-03:30' gives -180 - 30 = -210, so 23:30
  // becomes 20:00, and '+0530' gives 330, which leads to 05:00 on June 2. 'EST' and '-04:00:00' do
  // not fit the offset pattern and count as 0. A text without "Z" ignores the offset and keeps its
  // own 23:30.
  it.each([
    ['-04:00', lateShow, new WallClockDateTime({ year: 2024, month: 6, day: 1, hour: 19, minute: 30 })],
    ['-05:00', lateShow, new WallClockDateTime({ year: 2024, month: 6, day: 1, hour: 18, minute: 30 })],
    ['-03:30', lateShow, new WallClockDateTime({ year: 2024, month: 6, day: 1, hour: 20, minute: 0 })],
    ['+0530', lateShow, new WallClockDateTime({ year: 2024, month: 6, day: 2, hour: 5, minute: 0 })],
    ['+1', lateShow, new WallClockDateTime({ year: 2024, month: 6, day: 2, hour: 0, minute: 30 })],
    ['EST', lateShow, new WallClockDateTime({ year: 2024, month: 6, day: 1, hour: 23, minute: 30 })],
    ['-04:00:00', lateShow, new WallClockDateTime({ year: 2024, month: 6, day: 1, hour: 23, minute: 30 })],
    ['', lateShow, new WallClockDateTime({ year: 2024, month: 6, day: 1, hour: 23, minute: 30 })],
    [
      '-05:00',
      '2024-03-10T06:30:00.250Z',
      new WallClockDateTime({
        year: 2024,
        month: 3,
        day: 10,
        hour: 1,
        minute: 30,
        second: 0,
        millisecond: 250,
      }),
    ],
    [
      '-04:00',
      '2024-06-01T23:30:00',
      new WallClockDateTime({ year: 2024, month: 6, day: 1, hour: 23, minute: 30 }),
    ],
    [null, '2024-06-01 23:30', new WallClockDateTime({ year: 2024, month: 6, day: 1, hour: 23, minute: 30 })],
  ])('with the offset %o reads %s as the wall-clock time %s', (offset, text, expected) => {
    const result = TarvoDateTime.fromDateTimeAndOffset(text, { offset });
    // The method may also return a Date, so the type is checked before the cast below relies on
    // it.
    expect(result).toBeInstanceOf(WallClockDateTime);
    expect((result as WallClockDateTime).equals(expected)).toBe(true);
  });

  // The result is a Date when the text has a zone and no theatre offset applies. In the second row
  // the offset is ignored because the text has no "Z": 23:30 at +02:00 is 21:30 UTC. In the third,
  // 23:30 at -03:30 is 03:00 UTC on the next day, and the fraction .5 is 500 ms.
  it.each([
    [undefined, lateShow, Date.UTC(2024, 5, 1, 23, 30)],
    ['-04:00', '2024-06-01T23:30:00+02:00', Date.UTC(2024, 5, 1, 21, 30)],
    [null, '2024-06-01T23:30:00.5-0330', Date.UTC(2024, 5, 2, 3, 0, 0, 500)],
  ])('with the offset %o reads %s as a moment', (offset, text, expected) => {
    expect(TarvoDateTime.fromDateTimeAndOffset(text, { offset })).toEqual(new Date(expected));
  });

  it('gives none for no text, whatever the offset', () => {
    expect(TarvoDateTime.fromDateTimeAndOffset(null, { offset: '-04:00' })).toBeNull();
    expect(TarvoDateTime.fromDateTimeAndOffset(undefined)).toBeNull();
  });

  // The last row needs its offset: the "Z" is stripped, +02:00 remains, and a text with a zone of
  // its own may not be shifted a second time.
  it.each([
    ['a word', 'tomorrow', null],
    ['an empty text', '', null],
    ['a day that does not exist', '2024-02-30T10:00:00Z', '-04:00'],
    ['an hour that does not exist', '2024-06-01T24:00:00Z', null],
    ['a zone beside the Z', '2024-06-01T23:30:00+02:00Z', '-04:00'],
  ])('fails on %s', (_case, text, offset) => {
    expect(() => TarvoDateTime.fromDateTimeAndOffset(text, { offset })).toThrow(
      `Invalid date format: ${text}`,
    );
  });
});

describe('TarvoDateTime.toDisplayableDate', () => {
  // At 01:00 on June 2 the cinema day is still June 1, so June 1 reads "Today" and June 2 gets its
  // weekday. From 06:00 on, June 2 is "Today" whatever hour the date carries.
  it.each([
    [
      'the day before at 01:00 is the cinema day',
      localDate(2024, 6, 2, 1),
      localDate(2024, 6, 1),
      'Today, Jun 1',
    ],
    ['the calendar day at 01:00 is not yet', localDate(2024, 6, 2, 1), localDate(2024, 6, 2), 'Sun, Jun 2'],
    ['the calendar day from 06:00', localDate(2024, 6, 2, 6), localDate(2024, 6, 2, 22, 15), 'Today, Jun 2'],
    ['another day', localDate(2024, 6, 2, 12), localDate(2024, 12, 25), 'Wed, Dec 25'],
  ])('%s', (_case, now, date, text) => {
    expect(TarvoDateTime.toDisplayableDate(date, now)).toBe(text);
  });

  it('words a theatre wall-clock time by its own calendar day', () => {
    const now = localDate(2024, 6, 2, 1);
    expect(
      TarvoDateTime.toDisplayableDate(
        new WallClockDateTime({ year: 2024, month: 6, day: 1, hour: 23, minute: 30 }),
        now,
      ),
    ).toBe('Today, Jun 1');
  });
});

describe('WallClockDateTime', () => {
  it('formats its own fields in US English', () => {
    // US clocks with daylight saving skip 02:30 on this day. A local Date there would move to
    // another hour, while the reading must keep its fields.
    const showTime = new WallClockDateTime({ year: 2024, month: 3, day: 10, hour: 2, minute: 30 });
    expect(showTime.format('EEE, MMM d h:mm a')).toBe('Sun, Mar 10 2:30 AM');
    expect(showTime.toString()).toBe('2024-03-10T02:30:00.000');
  });

  it('orders readings and adds minutes across days', () => {
    const before = new WallClockDateTime({ year: 2024, month: 12, day: 31, hour: 23, minute: 59 });
    const after = before.addMinutes(2);
    expect(after.equals(new WallClockDateTime({ year: 2025, month: 1, day: 1, hour: 0, minute: 1 }))).toBe(
      true,
    );
    expect([before.compareTo(after), after.compareTo(before), after.compareTo(after)]).toEqual([-1, 1, 0]);
  });

  it('converts to the moment it names at an offset and to the device clock', () => {
    const reading = new WallClockDateTime({ year: 2024, month: 6, day: 1, hour: 19, minute: 30 });
    // An offset of -240 minutes lies four hours behind UTC, so 19:30 on that clock is 23:30 UTC.
    expect(reading.atOffset(-240)).toEqual(new Date(Date.UTC(2024, 5, 1, 23, 30)));
    expect(reading.toDate()).toEqual(localDate(2024, 6, 1, 19, 30));
  });

  // Date would roll such values over, February 30 into March 1 for instance; the constructor must
  // refuse them. The day is printed with %s because %i would cut 1.5 down to 1.
  it.each([
    [2024, 2, 30, 0],
    [2023, 2, 29, 0],
    [2024, 13, 1, 0],
    [2024, 6, 1, 24],
    [2024, 6, 1.5, 0],
  ])('rejects %i-%i-%s %i:00', (year, month, day, hour) => {
    expect(() => new WallClockDateTime({ year, month, day, hour })).toThrow(RangeError);
  });

  it('keeps years below 100 as they are', () => {
    // Date's constructor and Date.UTC read the years 0 to 99 as 1900 to 1999, so passing 99
    // straight through them would give 1999.
    expect(new WallClockDateTime({ year: 99, month: 1, day: 1 }).toString()).toBe('0099-01-01T00:00:00.000');
  });
});
