import { PastEventDropDownItem } from '@/pages/my_tarvo/tickets_tab/past_event_drop_down_item';

/** A day as the periods count it: a fixed 86,400 seconds, whatever the clock change in between. */
const daySeconds = 86_400;

const recentPeriods = [
  { label: 'Past 30 Days', seconds: 30 * daySeconds },
  { label: 'Past 60 Days', seconds: 60 * daySeconds },
  { label: 'Past 90 Days', seconds: 90 * daySeconds },
  { label: 'Past Year', seconds: 365 * daySeconds },
] as const;

function secondsAfter(moment: Date, seconds: number): Date {
  return new Date(moment.getTime() + seconds * 1000);
}

/** Local midnight of a calendar day; `setFullYear` keeps years below 100 as they are. */
function localMidnight(year: number, monthIndex: number, day: number): Date {
  const midnight = new Date(2000, monthIndex, day);
  midnight.setFullYear(year, monthIndex, day);
  return midnight;
}

type RecentPeriod = (typeof recentPeriods)[number];

function recentPeriod(
  { label, seconds }: RecentPeriod,
  now: Date,
  endSeconds: number,
): PastEventDropDownItem {
  return new PastEventDropDownItem({
    label,
    start: secondsAfter(now, -seconds),
    end: secondsAfter(now, endSeconds),
  });
}

/**
 * The periods of the two drop-downs. "now" is read when each list is made; every date is local. The
 * queries send calendar dates only, so the tickets tab ends its periods a day after now (tomorrow's date)
 * and a year on the next January 1, while the purchase history ends them today and on December 31.
 */
export const PastEventPeriods = {
  /** "Past 30 Days" of the tickets tab, the period in force until the member picks another. */
  ticketsDefault(now: Date = new Date()): PastEventDropDownItem {
    return recentPeriod(recentPeriods[0], now, daySeconds);
  },

  /**
   * The tickets tab's list: `defaultItem` itself first, the other recent periods, then every calendar
   * year from last year back to the enrolment year (at least last year).
   */
  tickets(
    defaultItem: PastEventDropDownItem,
    enrollDate: Date,
    now: Date = new Date(),
  ): PastEventDropDownItem[] {
    const currentYear = now.getFullYear();
    const yearCount = Math.max(1, currentYear - enrollDate.getFullYear());
    const years = Array.from({ length: yearCount }, (_, index) => {
      const year = currentYear - 1 - index;
      return new PastEventDropDownItem({
        label: String(year),
        start: localMidnight(year, 0, 1),
        end: localMidnight(year + 1, 0, 1),
      });
    });
    const longer = recentPeriods.slice(1).map((period) => recentPeriod(period, now, daySeconds));
    return [defaultItem, ...longer, ...years];
  },

  /** The purchase history's list: the recent periods ending now, then the two calendar years before this. */
  history(now: Date = new Date()): PastEventDropDownItem[] {
    const currentYear = now.getFullYear();
    const years = [currentYear - 1, currentYear - 2].map(
      (year) =>
        new PastEventDropDownItem({
          label: String(year),
          start: localMidnight(year, 0, 1),
          end: localMidnight(year, 11, 31),
        }),
    );
    return [...recentPeriods.map((period) => recentPeriod(period, now, 0)), ...years];
  },
};
