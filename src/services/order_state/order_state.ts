import type { FriendModel } from '@/models/friend_model';
import type { SeatModel } from '@/models/seat_model';

export interface OrderStateFields {
  /** None until the order exists on the server. */
  readonly orderToken: string | null;
  readonly showtimeId: number | null;
  /** None when the theatre sells no food and drinks in the app. */
  readonly concessionsTheatreId: number | null;
  /** The first pick-up or delivery day the pick-up details offer. */
  readonly concessionsInitialDateTime: Date | null;
  readonly selectedSeats: readonly SeatModel[];
  /** The route name, path and query, that a cancelled, closed or timed-out order returns to. */
  readonly entryRoute: string;
  /** The group invitation that a subscription upgrade answers. */
  readonly invitationToken: string | null;
  readonly groupOrderAttendees: readonly FriendModel[];
}

/** What a later step of a flow may change; the rest belongs to the flow from its start. */
export type OrderStateChanges = Partial<
  Pick<
    OrderStateFields,
    | 'orderToken'
    | 'concessionsTheatreId'
    | 'concessionsInitialDateTime'
    | 'selectedSeats'
    | 'groupOrderAttendees'
  >
>;

/**
 * The order in progress at one moment. It has no equality of its own: listeners take every new
 * state for a change, even one whose fields all match. Lists are held as given, not copied.
 */
export class OrderState implements OrderStateFields {
  readonly orderToken: string | null;
  readonly showtimeId: number | null;
  readonly concessionsTheatreId: number | null;
  readonly concessionsInitialDateTime: Date | null;
  readonly selectedSeats: readonly SeatModel[];
  readonly entryRoute: string;
  readonly invitationToken: string | null;
  readonly groupOrderAttendees: readonly FriendModel[];

  constructor(fields: OrderStateFields) {
    this.orderToken = fields.orderToken;
    this.showtimeId = fields.showtimeId;
    this.concessionsTheatreId = fields.concessionsTheatreId;
    this.concessionsInitialDateTime = fields.concessionsInitialDateTime;
    this.selectedSeats = fields.selectedSeats;
    this.entryRoute = fields.entryRoute;
    this.invitationToken = fields.invitationToken;
    this.groupOrderAttendees = fields.groupOrderAttendees;
  }

  /** A new state with each given value; an omitted or none value keeps the old one, so nothing is cleared. */
  copyWith(changes: OrderStateChanges = {}): OrderState {
    return new OrderState({
      ...this,
      orderToken: changes.orderToken ?? this.orderToken,
      concessionsTheatreId: changes.concessionsTheatreId ?? this.concessionsTheatreId,
      concessionsInitialDateTime: changes.concessionsInitialDateTime ?? this.concessionsInitialDateTime,
      selectedSeats: changes.selectedSeats ?? this.selectedSeats,
      groupOrderAttendees: changes.groupOrderAttendees ?? this.groupOrderAttendees,
    });
  }
}
