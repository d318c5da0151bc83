/*
 * Keeps the orders in memory by token; each starts open and may end fulfilled or cancelled, with
 * its seats held, released or sold in the seat ledger along the way. A change of products runs in
 * two stages: newUnits checks all lines and builds their units without holding a seat, then
 * keepUnits holds the seats and appends the units. Changes to an existing order, except
 * cancelling, enter through openOrder, which first sweeps lapsed holds and then refuses an order
 * that is no longer open. Prices are not stored but worked out on demand from the order, the
 * catalogue and the member's current record.
 */
import type { MemberRecord } from '../data/account_seed';
import type {
  FoodAndDrinkInfoInput,
  FulfillOrderInput,
  OrderCreateInput,
  ProductInput,
} from '../generated/resolver_types.ts';
import type { ConcessionProduct, ProductRecord } from '../data/product_seed';
import { seatName } from '../data/showtime_seed';
import { refusal } from '../refusal';
import { isEmailAddress, phoneDigits } from '../validation';
import type { Catalogue } from './catalogue';
import type {
  ComponentChoiceRecord,
  GiftRecord,
  OrderRecord,
  OrderUnitRecord,
  PaymentRecord,
} from './order_record';
import { priceOrder, type OrderPrice } from './order_pricing';
import { checkSecurityCodeNonce, paymentFromNonce } from './payment_nonce';
import type { SeatKey, SeatLedger } from './seat_ledger';

/** How long an unpaid order holds its seats. */
export const orderHoldMs = 10 * 60_000;

/**
 * Request fields may be missing or null; the `!= null` tests below treat both as not given.
 */
type Optional<T> = T | null | undefined;

function isConcession(product: ProductRecord | null): product is ConcessionProduct {
  return product?.kind === 'concession';
}

function giftOf(line: ProductInput): GiftRecord {
  // A missing field becomes an empty text, so absent and blank names are refused by the same test.
  // The trimmed values are the ones kept.
  const [first, last, address] = [line.recipientFirstName, line.recipientLastName, line.recipientAddress].map(
    (text) => text?.trim() ?? '',
  );
  if (!first || !last || !address || !isEmailAddress(address)) throw refusal('InvalidRecipient');
  return {
    fromFirstName: line.fromFirstName ?? null,
    fromLastName: line.fromLastName ?? null,
    recipientFirstName: first,
    recipientLastName: last,
    recipientAddress: address,
    message: line.message ?? null,
  };
}

/** The chosen options, each one the product offers. */
function modifierSkusOf(product: ProductRecord | null, chosen: Optional<{ sku: string }[]>): string[] {
  // A product that is not a concession offers nothing, so any option named for it is refused,
  // while no options at all is fine.
  const offered = isConcession(product) ? product.modifiers.map((modifier) => modifier.sku) : [];
  const skus = (chosen ?? []).map((modifier) => modifier.sku);
  if (skus.some((sku) => !offered.includes(sku))) throw refusal('ProductNotFound');
  return skus;
}

/**
 * The chain's unpaid and placed orders. Every change is checked whole before any of it is kept, so a
 * refused change leaves the order as it was.
 */
export class OrderBook {
  /**
   * A Map iterates in insertion order, which is the order of creation; placedBy relies on that.
   * Expired and cancelled orders stay in it.
   */
  private readonly orders = new Map<string, OrderRecord>();
  private nextOrderId = 700_001;

  constructor(
    private readonly catalogue: Catalogue,
    private readonly seats: SeatLedger,
    readonly memberOf: (accountId: number | null) => MemberRecord | null,
    private newToken: () => string,
  ) {}

  /** From now on tokens are unguessable; the seed's orders keep the ones it made. */
  issueRandomTokens(): void {
    // Replaces the generator given to the constructor, so orders and units made before this call
    // keep their tokens and later ones get random UUIDs.
    this.newToken = () => crypto.randomUUID();
  }

  /**
   * A plain lookup: it neither sweeps nor checks the status, so the caller may get an expired or
   * cancelled order.
   */
  find(token: string): OrderRecord | null {
    return this.orders.get(token) ?? null;
  }

  /** The member's placed orders, oldest first. */
  placedBy(accountId: number): OrderRecord[] {
    return [...this.orders.values()].filter(
      (order) => order.accountId === accountId && order.status === 'fulfilled',
    );
  }

