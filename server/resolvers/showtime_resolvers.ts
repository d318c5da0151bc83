/*
 * Turns a showtime record into the fields of the Showtime type. Fixed facts come straight from the
 * record, while the sale state and the displayed date also draw on the store in the context: its
 * clock, orders, seats and catalogue.
 */
import { chainSiteUrl } from '../chain_links';
import type { ShowtimeRecord } from '../data/showtime_seed';
import { chainUtcOffset, dateTimeDisplay, utcText } from '../display_dates';
import type { StandInContext, StandInResolvers } from './context';

/** Showings with this share of their seats taken are almost full. */
const almostFullShare = 0.85;

/** The showing's sale state in the service's words. */
function statusOf(showtime: ShowtimeRecord, { store }: StandInContext): string {
  const now = store.clock.now();
  if (showtime.startsAt <= now) return 'pastselldate';
  // The sweep has to come first, so that any seats it gives back are already off the count taken
  // next.
  store.orders.sweep(now);
  // A grid of 10 rows by 12 columns has 120 places: 102 taken give 0.85 and 'almostfull', 120 give
  // 'soldout'.
  const taken = store.seats.takenCount(showtime.id) / (showtime.rows * showtime.columns);
  if (taken >= 1) return 'soldout';
  return taken >= almostFullShare ? 'almostfull' : 'sellable';
}

export function showtimeResolvers(): StandInResolvers {
  return {
    Showtime: {
      id: (showtime: ShowtimeRecord) => `showtime-${showtime.id}`,
      showtimeId: (showtime: ShowtimeRecord) => showtime.id,
      showDateTimeUtc: (showtime: ShowtimeRecord) => utcText(showtime.startsAt),
      status: (showtime: ShowtimeRecord, _args: unknown, context: StandInContext) =>
        statusOf(showtime, context),
      shareShowtime: (showtime: ShowtimeRecord) => ({
        id: `share-showtime-${showtime.id}`,
        url: `${chainSiteUrl}/showtimes/${showtime.id}`,
      }),
      display: (showtime: ShowtimeRecord, _args: unknown, { store }: StandInContext) =>
        dateTimeDisplay(
          showtime.startsAt,
          store.clock.now(),
          store.catalogue.theatre(showtime.theatreId)?.utcOffset ?? chainUtcOffset,
        ),
      discountMatineeMessage: (showtime: ShowtimeRecord) =>
        showtime.isDiscountMatineePriced ? 'Matinee pricing applies to this showtime.' : null,
      // Groups are filtered before the cut, so `first` counts matching attributes; null or absent,
      // it keeps them all. An empty `groups` list matches none.
      attributes: (
        showtime: ShowtimeRecord,
        { groups, first }: { groups?: string[] | null; first?: number | null },
        { store }: StandInContext,
      ) => ({
        edges: store.catalogue
          .attributes(showtime.attributeCodes)
          .filter((attribute) => !groups || groups.includes(attribute.group))
          .slice(0, first ?? undefined)
          .map((node) => ({ node })),
      }),
    },
  };
}
