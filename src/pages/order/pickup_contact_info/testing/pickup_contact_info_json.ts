import type { BaseQueryModel } from '@/graph/base_query_model';
import { dateDisplayJson, groupJson, orderJson } from '@/models/orders/testing/order_json';
import { ConcessionOrderContactInfoQuery } from '@/pages/order/fulfilment/concession_order_contact_info_query';
import { ConcessionTimeQuery } from '@/pages/order/fulfilment/concession_time_query';
import { ShowtimeInfoQuery } from '@/pages/order/fulfilment/showtime_info_query';
import type { JsonMap } from '@/types/json';

export const pickupTheatreJson = {
  theatreId: 101,
  name: 'Tarvo Lakeline Heights',
  brand: 'TARVO',
  onlineConcessions: true,
};

/** A time of day on a day, as the service words it: "March 5, 2027" and "7:15" "pm". */
export function displayJson(day: number, time: string, amPm = 'pm'): JsonMap {
  return { ...dateDisplayJson(`March ${day}, 2027`), time, amPm };
}

/** A slot with places left, its value naming its day and time. */
export function slotJson(day: number, time: string, extra: JsonMap = {}): JsonMap {
  return { value: `slot-${day}-${time}`, available: 3, timeDisplay: displayJson(day, time), ...extra };
}

export function foodGroupJson(extra: JsonMap = {}): JsonMap {
  return groupJson({
    type: 'concessions',
    displayName: 'Food',
    deliveryType: 'ExpressPickup',
    theatre: pickupTheatreJson,
    ...extra,
  });
}

/** Tickets in auditorium 7 for showtime 900, March 6 at 8:00pm. */
export function ticketGroupJson(): JsonMap {
  return groupJson({
    theatre: pickupTheatreJson,
    auditorium: '7',
    showtime: { showtimeId: 900, display: displayJson(6, '8:00') },
  });
}

/** A showtime of "Starling" that has not started. */
export function showtimeJson(showtimeId: number, auditorium: number, time: string): JsonMap {
  return {
    showtimeId,
    auditorium,
    movie: { name: 'Starling' },
    showDateTimeUtc: '2999-01-01T00:00:00Z',
    display: displayJson(5, time),
  };
}

export interface PickupAnswers {
  order?: JsonMap;
  account?: JsonMap | null;
  /** The slots of a day ("2027-03-05") or of a showtime ("showtime 900"). */
  slots?: Record<string, JsonMap[]>;
  showtimes?: JsonMap[];
}

function slotsOf(operation: ConcessionTimeQuery, slots: PickupAnswers['slots'] = {}): JsonMap {
  const { pickupDate, showtimeId } = operation.variables as { pickupDate: string; showtimeId: number | null };
  const byShowtime = showtimeId === null ? undefined : slots[`showtime ${showtimeId}`];
  return { theatre: { concessionTimes: { times: byShowtime ?? slots[pickupDate] ?? [] } } };
}

function showtimesOf(nodes: readonly JsonMap[]): JsonMap {
  const groups = { edges: [{ node: { showtimes: { edges: nodes.map((node) => ({ node })) } } }] };
  return { user: { movies: { items: [{ theatres: [{ formats: { items: [{ groups }] } }] }] } } };
}

/** The "viewer" map the service answers each query of the pick-up details with. */
export function pickupViewerJson(answers: PickupAnswers, operation: BaseQueryModel<unknown>): JsonMap {
  if (operation instanceof ConcessionOrderContactInfoQuery) {
    return {
      user: answers.account == null ? null : { account: answers.account },
      order: answers.order ?? orderJson({ groups: [foodGroupJson()] }),
    };
  }
  if (operation instanceof ConcessionTimeQuery) return slotsOf(operation, answers.slots);
  if (operation instanceof ShowtimeInfoQuery) return showtimesOf(answers.showtimes ?? []);
  throw new Error(`unexpected ${operation.constructor.name}`);
}

/** Today as the queries send a date. */
export function todayKey(): string {
  const today = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
}
