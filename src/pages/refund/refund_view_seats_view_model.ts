import { AppException } from '@/exceptions/app_exception';
import { UserMessages } from '@/exceptions/user_messages';
import type { OrderModel } from '@/models/orders/order_model';
import type { SeatModel } from '@/models/seat_model';
import type { SeatingLayoutModel } from '@/models/seating_layout_model';
import { RefundQuery } from '@/pages/refund/refund_query';
import { RefundViewSeatsQuery } from '@/pages/refund/refund_view_seats_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { BaseViewModel } from '@/viewmodels/base_view_model';

interface Loaded {
  readonly order: OrderModel;
  readonly seatingLayout: SeatingLayoutModel;
  readonly seatNames: ReadonlySet<string>;
}

/** The seats an order holds: its ticket lines', and for the organiser of a group every place's. */
function seatNamesOf(order: OrderModel): ReadonlySet<string> {
  const tickets = order.ticketGroup;
  if (tickets === null) throw new AppException({ message: UserMessages.generic });
  const names = tickets.items.flatMap((item) => item.lineItems.map((line) => line.seatName));
  if (order.isOrderGroupOrganizer) names.push(...order.attendees.map((attendee) => attendee.ticket.seatName));
  return new Set(names.filter((name): name is string => name !== null && name !== ''));
}

/** The seat map of an order's showtime with the order's seats marked; nothing on it can be chosen. */
export class RefundViewSeatsViewModel extends BaseViewModel {
  readonly viewModelName = 'RefundViewSeatsViewModel';
  private loaded: Loaded | null = null;

  constructor(
    private readonly repository: Pick<GraphQueryRepository, 'queryToModel'>,
    readonly orderToken: string,
  ) {
    super();
  }

  get order(): OrderModel | null {
    return this.loaded?.order ?? null;
  }

  get seatingLayout(): SeatingLayoutModel | null {
    return this.loaded?.seatingLayout ?? null;
  }

  get seatNames(): readonly string[] {
    return [...(this.loaded?.seatNames ?? [])];
  }

  /** A cell without a name (an aisle or gap) is never one of the order's. */
  readonly isSelected = (seat: SeatModel): boolean =>
    seat.name !== null && (this.loaded?.seatNames.has(seat.name) ?? false);

  protected async onLoadOrRefetch(): Promise<void> {
    const order = await this.repository.queryToModel(new RefundQuery(this.orderToken));
    const showtimeId = order.groupWithShowtime?.showtimeId ?? null;
    if (showtimeId === null) throw new AppException({ message: UserMessages.generic });
    const seatNames = seatNamesOf(order);
    const seatingLayout = await this.repository.queryToModel(new RefundViewSeatsQuery(showtimeId), {
      // Always fresh and never kept: writing and reading thousands of seats through the cache would
      // take longer than drawing them, and a refund frees seats that a kept map would still show taken.
      fetchPolicy: 'no-cache',
    });
    this.loaded = { order, seatingLayout, seatNames };
  }
}
