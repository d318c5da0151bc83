import type { AuditoriumRecord, SeatingZoneRecord } from '../data/auditorium_seed.ts';
import type { ShowtimeRecord } from '../data/showtime_seed.ts';
import { showsConvenienceFees } from '../data/ticket_selection_seed.ts';
import type { Resolvers } from '../generated/resolver_types.ts';
import { dollars } from '../money.ts';
import type { StandInContext } from './context.ts';
import { showtimeEligibility } from './morvex_eligibility.ts';
import { showtimeNotifications, ticketPrices } from './showtime_tickets.ts';
import { injectedError } from './views/injected_error.ts';

/** A showing's seat map: the auditorium's plan, with the seats as free as the ledger says now. */
export interface SeatingLayoutParent {
  showtime: ShowtimeRecord;
  auditorium: AuditoriumRecord;
}

function zoneView(zone: SeatingZoneRecord) {
  return {
    id: zone.id,
    name: zone.name,
    order: zone.order,
    surchargeAmount: dollars(zone.surchargeCents),
    discountAmount: dollars(zone.discountCents),
    type: zone.type,
  };
}

/** Every seat of the map; a seat is taken while sold or held by any unpaid order that has not run out. */
function seatsOf({ showtime, auditorium }: SeatingLayoutParent, { store }: StandInContext) {
  store.orders.sweep(store.clock.now());
  const zones = new Map(auditorium.zones.map((zone) => [zone.id, zoneView(zone)]));
  return auditorium.seats.map((seat) => ({
    id: `seat-${showtime.id}-${seat.row}-${seat.column}`,
    column: seat.column,
    row: seat.row,
    available:
      seat.type !== 'Blocked' &&
      store.seats.isFreeFor({ showtimeId: showtime.id, row: seat.row, column: seat.column }, null),
    seatTier: null,
    shouldDisplay: true,
    type: seat.type,
    name: seat.name,
    zone: seat.zone ? (zones.get(seat.zone.id) ?? null) : null,
    zoneId: seat.zone?.id ?? null,
  }));
}

/** The seat maps of the showings with reserved seats, and what their tickets cost. */
export const seatingResolvers: Resolvers = {
  Showtime: {
    seatingLayout: (showtime, _args, { store }) =>
      showtime.isReservedSeating ? { showtime, auditorium: store.catalogue.auditoriumOf(showtime) } : null,
    displayConvenienceFees: (showtime) => showsConvenienceFees(showtime.theatreId),
    productSubscriptionDiscountEligibility: (showtime, _args, context) =>
      showtimeEligibility(showtime, context),
    prices: (showtime, _args, context) => ticketPrices(showtime, context),
    notifications: (showtime, _args, context) => showtimeNotifications(showtime, context),
  },
  SeatingLayout: {
    id: ({ showtime }) => `seating-layout-${showtime.id}`,
    columns: ({ auditorium }) => auditorium.columns,
    rows: ({ auditorium }) => auditorium.rows,
    seats: (layout, _args, context) => seatsOf(layout, context),
    zones: ({ auditorium }) => auditorium.zones.map(zoneView),
    error: ({ showtime }, _args, context) => injectedError(`seating-layout-${showtime.id}`, context),
  },
};
