/*
 * Checks the period lists that feed the two drop-downs by the dates they finally send, not by the
 * raw moments they hold. Each list is made for a fixed "now", run through the query that uses it,
 * and compared as a label with two calendar days. The tickets tab's lists go through
 * PastEventsQuery and the purchase history's through TransactionHistoryQuery, so a change in
 * either the period arithmetic or the date conversion shows here.
 */
import { describe, expect, it } from 'vitest';
import type { PastEventDropDownItem } from '@/pages/my_tarvo/tickets_tab/past_event_drop_down_item';
import { PastEventPeriods } from '@/pages/my_tarvo/tickets_tab/past_event_periods';
import { PastEventsQuery } from '@/pages/my_tarvo/tickets_tab/past_events_query';
import { TransactionHistoryQuery } from '@/pages/transaction_history/transaction_history_query';

/** Noon of 15 March 2026, a week after the clocks went forward (the tests run in Chicago time). */
const noon15March = new Date(2026, 2, 15, 12);

/** Each period as its label and the two days the queries send. */
function sent(periods: readonly PastEventDropDownItem[]): string[][] {
  // Reading the query's own variables drops the time of day, so a start at 11:00 and one at noon
  // on the same day compare equal.
  return periods.map(({ label, start, end }) => {
    const { startDate, endDate } = new PastEventsQuery(start, end).variables;
    return [label, String(startDate), String(endDate)];
  });
}

describe('the periods of the past visits', () => {
  it('starts with the given default itself, then the recent periods ending tomorrow, then the years', () => {
    const defaultItem = PastEventPeriods.ticketsDefault(noon15March);
    const periods = PastEventPeriods.tickets(defaultItem, new Date(2023, 8, 1), noon15March);
    // Identity matters here, not equal dates: the drop-down finds its selection by object, so a
    // rebuilt copy of the default would not be marked.
    expect(periods[0]).toBe(defaultItem);
    expect(sent(periods)).toEqual([
      ['Past 30 Days', '2026-02-13', '2026-03-16'],
      ['Past 60 Days', '2026-01-14', '2026-03-16'],
      ['Past 90 Days', '2025-12-15', '2026-03-16'],
      ['Past Year', '2025-03-15', '2026-03-16'],
      ['2025', '2025-01-01', '2026-01-01'],
      ['2024', '2024-01-01', '2025-01-01'],
      ['2023', '2023-01-01', '2024-01-01'],
    ]);
  });

  // The number of years is this year minus the enrolment year, but at least one: 2026 - 2026 = 0
  // and 2026 - 2027 = -1 both give just 2025, while 2026 - 2019 = 7 gives 2025 down to 2019.
  it.each<[string, Date, Date, string[]]>([
    ['enrolled this year', new Date(2026, 0, 20), noon15March, ['2025']],
    ['enrolled in the coming year by a wrong clock', new Date(2027, 0, 1), noon15March, ['2025']],
    [
      'enrolled in 2019, seen in 2026',
      new Date(2019, 11, 31),
      new Date(2026, 0, 1),
      ['2025', '2024', '2023', '2022', '2021', '2020', '2019'],
    ],
  ])('offers the calendar years of a member %s', (_case, enrollDate, now, years) => {
    const periods = PastEventPeriods.tickets(PastEventPeriods.ticketsDefault(now), enrollDate, now);
    // The first four entries are the recent periods, so the years begin at index 4.
    expect(periods.slice(4).map(({ label }) => label)).toEqual(years);
  });

  it('counts a day as 86,400 seconds across the clock change', () => {
    const [, start, end] = sent([PastEventPeriods.ticketsDefault(new Date(2026, 2, 9, 0, 30))])[0] ?? [];
    // 30 times 86,400 seconds before 00:30 on the day after the clocks went forward is 23:30 on 6 February.
    expect([start, end]).toEqual(['2026-02-06', '2026-03-10']);
  });
});

/** Each period as its label and the two days the history query sends. */
function sentAsHistory(periods: readonly PastEventDropDownItem[]): string[][] {
  return periods.map(({ label, start, end }) => {
    const { startDate, endDate } = new TransactionHistoryQuery(start, end).variables;
    return [label, String(startDate), String(endDate)];
  });
}

describe('the periods of the purchase history', () => {
  it('end today, and hold exactly the two calendar years before this one', () => {
    // Unlike the tickets tab, the recent periods add nothing to now and a year stops on December
    // 31, so the end days are one earlier than in the list above.
    expect(sentAsHistory(PastEventPeriods.history(noon15March))).toEqual([
      ['Past 30 Days', '2026-02-13', '2026-03-15'],
      ['Past 60 Days', '2026-01-14', '2026-03-15'],
      ['Past 90 Days', '2025-12-15', '2026-03-15'],
      ['Past Year', '2025-03-15', '2026-03-15'],
      ['2025', '2025-01-01', '2025-12-31'],
      ['2024', '2024-01-01', '2024-12-31'],
    ]);
  });

  it.each([
    ['on 10 March 2026', new Date(2026, 2, 10, 9)],
    ['just after midnight on New Year’s Day', new Date(2026, 0, 1, 0, 5)],
  ])('take the two years before the one they are made in, %s', (_case, now) => {
    expect(sentAsHistory(PastEventPeriods.history(now)).slice(4)).toEqual([
      ['2025', '2025-01-01', '2025-12-31'],
      ['2024', '2024-01-01', '2024-12-31'],
    ]);
  });
});