  /**
   * Looks the member up on each call, so a plan bought since the last call already changes the
   * result.
   */
  price(order: OrderRecord): OrderPrice {
    return priceOrder(order, this.catalogue, this.memberOf(order.accountId));
  }

  /**
   * Expiry is derived from the clock and never written to the status. The hold ends at the exact
   * moment: an order created at time t is expired at t + 600,000 ms.
   */
  isExpired(order: OrderRecord, now: number): boolean {
    return order.status === 'open' && order.expiresAt <= now;
  }

  /** Lets the seats of unpaid orders whose hold ran out go back on sale. */
  sweep(now: number): void {
    // An expired order keeps its units and its open status, so later sweeps release its seats
    // again; the order's token goes along to tell the ledger whose hold is meant.
    for (const order of this.orders.values()) {
      if (this.isExpired(order, now)) this.releaseSeats(order.units, order.token);
    }
  }

  create(request: OrderCreateInput, buyer: MemberRecord | null, now: number): OrderRecord {
    // Lapsed holds must go first, or a seat whose ten minutes have run out would still be refused
    // to this buyer.
    this.sweep(now);
    this.checkAccount(request.accountId, buyer);
    if (request.email != null && !isEmailAddress(request.email)) throw refusal('InvalidEmail');
    if (request.products.length === 0) throw refusal('OrderEmpty');
    const token = this.newToken();
    const order: OrderRecord = {
      orderId: this.nextOrderId,
      token,
      accountId: request.accountId ?? null,
      email: request.email?.trim() ?? null,
      createdAt: now,
      expiresAt: now + orderHoldMs,
      status: 'open',
      fulfilledAt: null,
      units: [],
      nextLineNumber: 1,
      waiveSubscriptionDiscounts: request.waiveSubscriptionDiscounts ?? false,
      foodService: null,
      smsNotificationPhoneNumber: null,
      payments: [],
      kountSessionId: token.replaceAll('-', ''),
    };
    // The units are built before keepUnits is entered, so a refused line throws here with no seat
    // held, no order id used up and nothing in the map.
    this.keepUnits(order, this.newUnits(order, request.products, now));
    this.nextOrderId += 1;
    this.orders.set(token, order);
    return order;
  }

  addProducts(token: string, products: ProductInput[], now: number): OrderRecord {
    const order = this.openOrder(token, now);
    this.keepUnits(order, this.newUnits(order, products, now));
    return order;
  }

  /** Sets the count of each item named by its line tokens (or its sku); a count of 0 takes it away. */
  updateProducts(token: string, products: ProductInput[], now: number): OrderRecord {
    // Works out removals and additions first and touches the order and its seats only after
    // newUnits has accepted the additions.
    const order = this.openOrder(token, now);
    const removed = new Set<string>();
    const clones: ProductInput[] = [];
    for (const line of products) {
      if (line.quantity < 0) throw refusal('InvalidQuantity');
      const named = line.tokens?.length ? new Set(line.tokens) : null;
      // Units already removed by an earlier line of the same request are left out, so two lines
      // for one sku do not count the same unit twice.
      const item = order.units.filter(
        (unit) =>
          unit.sku === line.sku && (named === null || named.has(unit.token)) && !removed.has(unit.token),
      );
      const [first] = item;
      if (!first) throw refusal('LineNotFound');
      // Keeps the first units and removes the rest: with three units, a count of 1 removes the
      // last two and a count of 0 removes all three.
      item.slice(line.quantity).forEach((unit) => removed.add(unit.token));
      if (line.quantity > item.length) {
        if (first.seat) throw refusal('SeatRequired');
        // The extra units copy the first match. One popcorn raised to a count of 3 gives a line of
        // two more with the same options.
        clones.push(this.lineLike(first, line.quantity - item.length));
      }
    }
    const kept = order.units.filter((unit) => !removed.has(unit.token));
    // Checked against a copy of the order that holds only the kept units, so a theatre named only
    // by removed units no longer stands in the way of the additions.
    const added = this.newUnits({ ...order, units: kept }, clones, now);
    this.releaseSeats(
      order.units.filter((unit) => removed.has(unit.token)),
      order.token,
    );
    // The list must be replaced before keepUnits, which appends to whatever list the order has by
    // then.
    order.units = kept;
    this.keepUnits(order, added);
    return order;
  }

