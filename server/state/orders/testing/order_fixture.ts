import { ticketSku } from '../../../data/product_seed.ts';
import type { ProductInput } from '../../../generated/resolver_types.ts';
import { StandInRefusal } from '../../../refusal.ts';
import { StandInStore } from '../../../state.ts';

/** Noon on a Friday in the theatres' zone. */
export const fridayNoon = Date.UTC(2027, 2, 5, 18);

/** The code of the refusal the work ends in, or null when it goes through. */
export function refusalOf(work: () => unknown): string | null {
  try {
    work();
  } catch (error) {
    if (error instanceof StandInRefusal) return error.code;
    throw error;
  }
  return null;
}

/** A store at Friday noon, with tomorrow's first showing at theatre 38 whose seats F3 to F5 are free. */
export function openFridayStore() {
  const store = new StandInStore(() => fridayNoon);
  const showtime = store.catalogue.showtimes.find(
    (candidate) => candidate.theatreId === '38' && candidate.startsAt > fridayNoon + 86_400_000,
  );
  if (!showtime) throw new Error('the seed has no showing tomorrow');
  for (const column of [3, 4, 5]) {
    if (!store.seats.isFreeFor({ showtimeId: showtime.id, row: 6, column }, null))
      throw new Error('seat taken in the seed');
  }
  /** An adult ticket in row F. */
  const seat = (column: number): ProductInput => ({
    sku: ticketSku(showtime.id, 'ADULT'),
    quantity: 1,
    row: 6,
    column,
  });
  const lintor = () => store.members.find((member) => member.accountId === 1234) ?? null;
  return { store, showtime, seat, lintor };
}
