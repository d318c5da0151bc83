import type { TheatreRecord } from '../../data/catalogue_seed.ts';
import type { ShowtimeRecord } from '../../data/showtime_seed.ts';
import { offsetMinutes } from '../../display_dates.ts';
import { dayStartOf } from '../cinema_days.ts';

/** A time food and drinks are ready for pick-up or brought to the seat. */
export interface ConcessionSlot {
  at: number;
  available: number;
  isShowtime: boolean;
  /** The slot's token: its local date and time, such as 2027-03-05T19:30:00-06:00. */
  value: string;
}

const minuteMs = 60_000;
const stepMinutes = 15;
const placesPerSlot = 8;
/** A day without a showtime: from 11 am until 11 pm, so that food can be ordered ahead all day. */
const firstDayMinute = 11 * 60;
const lastDayMinute = 23 * 60;
/** Around a showtime, by the parity of its id: even ones offer four slots, odd ones seven. */
const evenShowtimeOffsets = [-45, -30, -15, 0];
const oddShowtimeOffsets = [-60, -45, -30, -15, 0, 15, 30];
/** The odd showtime's slot this long after the start is sold out. */
const soldOutShowtimeOffset = 15;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The instant as the theatre's local date and time with its offset. */
export function localSlotText(instantMs: number, utcOffset: string): string {
  const local = new Date(instantMs + offsetMinutes(utcOffset) * minuteMs);
  const date = local.toISOString().slice(0, 10);
  return `${date}T${twoDigits(local.getUTCHours())}:${twoDigits(local.getUTCMinutes())}:00${utcOffset}`;
}

function slot(at: number, theatre: TheatreRecord, available: number, isShowtime: boolean): ConcessionSlot {
  return { at, available, isShowtime, value: localSlotText(at, theatre.utcOffset) };
}

/** A day's slots every 15 minutes; each fifth one, from 11:45 on, has no places left. */
function daySlots(theatre: TheatreRecord, date: string): ConcessionSlot[] {
  const start = dayStartOf(date, theatre.utcOffset);
  const slots: ConcessionSlot[] = [];
  for (let minute = firstDayMinute, index = 0; minute <= lastDayMinute; minute += stepMinutes, index += 1) {
    slots.push(slot(start + minute * minuteMs, theatre, index % 5 === 3 ? 0 : placesPerSlot, false));
  }
  return slots;
}

function showtimeSlots(theatre: TheatreRecord, showtime: ShowtimeRecord): ConcessionSlot[] {
  const offsets = showtime.id % 2 === 0 ? evenShowtimeOffsets : oddShowtimeOffsets;
  return offsets.map((offset) =>
    slot(
      showtime.startsAt + offset * minuteMs,
      theatre,
      offset === soldOutShowtimeOffset ? 0 : placesPerSlot,
      offset === 0,
    ),
  );
}

/**
 * The slots still ahead at a theatre that sells food: around the showtime when there is one (of that
 * theatre), else over the day. Nothing at a theatre that sells none.
 */
export function concessionSlots(
  theatre: TheatreRecord,
  request: { date: string; showtime: ShowtimeRecord | null },
  now: number,
): ConcessionSlot[] {
  if (!theatre.onlineConcessions) return [];
  const { showtime } = request;
  const slots =
    showtime === null
      ? daySlots(theatre, request.date)
      : showtime.theatreId === theatre.id
        ? showtimeSlots(theatre, showtime)
        : [];
  return slots.filter((each) => each.at > now);
}

/** The local calendar date of an instant at the theatre, "yyyy-MM-dd". */
export function localDateOf(instantMs: number, theatre: TheatreRecord): string {
  return localSlotText(instantMs, theatre.utcOffset).slice(0, 10);
}

/** Whether the instant is a slot still offered with places left, for the showtime when there is one. */
export function isOfferedSlot(
  theatre: TheatreRecord,
  showtime: ShowtimeRecord | null,
  at: number,
  now: number,
): boolean {
  return concessionSlots(theatre, { date: localDateOf(at, theatre), showtime }, now).some(
    (each) => each.at === at && each.available > 0,
  );
}
