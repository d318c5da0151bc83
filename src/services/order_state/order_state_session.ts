import { MapExtensions } from '@/extensions/map_extensions';
import { SeatModel } from '@/models/seat_model';
import type { SeatingZoneModel } from '@/models/seating_zone_model';
import { OrderState } from '@/services/order_state/order_state';
import { isJsonMap, type JsonMap } from '@/types/json';

/** The part of the browser's session storage the order in progress is kept in. */
export type SessionStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const storageKey = 'tarvo.orderInProgress';

/** The tab's session storage, none where there is none (or it is refused). */
export function browserSessionStore(): SessionStore | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

function zoneJson(zone: SeatingZoneModel): JsonMap {
  return {
    name: zone.name,
    order: zone.order,
    surchargeAmount: zone.surchargeAmount.toDouble(),
    discountAmount: zone.discountAmount.toDouble(),
    type: zone.type,
  };
}

/** The seat in the shape `SeatModel.fromJson` reads back. */
function seatJson(seat: SeatModel): JsonMap {
  return {
    column: seat.column,
    row: seat.row,
    name: seat.name,
    type: seat.type,
    available: seat.available,
    zone: seat.zone === null ? null : zoneJson(seat.zone),
  };
}

function stateJson(state: OrderState): JsonMap {
  return {
    orderToken: state.orderToken,
    showtimeId: state.showtimeId,
    concessionsTheatreId: state.concessionsTheatreId,
    concessionsInitialDateTime: state.concessionsInitialDateTime?.toISOString() ?? null,
    selectedSeats: state.selectedSeats.map(seatJson),
    entryRoute: state.entryRoute,
    invitationToken: state.invitationToken,
  };
}

function stateFromJson(json: JsonMap): OrderState {
  return new OrderState({
    orderToken: MapExtensions.getOptionalText(json, 'orderToken'),
    showtimeId: MapExtensions.getOptionalInteger(json, 'showtimeId'),
    concessionsTheatreId: MapExtensions.getOptionalInteger(json, 'concessionsTheatreId'),
    concessionsInitialDateTime: MapExtensions.getOptionalDateTime(json, 'concessionsInitialDateTime'),
    selectedSeats: MapExtensions.getMapList(json, 'selectedSeats', (seat) => SeatModel.fromJson(seat)),
    entryRoute: MapExtensions.getText(json, 'entryRoute'),
    invitationToken: MapExtensions.getOptionalText(json, 'invitationToken'),
    groupOrderAttendees: [],
  });
}

/**
 * Keeps the order in progress across a reload of the tab, so an order page opened again still knows
 * its showtime, entry route and seats. Companions are not kept: a state that holds them is not
 * stored at all, rather than coming back without them.
 */
export const OrderStateSession = {
  read(store: SessionStore): OrderState | null {
    try {
      const stored = store.getItem(storageKey);
      if (stored === null) return null;
      const json: unknown = JSON.parse(stored);
      return isJsonMap(json) ? stateFromJson(json) : null;
    } catch {
      return null;
    }
  },

  write(store: SessionStore, state: OrderState | null): void {
    try {
      if (state === null || state.groupOrderAttendees.length > 0) store.removeItem(storageKey);
      else store.setItem(storageKey, JSON.stringify(stateJson(state)));
    } catch {
      // A full or refused storage only costs the reload its order.
    }
  },
};
