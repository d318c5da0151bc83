import type { MemberRecord } from '../../data/account_seed.ts';
import { seedVouchers, type VoucherRecord } from '../../data/voucher_seed.ts';
import { refusal } from '../../refusal.ts';
import type { Catalogue } from '../catalogue.ts';
import type { SeatLedger } from '../seat_ledger.ts';
import { CryptoInvoices } from './crypto_invoices.ts';
import { type OrderPrice, priceOrder } from './order_pricing.ts';
import type { OrderRecord, OrderUnitRecord } from './order_record.ts';
import { OrderRefunds } from './order_refund.ts';

/** Who asks for an order: the member signed in to the request's session, or nobody. */
export type OrderCaller = Pick<MemberRecord, 'accountId'> | null;

/** A guest's order is anyone's who holds its token; a member's order is the member's alone. */
export function mayReach(order: OrderRecord, caller: OrderCaller): boolean {
  return order.accountId === null || order.accountId === caller?.accountId;
}

/**
 * The chain's unpaid and placed orders by token, and the seats their holds keep. The life cycles
 * beside this file change the orders; each checks a change whole before it keeps any of it, so a
 * refused change leaves the order as it was.
 */
export class OrderBook {
  private readonly orders = new Map<string, OrderRecord>();
  private nextId = 700_001;
  /** The payment provider's invoices for these orders. */
  readonly cryptoInvoices = new CryptoInvoices();
  /** What placed orders gave up. */
  readonly refunds = new OrderRefunds();
  /** The chain's vouchers; a placed order marks the ones it used. */
  readonly vouchers: VoucherRecord[] = seedVouchers();

  constructor(
    readonly catalogue: Catalogue,
    readonly seats: SeatLedger,
    readonly memberOf: (accountId: number | null) => MemberRecord | null,
    private newToken: () => string,
  ) {}

  /** From now on tokens are unguessable; the seed's orders keep the ones it made. */
  issueRandomTokens(): void {
    this.newToken = () => crypto.randomUUID();
  }

  /** A token for a new order or order line. */
  issueToken(): string {
    return this.newToken();
  }

  /** The id the next order filed gets. */
  get nextOrderId(): number {
    return this.nextId;
  }

  /** Keeps a new order; the order after it gets the following id. */
  file(order: OrderRecord): void {
    this.orders.set(order.token, order);
    this.nextId = order.orderId + 1;
  }

  /** The service's own look-up, for no caller: a request reaches an order only through `reach`. */
  find(token: string): OrderRecord | null {
    return this.orders.get(token) ?? null;
  }

  /**
   * The order of the token as the caller may see it: a guest's order is reached by whoever holds its
   * token, a member's only in that member's session. For anyone else it is as unknown as a token never
   * issued, so a probe cannot tell another member's order from no order.
   */
  reach(token: string, caller: OrderCaller): OrderRecord | null {
    const order = this.find(token);
    return order && mayReach(order, caller) ? order : null;
  }

  /** `reach`, refused as an unknown order when the caller may not see it. */
  reachable(token: string, caller: OrderCaller): OrderRecord {
    const order = this.reach(token, caller);
    if (!order) throw refusal('OrderNotFound');
    return order;
  }

  /** The placed order of the number the buyer was told; null for any other number. */
  placedByNumber(orderId: number): OrderRecord | null {
    const order = [...this.orders.values()].find((candidate) => candidate.orderId === orderId);
    return order?.status === 'fulfilled' ? order : null;
  }

  /** The account's placed orders, oldest first; null stands for the guests'. */
  placedBy(accountId: number | null): OrderRecord[] {
    return [...this.orders.values()].filter(
      (order) => order.accountId === accountId && order.status === 'fulfilled',
    );
  }

  price(order: OrderRecord): OrderPrice {
    return priceOrder(order, this.catalogue, this.memberOf(order.accountId));
  }

  isExpired(order: OrderRecord, now: number): boolean {
    return order.status === 'open' && order.expiresAt <= now;
  }

  /** The unpaid orders still within their hold: only these hold seats and tenders. */
  liveOrders(now: number): OrderRecord[] {
    return [...this.orders.values()].filter(
      (order) => order.status === 'open' && !this.isExpired(order, now),
    );
  }

  /** Lets the seats of unpaid orders whose hold ran out go back on sale. */
  sweep(now: number): void {
    for (const order of this.orders.values()) {
      if (this.isExpired(order, now)) this.releaseSeats(order.units, order.token);
    }
  }

  /** The caller's order a change is for: one that is neither placed, given up nor run out. */
  openOrder(token: string, now: number, caller: OrderCaller): OrderRecord {
    this.sweep(now);
    const order = this.reachable(token, caller);
    if (order.status === 'fulfilled') throw refusal('OrderFulfilled');
    if (order.status === 'cancelled') throw refusal('OrderCancelled');
    if (this.isExpired(order, now)) throw refusal('OrderExpired');
    return order;
  }

  /** Adds checked units to the order; their seats are held for it. */
  keepUnits(order: OrderRecord, units: OrderUnitRecord[]): void {
    for (const unit of units) if (unit.seat) this.seats.hold(unit.seat, order.token);
    order.units.push(...units);
    order.nextLineNumber += units.length;
  }

  releaseSeats(units: readonly OrderUnitRecord[], orderToken: string): void {
    for (const unit of units) if (unit.seat) this.seats.release(unit.seat, orderToken);
  }
}
