import type { GraphInput } from '@/graph/inputs/graph_input';
import type { SeatInput } from '@/pages/order/ticket_selection/seat_input';
import type { JsonMap } from '@/types/json';

/** What a CreateGroupOrderInput is built from, each field by name. */
type CreateGroupOrderInputFields = Pick<
  CreateGroupOrderInput,
  'showtimeId' | 'tickets' | 'attendees' | 'waiveSubscriptionDiscounts' | 'seats'
>;

/** A Morvex member's group order: the organizer's counted tickets, the companions and every seat. */
export class CreateGroupOrderInput implements GraphInput {
  readonly showtimeId: number;
  /** One sku for every ticket the organizer buys, repeated once a ticket. */
  readonly tickets: readonly string[];
  /** The companions' friend guids; the member's own entry is not one of them. */
  readonly attendees: readonly string[];
  /** The organizer takes no Morvex reservation for himself. */
  readonly waiveSubscriptionDiscounts: boolean;
  /** The seats of the whole group; none at a showtime without reserved seats. */
  readonly seats: readonly SeatInput[];

  constructor({
    showtimeId,
    tickets,
    attendees,
    waiveSubscriptionDiscounts,
    seats,
  }: CreateGroupOrderInputFields) {
    this.showtimeId = showtimeId;
    this.tickets = tickets;
    this.attendees = attendees;
    this.waiveSubscriptionDiscounts = waiveSubscriptionDiscounts;
    this.seats = seats;
  }

  toJson(): JsonMap {
    return {
      showtimeId: this.showtimeId,
      tickets: [...this.tickets],
      attendees: [...this.attendees],
      waiveSubscriptionDiscounts: this.waiveSubscriptionDiscounts,
      seats: this.seats.map((seat) => seat.toJson()),
    };
  }
}
