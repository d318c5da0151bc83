import { CreateProductInput } from '@/graph/inputs/create_product_input';
import type { SeatModel } from '@/models/seat_model';
import type { TicketSelectionModel } from '@/pages/order/ticket_selection/models/ticket_selection_model';
import { SeatingZoneType } from '@/types/seating_zone_type';

/** The seats in the order the dearest tickets take them: preferred, standard, value, then no zone. */
const seatRanks: readonly (SeatingZoneType | null)[] = [
  SeatingZoneType.preferred,
  SeatingZoneType.standard,
  SeatingZoneType.value,
  null,
];

function lineUp(seats: readonly SeatModel[]): SeatModel[] {
  return seatRanks.flatMap((rank) => seats.filter((seat) => (seat.zone?.type ?? null) === rank));
}

/**
 * One line of quantity 1 for every ticket, the attendees each taking an adult one, each line with a
 * seat while seats are left; the dearest tickets come first and get the preferred seats.
 */
export function ticketProductLines(
  record: TicketSelectionModel,
  ticketCounts: ReadonlyMap<string, number>,
  seats: readonly SeatModel[],
  attendeeCount: number,
): CreateProductInput[] {
  const counts = new Map(ticketCounts);
  if (attendeeCount > 0) {
    const adult = record.requireAdultPrice();
    counts.set(adult.sku, (counts.get(adult.sku) ?? 0) + attendeeCount);
  }
  // An sku no longer on sale sorts as the cheapest; the server refuses it with its own message.
  const cents = (sku: string) => record.priceOfSku(sku)?.priceWithoutTax.cents ?? 0;
  const skus = [...counts.keys()].sort((a, b) => cents(a) - cents(b));
  const free = lineUp(seats);
  const lines: CreateProductInput[] = [];
  for (const sku of skus) {
    for (let ticket = 0; ticket < (counts.get(sku) ?? 0); ticket += 1) {
      const seat = free.pop();
      lines.push(new CreateProductInput(sku, 1, { column: seat?.column, row: seat?.row }));
    }
  }
  return lines.reverse();
}