  /** Attaches a contact e-mail address or the signed-in member. */
  update(
    token: string,
    { email, accountId }: { email?: Optional<string>; accountId?: Optional<number> },
    buyer: MemberRecord | null,
    now: number,
  ): OrderRecord {
    const order = this.openOrder(token, now);
    // Both checks come before either field is written, so a refused account does not leave a new
    // e-mail address behind. A null field keeps the value the order has.
    if (email != null && !isEmailAddress(email)) throw refusal('InvalidEmail');
    this.checkAccount(accountId, buyer);
    if (email != null) order.email = email.trim();
    if (accountId != null) order.accountId = accountId;
    return order;
  }

  updateFoodService(request: FoodAndDrinkInfoInput, now: number): OrderRecord {
    const order = this.openOrder(request.token, now);
    // The first concession stands for all of them, since newUnits lets an order's products belong
    // to one theatre at most.
    const food = order.units.find((unit) => isConcession(this.catalogue.product(unit.sku)));
    const product = this.catalogue.product(food?.sku ?? '');
    if (!isConcession(product)) throw refusal('NoConcessions');
    const orderName = request.concessionsOrderName.trim();
    if (!orderName) throw refusal('OrderNameRequired');
    const deliveryAt = Date.parse(request.deliveryTime);
    // A delivery time equal to now is accepted; an unreadable or earlier one is refused.
    if (Number.isNaN(deliveryAt) || deliveryAt < now) throw refusal('InvalidDeliveryTime');
    const phone = request.smsNotificationPhoneNumber;
    // An empty phone number counts as none and clears the stored one, while a text that
    // phoneDigits cannot read is refused.
    const digits = phone == null || phone === '' ? null : phoneDigits(phone);
    if (phone != null && phone !== '' && digits === null) throw refusal('InvalidPhone');
    // Falls back on the showing of the order's first ticket. An order with food alone has none,
    // and then the theatre check is skipped.
    const showtimeId = request.deliveryShowtimeId ?? this.firstSeat(order)?.showtimeId ?? null;
    if (showtimeId !== null && this.catalogue.showtime(showtimeId)?.theatreId !== product.theatreId) {
      throw refusal('ShowtimeUnavailable');
    }
    let deliverySeatName: string | null = null;
    if (request.deliveryType === 'DeliveryToSeat') {
      if (!this.catalogue.theatre(product.theatreId)?.deliveryToSeat) throw refusal('DeliveryUnavailable');
      const seat = this.firstSeat(order);
      // A blank seat name falls back on the first ticket's seat, so only an order without tickets
      // must name one.
      deliverySeatName = request.deliverySeatName?.trim() || (seat ? seatName(seat.row, seat.column) : null);
      if (!deliverySeatName) throw refusal('DeliverySeatRequired');
    }
    // Written only after all checks have passed, and as a whole, so nothing from an earlier choice
    // of delivery lingers.
    order.foodService = {
      orderName,
      deliveryType: request.deliveryType,
      deliverySeatName,
      deliveryShowtimeId: showtimeId,
      deliveryAt,
    };
    order.smsNotificationPhoneNumber = digits;
    return order;
  }

  /** Places the order once what is left to pay is paid; the buyer's new plans take effect. */
  fulfil(request: FulfillOrderInput, now: number): OrderRecord {
    const order = this.openOrder(request.token, now);
    if (order.units.length === 0) throw refusal('OrderEmpty');
    const buyer = this.memberOf(order.accountId);
    const email = order.email ?? buyer?.email ?? null;
    if (email === null) throw refusal('EmailRequired');
    // Priced before enrol changes the buyer, so a plan in this order does not lower the order's
    // own price through the member's new tier.
    const { remainingCents } = this.price(order);
    // May still throw a refusal, which is why the order is not touched until the next line. With
    // nothing left to pay, the request's payment fields are not looked at.
    const payment = remainingCents > 0 ? this.paymentFor(request, remainingCents) : null;
    order.email = email;
    if (payment) order.payments.push(payment);
    order.status = 'fulfilled';
    order.fulfilledAt = now;
    // Turns the order's holds into sales; from here the sweep leaves them alone, because a
    // fulfilled order does not expire.
    for (const unit of order.units) if (unit.seat) this.seats.sell(unit.seat);
    if (buyer) this.enrol(buyer, order);
    return order;
  }

