import { OrderState, type OrderStateChanges } from '@/pages/order/shared/order_state';
import { browserSessionStore, OrderStateSession } from '@/pages/order/shared/order_state_session';
import { ValueNotifier } from '@/viewmodels/value_notifier';

/** What a flow starts with besides its entry route. */
export interface OrderStart {
  readonly showtimeId?: number | null;
  readonly orderToken?: string | null;
  readonly invitationToken?: string | null;
  /** Fills the state's `concessionsTheatreId`; the starters of every flow pass it by this name. */
  readonly concessionsTheatreid?: number | null;
}

/** `update` or `notifyListeners` ran outside a flow, which only `initialize` starts. */
export class NoOrderInProgressError extends Error {
  override readonly name = 'NoOrderInProgressError';

  constructor() {
    super('There is no order in progress to change.');
  }
}

/**
 * The app's one order in progress, kept in memory and in the tab's session, so that a reload of an
 * order page goes on with it. Each call publishes a new `OrderState` object, so every listener
 * hears it, before the call returns.
 */
export class OrderStateManager {
  private static published: ValueNotifier<OrderState | null> | null = null;

  /** The published order in progress, none before the first flow; made on first use from the session. */
  static get orderValueNotifier(): ValueNotifier<OrderState | null> {
    if (OrderStateManager.published !== null) return OrderStateManager.published;
    const store = browserSessionStore();
    const published = new ValueNotifier(store === null ? null : OrderStateSession.read(store));
    if (store !== null) published.addListener(() => OrderStateSession.write(store, published.value));
    OrderStateManager.published = published;
    return published;
  }

  get order(): OrderState | null {
    return OrderStateManager.orderValueNotifier.value;
  }

  /**
   * Starts a new flow from blank. The previous state is dropped without a word to the server: an
   * order it held stays held until its hold ends.
   */
  initialize(entryRoute: string, start: OrderStart = {}): void {
    OrderStateManager.orderValueNotifier.value = new OrderState({
      entryRoute,
      showtimeId: start.showtimeId ?? null,
      orderToken: start.orderToken ?? null,
      invitationToken: start.invitationToken ?? null,
      concessionsTheatreId: start.concessionsTheatreid ?? null,
      concessionsInitialDateTime: null,
      selectedSeats: [],
      groupOrderAttendees: [],
    });
  }

  /** Publishes a copy of the flow's state with the given values; none keeps a value. */
  update(changes: OrderStateChanges = {}): void {
    OrderStateManager.orderValueNotifier.value = this.requireOrder().copyWith(changes);
  }

  /** Republishes the state unchanged, so the order screens reload after the server order changed. */
  notifyListeners(): void {
    this.update({ orderToken: this.requireOrder().orderToken });
  }

  private requireOrder(): OrderState {
    const order = this.order;
    if (order === null) throw new NoOrderInProgressError();
    return order;
  }
}
