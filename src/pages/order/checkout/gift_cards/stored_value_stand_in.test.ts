import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { logger } from '@/logger';
import { AddDisneyCardResult } from '@/pages/add_disney_card/add_disney_card_result';
import { AddGiftCardResult } from '@/pages/add_gift_card/add_gift_card_result';
import { CheckoutViewModel } from '@/pages/order/checkout/checkout_view_model';
import { DisneyRewardsViewModel } from '@/pages/order/checkout/disney_rewards/disney_rewards_view_model';
import { GiftCardsViewModel } from '@/pages/order/checkout/gift_cards/gift_cards_view_model';
import { checkoutWorld } from '@/pages/order/checkout/testing/checkout_fakes';
import { SeatSelectionQuery } from '@/pages/order/seat_selection/seat_selection_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { createTestStandIn, startApp } from '@/repositories/testing/stand_in_app';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { ticketSku } from '../../../../../server/data/product_seed';
import type { StandIn } from '../../../../../server/stand_in';
import { createOrder } from '../../../../../server/state/orders/order_creation';

/** A Friday noon in the theatres' zone. */
const fridayNoon = Date.UTC(2027, 0, 8, 18);

describe("a guest's stored-value cards against the stand-in", () => {
  let standIn: StandIn;
  let repository: GraphQueryRepository;
  let warnings: MockInstance<typeof console.warn>;

  beforeEach(async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    // No replacement is given, so warnings still print while the spy records them for the check
    // after each test.
    warnings = vi.spyOn(console, 'warn');
    globalThis.indexedDB = new IDBFactory();
    standIn = createTestStandIn(() => fridayNoon);
    ({ repository } = await startApp(standIn, () => fridayNoon));
    const { catalogue } = standIn.store;
    // A film that Disney Rewards Dollars pay for, so both sections show.
    const showtime = catalogue.showtimes.find(
      (each) =>
        each.isReservedSeating &&
        each.startsAt > fridayNoon &&
        catalogue.movie(each.movieId)?.slug === 'the-salt-road',
    );
    if (!showtime) throw new Error('no showing of an eligible film');
    // Read past the cache, so the seat map leaves nothing behind in the client that the checkout
    // then uses.
    const seatMap = await repository.queryToModel(new SeatSelectionQuery(showtime.id), {
      fetchPolicy: 'no-cache',
    });
    // Rows are flattened into one list and taken or unnamed seats dropped; the first two left
    // become two adult tickets of quantity 1, each with its own row and column.
    const seats = seatMap.seatingLayout.seats.flat().filter((each) => each.available && each.name !== null);
    const order = createOrder(
      standIn.store.orders,
      {
        products: seats.slice(0, 2).map((seat) => ({
          sku: ticketSku(showtime.id, 'ADULT'),
          quantity: 1,
          row: seat.row,
          column: seat.column,
        })),
        email: 'guest@example.test',
      },
      null,
      fridayNoon,
    );
    // The checkout gets another OrderStateManager in sections(), so the token has to outlive this
    // instance.
    new OrderStateManager().initialize('/movies', { orderToken: order.token });
  });

  afterEach(() => vi.restoreAllMocks());
  // Apollo warns of cached data lost when a tender's list is replaced without a policy for it.
  afterEach(() => expect(warnings).not.toHaveBeenCalled());

  /** The real checkout over the stand-in, and the sections over it with the add pages answering `cards` in turn. */
  async function sections(...cards: unknown[]) {
    // The fakes fill in the services these tests don't exercise; the two keys after the spread
    // replace their fake counterparts.
    const { services } = checkoutWorld();
    const checkout = new CheckoutViewModel(null, {
      ...services,
      graphQueryRepository: repository,
      orderStateManager: new OrderStateManager(),
    });
    // The sections read the checkout's record directly, so it has to be loaded before they are
    // used.
    await checkout.update(null, null);
    // Each visit to an add page takes the next card; once they run out the answer is null, which
    // the gift card section takes as a page closed without a card.
    const toNamed = vi.fn(() => Promise.resolve<unknown>(cards.shift() ?? null));
    const sectionServices = {
      graphQueryRepository: repository,
      analyticsService: { events: { paymentInfoUpdate: vi.fn() } },
      getNavigationService: { toNamed: toNamed as never },
    };
    const section = new GiftCardsViewModel(checkout, sectionServices);
    const disney = new DisneyRewardsViewModel(checkout, sectionServices);
    /** The refresh after a change is not awaited by the section; wait for the record it brings. */
    const settled = (predicate: () => boolean) => vi.waitFor(() => expect(predicate()).toBe(true));
    return { checkout, section, disney, settled };
  }

  it('applies a typed card, lists it with what is left on it, and removes it again', async () => {
    const { checkout, section, settled } = await sections(
      new AddGiftCardResult({ cardNumber: '7777000033334444', pin: '5678' }),
    );
    // Kept as a number because a refresh brings a new record to compare it with.
    const before = checkout.checkoutModel.order.remainingBalance!.cents;
    expect(section.isVisible && section.canAddGiftCard).toBe(true);

    await section.navigateToAddGiftCard();
    await settled(() => section.anonymousGiftCards.length === 1);
    // A balance of zero is still a balance, so the title shows it instead of the card's last four
    // digits: the card's 500 cents all went to the order.
    expect(section.anonymousGiftCards.map((payment) => section.paymentTitle(payment))).toEqual([
      '$0.00 Balance',
    ]);
    expect(checkout.checkoutModel.order.remainingBalance!.cents).toBe(before - 500);

    await section.removeGiftCard(section.anonymousGiftCards[0]!);
    await settled(() => section.anonymousGiftCards.length === 0);
    expect(checkout.checkoutModel.order.remainingBalance!.cents).toBe(before);
  });

  it('fails with the service’s message for an unknown card and leaves the order as it was', async () => {
    const { checkout, section } = await sections(
      new AddGiftCardResult({ cardNumber: '7777000099999999', pin: '0000' }),
    );
    // The rejected mutation ends the call before it reaches its own refresh.
    await expect(section.navigateToAddGiftCard()).rejects.toThrow(
      'We could not find a gift card with that number and PIN.',
    );
    // Asked for here by hand, so the empty list reflects the service's order and not merely the
    // record loaded before the attempt.
    await checkout.refresh();
    expect(section.anonymousGiftCards).toEqual([]);
  });

  it('applies typed Disney Rewards cards up to two and removes one through the order’s answer', async () => {
    const { checkout, disney, settled } = await sections(
      new AddDisneyCardResult({ cardNumber: '4000123400007890', pin: '789' }),
      new AddDisneyCardResult({ cardNumber: '4000123412341234', pin: '123' }),
    );
    expect(disney.isVisible && disney.canAdd).toBe(true);
    const before = checkout.checkoutModel.order.remainingBalance!.cents;

    await disney.navigateToAddDisney();
    // The second card waits for the first one's refresh, so it is added from a record that already
    // lists one card.
    await settled(() => disney.disneyPaymentCards.length === 1);
    await disney.navigateToAddDisney();
    await settled(() => disney.disneyPaymentCards.length === 2);
    expect(disney.disneyPaymentCards.map((card) => card.lastFour)).toEqual(['7890', '1234']);
    expect(disney.canAdd).toBe(false);

    // The first entry is the card ending in 7890, so the one ending in 1234 must be what remains.
    await disney.removeDisneyCard(disney.disneyPaymentCards[0]!);
    await settled(() => disney.disneyPaymentCards.length === 1);
    expect(disney.disneyPaymentCards.map((card) => card.lastFour)).toEqual(['1234']);
    expect(disney.canAdd).toBe(true);
    // The remaining card still pays a part, so the balance stays under its starting value.
    expect(checkout.checkoutModel.order.remainingBalance!.cents).toBeLessThan(before);
  });
});