  /** Gives up an unpaid order, also one whose hold ran out, and its seats. */
  cancel(token: string): void {
    // Uses find instead of openOrder, which would refuse an expired order.
    const order = this.find(token);
    if (!order) throw refusal('OrderNotFound');
    if (order.status === 'fulfilled') throw refusal('OrderFulfilled');
    if (order.status === 'cancelled') throw refusal('OrderCancelled');
    this.releaseSeats(order.units, order.token);
    order.status = 'cancelled';
  }

  private openOrder(token: string, now: number): OrderRecord {
    // The sweep covers all orders, this one included, so an order refused below as expired has
    // already given up its seats.
    this.sweep(now);
    const order = this.find(token);
    if (!order) throw refusal('OrderNotFound');
    if (order.status === 'fulfilled') throw refusal('OrderFulfilled');
    if (order.status === 'cancelled') throw refusal('OrderCancelled');
    if (this.isExpired(order, now)) throw refusal('OrderExpired');
    return order;
  }

  /** An order names only the signed-in member's account. */
  private checkAccount(accountId: Optional<number>, buyer: MemberRecord | null): void {
    // Naming no account passes, also for a signed-in member. A guest who names one is refused,
    // because there is no buyer to match it.
    if (accountId != null && accountId !== buyer?.accountId) throw refusal('AccountForbidden');
  }

  private firstSeat(order: OrderRecord): SeatKey | null {
    return order.units.find((unit) => unit.seat)?.seat ?? null;
  }

  /**
   * Turns a unit back into a request line, so that copies pass through the same checks as new
   * products. It carries no row or column, which is why updateProducts refuses tickets before it
   * gets here.
   */
  private lineLike(unit: OrderUnitRecord, quantity: number): ProductInput {
    return {
      sku: unit.sku,
      quantity,
      modifiers: unit.modifierSkus.map((sku) => ({ sku })),
      components: unit.components.map((component) => ({
        sku: component.sku,
        modifiers: component.modifierSkus.map((sku) => ({ sku })),
      })),
      deliveryType: unit.deliveryType,
      ...(unit.gift ?? {}),
    };
  }

  /** Checks the lines against the catalogue, the seats and the order's theatre and makes their units. */
  private newUnits(order: OrderRecord, lines: ProductInput[], now: number): OrderUnitRecord[] {
    const units: OrderUnitRecord[] = [];
    // Holds are placed only after all lines have passed, so the ledger cannot see a seat asked for
    // twice in one request. This set can, and it starts with the seats the order has already.
    const claimed = new Set(order.units.flatMap((unit) => (unit.seat ? [this.seatKeyId(unit.seat)] : [])));
    // Collects the theatres of the order's units and then of each line; a second one refuses the
    // change. Products without a theatre add nothing, so they go with any order.
    const theatres = new Set(order.units.flatMap((unit) => this.theatreIdOf(unit.sku)));
    for (const line of lines) {
      const product = this.catalogue.product(line.sku);
      if (!product) throw refusal('ProductNotFound');
      if (!Number.isInteger(line.quantity) || line.quantity < 1) throw refusal('InvalidQuantity');
      // A plan is bought singly and needs an account, because enrol has to write it to a member's
      // record.
      if (product.kind === 'membership' && (line.quantity > 1 || order.accountId === null)) {
        throw refusal(line.quantity > 1 ? 'InvalidQuantity' : 'AccountForbidden');
      }
      this.theatreIdOf(product.sku).forEach((id) => theatres.add(id));
      if (theatres.size > 1) throw refusal('TheatreMismatch');
      const seat = product.kind === 'ticket' ? this.seatFor(product.showtimeId, line, now) : null;
      if (seat) {
        const id = this.seatKeyId(seat);
        if (claimed.has(id) || !this.seats.isFreeFor(seat, order.token)) throw refusal('SeatUnavailable');
        claimed.add(id);
      }
      const modifierSkus = modifierSkusOf(product, line.modifiers);
      const components = this.componentsOf(product, line.components);
      const gift = product.kind === 'gift' ? giftOf(line) : null;
      // One unit per piece, so each has its own token and can be removed alone. The units of a
      // line share the same option, component and gift objects, so changing one in place would
      // change its siblings.
      for (let index = 0; index < line.quantity; index += 1) {
        units.push({
          token: this.newToken(),
          lineNumber: order.nextLineNumber + units.length,
          sku: product.sku,
          seat,
          modifierSkus,
          components,
          gift,
          deliveryType: isConcession(product) ? (line.deliveryType ?? null) : null,
        });
      }
    }
    return units;
  }

