import { OrderState, type OrderStateChanges } from '@/services/order_state/order_state';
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
 * Brings back the copy kept for a reload of the tab and keeps every later state there. The copy is
 * read by a module of its own, loaded on first use, so that the seat records stay out of the start-up
 * chunk. A flow started before it arrives is newer than the copy and wins.
 */
async function keepInSession(published: ValueNotifier<OrderState | null>): Promise<void> {
  try {
    const { browserSessionStore, OrderStateSession } =
      await import('@/services/order_state/order_state_session');
    const store = browserSessionStore();
    if (store === null) return;
    if (published.value === null) published.value = OrderStateSession.read(store);
    published.addListener(() => OrderStateSession.write(store, published.value));
    OrderStateSession.write(store, published.value);
  } catch {
    // A module that cannot load only costs a reload its order.
  }
}

/**
 * The app's one order in progress, kept in memory and in the tab's session, so that a reload of an
 * order page goes on with it. Each call publishes a new `OrderState` object, so every listener
 * hears it, before the call returns.
 */
export class OrderStateManager {
  private static published: ValueNotifier<OrderState | null> | null = null;
  private static restoring: Promise<void> = Promise.resolve();

  /** The published order in progress, none before the first flow; made on first use. */
  static get orderValueNotifier(): ValueNotifier<OrderState | null> {
    if (OrderStateManager.published !== null) return OrderStateManager.published;
    const published = new ValueNotifier<OrderState | null>(null);
    OrderStateManager.published = published;
    OrderStateManager.restoring = keepInSession(published);
    return published;
  }

  /**
   * Resolves once the order kept through a reload of the tab is back, if there was one; an order page
   * awaits it before it reads the order.
   */
  restored(): Promise<void> {
    void OrderStateManager.orderValueNotifier;
    return OrderStateManager.restoring;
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
