import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ticketSku } from '../../../../../server/data/product_seed';
import type { StandIn } from '../../../../../server/stand_in';
import { createOrder } from '../../../../../server/state/orders/order_creation';
import { logger } from '@/logger';
import { AddGiftCardResult } from '@/pages/add_gift_card/add_gift_card_result';
import { CheckoutViewModel } from '@/pages/order/checkout/checkout_view_model';
import { GiftCardsViewModel } from '@/pages/order/checkout/gift_cards/gift_cards_view_model';
import { checkoutWorld } from '@/pages/order/checkout/testing/checkout_fakes';
import { OrderStateManager } from '@/pages/order/shared/order_state_manager';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { createTestStandIn, startApp } from '@/repositories/testing/stand_in_app';

/** A Friday noon in the theatres' zone. */
const fridayNoon = Date.UTC(2027, 0, 8, 18);

describe("a guest's gift cards against the stand-in", () => {
  let standIn: StandIn;
  let repository: GraphQueryRepository;

  beforeEach(async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    // A new factory means an empty database, so nothing stored by one test is found by the next.
    globalThis.indexedDB = new IDBFactory();
    standIn = createTestStandIn(() => fridayNoon);
    ({ repository } = await startApp(standIn, () => fridayNoon));
    // Without reserved seating, an SKU and a quantity are enough to order tickets and no seats
    // need choosing.
    const showtime = standIn.store.catalogue.showtimes.find(
      (each) => !each.isReservedSeating && each.startsAt > fridayNoon,
    );
    if (!showtime) throw new Error('no showing without reserved seats');
    const order = createOrder(
      standIn.store.orders,
      { products: [{ sku: ticketSku(showtime.id, 'ADULT'), quantity: 2 }], email: 'guest@example.test' },
      null,
      fridayNoon,
    );
    // The checkout built later uses another OrderStateManager that is never handed the token, so
    // this has to run first.
    new OrderStateManager().initialize('/movies', { orderToken: order.token });
  });

  afterEach(() => vi.restoreAllMocks());

  /** The real checkout over the stand-in, and the section over it with the add page answering `card`. */
  async function giftCardsSection(card: AddGiftCardResult) {
    const { services } = checkoutWorld();
    const checkout = new CheckoutViewModel(null, {
      ...services,
      graphQueryRepository: repository,
      orderStateManager: new OrderStateManager(),
    });
    // Loads the order. The section reads the checkout's record directly, so this must finish
    // before a test uses it.
    await checkout.update(null, null);
    // Answers with the card at once, as if the user had filled in the add page and closed it.
    const toNamed = vi.fn(() => Promise.resolve<unknown>(card));
    const section = new GiftCardsViewModel(checkout, {
      graphQueryRepository: repository,
      analyticsService: { events: { paymentInfoUpdate: vi.fn() } },
      getNavigationService: { toNamed: toNamed as never },
    });
    /** The refresh after a change is not awaited by the section; wait for the record it brings. */
    const settled = (predicate: () => boolean) => vi.waitFor(() => expect(predicate()).toBe(true));
    return { checkout, section, settled };
  }

  it('applies a typed card, lists it with what is left on it, and removes it again', async () => {
    const { checkout, section, settled } = await giftCardsSection(
      new AddGiftCardResult('7777000033334444', '5678'),
    );
    // Read before the card is applied, because the refresh replaces the record that holds it.
    const before = checkout.checkoutModel.order.remainingBalance!.cents;
    expect(section.isVisible && section.canAddGiftCard).toBe(true);

    await section.navigateToAddGiftCard();
    // The action resolves once the mutation is done and does not wait for the refresh, so the list
    // may still be empty at this point.
    await settled(() => section.anonymousGiftCards.length === 1);
    expect(section.anonymousGiftCards.map((payment) => section.paymentTitle(payment))).toEqual([
      '$0.00 Balance',
    ]);
    // The card paid 500 cents towards the order and shows $0.00, so the row gives what is left on
    // the card and not the amount it paid.
    expect(checkout.checkoutModel.order.remainingBalance!.cents).toBe(before - 500);

    await section.removeGiftCard(section.anonymousGiftCards[0]!);
    await settled(() => section.anonymousGiftCards.length === 0);
    expect(checkout.checkoutModel.order.remainingBalance!.cents).toBe(before);
  });

  it('fails with the service’s message for an unknown card and leaves the order as it was', async () => {
    const { checkout, section } = await giftCardsSection(new AddGiftCardResult('7777000099999999', '0000'));
    await expect(section.navigateToAddGiftCard()).rejects.toThrow(
      'We could not find a gift card with that number and PIN.',
    );
    // A failed action starts no refresh of its own. Fetching the order here makes the empty list
    // below speak for the server and not for an old record.
    await checkout.refresh();
    expect(section.anonymousGiftCards).toEqual([]);
  });
});
