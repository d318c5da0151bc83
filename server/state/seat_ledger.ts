/** A seat of a showing; the id is "row-column". */
export interface SeatKey {
  showtimeId: number;
  row: number;
  column: number;
}

function seatId({ row, column }: SeatKey): string {
  return `${row}-${column}`;
}

/**
 * The seats of each showing that are sold, and those that an unpaid order holds. A hold belongs to one
 * order token; the order book lets holds go when their order is paid, cancelled or runs out.
 */
export class SeatLedger {
  private readonly sold = new Map<number, Set<string>>();
  private readonly held = new Map<number, Map<string, string>>();

  /** Free, or held by this order already. */
  isFreeFor(seat: SeatKey, orderToken: string | null): boolean {
    if (this.sold.get(seat.showtimeId)?.has(seatId(seat))) return false;
    const holder = this.held.get(seat.showtimeId)?.get(seatId(seat));
    return holder === undefined || holder === orderToken;
  }

  hold(seat: SeatKey, orderToken: string): void {
    const holds = this.held.get(seat.showtimeId) ?? new Map<string, string>();
    holds.set(seatId(seat), orderToken);
    this.held.set(seat.showtimeId, holds);
  }

  release(seat: SeatKey, orderToken: string): void {
    const holds = this.held.get(seat.showtimeId);
    if (holds?.get(seatId(seat)) === orderToken) holds.delete(seatId(seat));
  }

  sell(seat: SeatKey): void {
    this.held.get(seat.showtimeId)?.delete(seatId(seat));
    const sold = this.sold.get(seat.showtimeId) ?? new Set<string>();
    sold.add(seatId(seat));
    this.sold.set(seat.showtimeId, sold);
  }

  /** A refunded seat: anyone may buy it again. */
  returnToSale(seat: SeatKey): void {
    this.sold.get(seat.showtimeId)?.delete(seatId(seat));
  }

  /** Sold and held seats of the showing. */
  takenCount(showtimeId: number): number {
    return (this.sold.get(showtimeId)?.size ?? 0) + (this.held.get(showtimeId)?.size ?? 0);
  }
}