  /** A reserved seat of a showing that still sells: one seat, one ticket. */
  private seatFor(showtimeId: number, line: ProductInput, now: number): SeatKey {
    const showtime = this.catalogue.showtime(showtimeId);
    // Sales stop at the very moment the showing starts.
    if (!showtime || showtime.startsAt <= now) throw refusal('ShowtimeUnavailable');
    // A line names a single seat, so two tickets need two lines.
    if (line.row == null || line.column == null || line.quantity !== 1) throw refusal('SeatRequired');
    // Rows and columns count from 1 up to and including the showing's size; 0 and fractions fall
    // outside.
    const inside = (value: number, size: number) => Number.isInteger(value) && value >= 1 && value <= size;
    if (!inside(line.row, showtime.rows) || !inside(line.column, showtime.columns))
      throw refusal('SeatNotFound');
    return { showtimeId, row: line.row, column: line.column };
  }

  /** The parts chosen for a combo, each a part it has, with options that part offers. */
  private componentsOf(product: ProductRecord, chosen: ProductInput['components']): ComponentChoiceRecord[] {
    const parts = isConcession(product) ? product.parts : [];
    // The parts left out of the request are not filled in or refused here; only the ones named are
    // checked.
    return (chosen ?? []).map((component) => {
      if (!parts.some((part) => part.sku === component.sku)) throw refusal('ProductNotFound');
      return {
        sku: component.sku,
        modifierSkus: modifierSkusOf(this.catalogue.product(component.sku), component.modifiers),
      };
    });
  }

  /**
   * Gives a list of one or none, so that callers can flatten it or loop over it without a null
   * test.
   */
  private theatreIdOf(sku: string): string[] {
    const product = this.catalogue.product(sku);
    const theatre = product ? this.catalogue.theatreOf(product) : null;
    return theatre ? [theatre.id] : [];
  }

  private seatKeyId(seat: SeatKey): string {
    return `${seat.showtimeId}-${seat.row}-${seat.column}`;
  }

  /**
   * Call this only with units that newUnits has just accepted: it checks nothing and holds seats
   * at once. The counter grows by the number added, to match the numbers newUnits gave out.
   */
  private keepUnits(order: OrderRecord, units: OrderUnitRecord[]): void {
    for (const unit of units) if (unit.seat) this.seats.hold(unit.seat, order.token);
    order.units.push(...units);
    order.nextLineNumber += units.length;
  }

  private releaseSeats(units: OrderUnitRecord[], orderToken: string): void {
    for (const unit of units) if (unit.seat) this.seats.release(unit.seat, orderToken);
  }

  private paymentFor(request: FulfillOrderInput, amountCents: number): PaymentRecord {
    // A security code is checked whenever one is sent, whichever way of paying follows.
    if (request.cvvNonce) checkSecurityCodeNonce(request.cvvNonce);
    const named = request.paymentMethodType ?? null;
    // The ways of paying are tried in a fixed order: a nonce wins over a saved method, and that
    // over a crypto payment.
    if (request.nonce) return paymentFromNonce(request.nonce, named, amountCents);
    // No member has a saved card or wallet yet, so a saved method's token names nothing.
    if (request.merchantToken) throw refusal('PaymentMethodNotFound');
    if (request.cryptoPayment && named === 'bitpay' && request.cryptoPayment.invoiceId) {
      return { kind: 'bitpay', amountCents, cardBrand: null, cardLast4: null, externalUserName: null };
    }
    // An attempted crypto payment that lacks an invoice or names another method is invalid; a
    // request with no way of paying at all gets PaymentRequired.
    throw refusal(request.cryptoPayment ? 'InvalidPayment' : 'PaymentRequired');
  }

  /** A bought plan is the buyer's from the moment the order is placed. */
  private enrol(buyer: MemberRecord, order: OrderRecord): void {
    // Changes the record that memberOf returned in place, and that is how the next call to price
    // sees the new plan. Units other than memberships are passed over.
    for (const unit of order.units) {
      const product = this.catalogue.product(unit.sku);
      if (product?.kind !== 'membership') continue;
      if (product.program === 'CALYRA') {
        buyer.accountType = 'CALYRA';
        buyer.calyraAutoRenew = true;
      } else {
        buyer.hasMorvexSubscription = true;
        buyer.usageTier = product.tier;
      }
    }
  }
}
