/*
 * Tests the past orders view model against a repository that answers from JSON fixtures, without
 * rendering the page. A helper builds the view model for a theatre with replaceable answers to the
 * query and the mutation, and returns the spies next to it. The order state is set before a test
 * through a separate OrderStateManager instance, which works because instances share that state.
 * The cases cover loading, subtitles, eligibility, the lines sent when an order is added again,
 * and what a successful or refused add leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseMutation } from '@/graph/base_mutation';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { logger } from '@/logger';
import { ConcessionTheatreModel } from '@/pages/order/concessions/concession_theatre_model';
import { concessionOrderJson } from '@/pages/order/concessions/testing/concession_menu_json';
import { PastOrderModel } from '@/pages/order/past_orders/past_order_model';
import { PastOrdersViewModel } from '@/pages/order/past_orders/past_orders_view_model';
import {
  pastOrderItemJson,
  pastOrderJson,
  pastOrdersViewerJson,
} from '@/pages/order/past_orders/testing/past_orders_json';
import { refused } from '@/pages/order/shared/testing/order_failures';
import { type Answer, answeringRepository } from '@/repositories/testing/answering_repository';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import type { JsonMap } from '@/types/json';
import { ViewStates } from '@/viewmodels/view_states';

/**
 * Differs from the theatre below in name and in deliveryToSeat; the flag is what makes the
 * re-added lines ExpressPickup here and DeliveryToSeat there.
 */
const pickUpTheatre = new ConcessionTheatreModel({
  theatreId: 1234,
  name: 'Tarvo Lakeside 12',
  brand: null,
  onlineConcessions: true,
  deliveryToSeat: false,
});
const deliveryTheatre = new ConcessionTheatreModel({
  theatreId: 1234,
  name: 'Tarvo Riverside',
  brand: null,
  onlineConcessions: true,
  deliveryToSeat: true,
});

/**
 * The richest item: a modifier on the product itself, one component with a modifier and one
 * without. The first argument goes into the nested theatre product, the second onto the item
 * around it, which is why quantity is passed apart from the sku.
 */
const combo = pastOrderItemJson(
  {
    sku: 'COMBO-PICK',
    name: 'Movie Night Combo',
    modifiers: [{ sku: 'MOD-BUTTER' }],
    components: [{ sku: 'CONC-SODA', modifiers: [{ sku: 'MOD-COLA' }] }, { sku: 'CONC-TEA' }],
  },
  { quantity: 2 },
);
/**
 * Not sold at the theatre at all, whereas the pretzel below is sold but lacks a modifier. Both
 * make an order ineligible, through different flags.
 */
const goneItem = pastOrderItemJson({
  sku: 'NACHOS',
  name: 'Loaded Nachos',
  hasProductAtSelectedTheatre: false,
});
const lackingModifier = pastOrderItemJson({ sku: 'PRETZEL', hasAllModifiersAtSelectedTheatre: false });

/**
 * Decodes the fixture through the real model, so availability and names are derived as they are
 * for a server answer and not set by hand.
 */
const pastOrder = (group: JsonMap = {}, items: readonly JsonMap[] = [combo]) =>
  PastOrderModel.fromJson(pastOrderJson(group, items));

interface Server {
  viewer?: Answer<BaseQueryModel<unknown>>;
  data?: Answer<BaseMutation>;
}

/**
 * Without arguments the query answers with one past order and the mutation with an empty map, so a
 * test states only the answer it is about. Nothing is loaded yet: a test that needs the order or
 * the list has to await load itself.
 */
function viewModelAt(
  theatre: ConcessionTheatreModel,
  { viewer = () => pastOrdersViewerJson([pastOrderJson()]), data = () => ({}) }: Server = {},
) {
  const fake = answeringRepository({ viewer, data });
  const orderStateManager = new OrderStateManager();
  // Spies on the very instance given to the view model, so it counts the notice sent to the order
  // pages and not the view model's own notifyListeners.
  const notified = vi.spyOn(orderStateManager, 'notifyListeners');
  const viewModel = new PastOrdersViewModel(theatre, {
    graphQueryRepository: fake.repository,
    orderStateManager,
    getNavigationService: { toNamed: vi.fn() },
  });
  return { viewModel, notified, ...fake };
}

/**
 * Reads the products of the first mutation sent. If none was sent, reading products of undefined
 * throws, so the test fails and does not compare against nothing.
 */
const sentProducts = (mutation: ReturnType<typeof viewModelAt>['mutation']) =>
  (mutation.mock.calls[0]?.[0].variables['input'] as { products: unknown }).products;

describe('PastOrdersViewModel', () => {
  // Runs before each test, so the case that sets up an order without a theatre does not affect the
  // next one. The key is spelled with a small "id" here, while the view model reads the value as
  // concessionsTheatreId.
  beforeEach(() =>
    new OrderStateManager().initialize('/food-and-drink', {
      orderToken: 'food-order',
      concessionsTheatreid: 1234,
    }),
  );

  it('asks for five orders with the theatre as a number, and keeps the order and the list', async () => {
    const { viewModel, queryToModel } = viewModelAt(pickUpTheatre, {
      viewer: () =>
        pastOrdersViewerJson([pastOrderJson(), pastOrderJson({ movie: null })], concessionOrderJson(2)),
    });
    await viewModel.load();
    expect(viewModel.state).toBe(ViewStates.idle);
    // The 5 is the view model's own cap. The theatre number and the token come from the order
    // state set in beforeEach, not from the theatre passed to the constructor.
    expect(queryToModel.mock.calls[0]?.[0].variables).toEqual({
      maxOrders: 5,
      theatreId: 1234,
      orderToken: 'food-order',
    });
    expect(viewModel.order.totalQuantity).toBe(2);
    expect(viewModel.pastOrderList.map((order) => order.movieName)).toEqual(['Night Harbor', null]);
  });

  it('fails the load without a theatre in the order in progress', async () => {
    // Replaces the state from beforeEach with one that has a token but no theatre. The view model
    // needs both and throws before it builds the query, which is why the repository must stay
    // untouched.
    new OrderStateManager().initialize('/food-and-drink', { orderToken: 'food-order' });
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { viewModel, queryToModel } = viewModelAt(pickUpTheatre);
    await viewModel.load();
    expect(viewModel.state).toBe(ViewStates.error);
    expect(queryToModel).not.toHaveBeenCalled();
  });

  // The separator may appear only between two names. The last row has a movie whose name is null,
  // while the second has no movie at all; both have to end up without a movie part.
  it.each<[string, JsonMap, string]>([
    ['theatre and movie', {}, 'Tarvo Lakeside 12 - Night Harbor'],
    ['only the theatre', { movie: null }, 'Tarvo Lakeside 12'],
    ['only the movie', { theatre: null }, 'Night Harbor'],
    ['neither', { theatre: null, movie: { name: null } }, ''],
  ])('titles an order with %s', (_case, group, subtitle) => {
    expect(viewModelAt(pickUpTheatre).viewModel.orderSubtitle(pastOrder(group))).toBe(subtitle);
  });

  // One unavailable item is enough to refuse the order, wherever it stands: the rows put it last
  // in one case and first in the other. The empty order is refused by its own length check, since
  // adding it would send no lines.
  it.each<[string, JsonMap[], boolean]>([
    ['every item is sold with its modifiers', [combo, pastOrderItemJson()], true],
    ['the theatre does not sell one item', [combo, goneItem], false],
    ['the theatre lacks a modifier of one item', [lackingModifier, combo], false],
    ['the order holds no item', [], false],
  ])('can add again when %s: %s', (_case, items, addable) => {
    expect(viewModelAt(pickUpTheatre).viewModel.canAddToOrder(pastOrder({}, items))).toBe(addable);
  });

  // Undoes the spies on the logger and the order state manager. Its place between the tests does
  // not matter: hooks are registered for the whole describe block, including the tests above.
  afterEach(() => vi.restoreAllMocks());

  // The rows cross the services on purpose: the past order has one and the theatre the other, so
  // copying the past order's service would fail both rows.
  it.each<[string, ConcessionTheatreModel, string, string]>([
    ['a delivery order at a pick-up theatre', pickUpTheatre, 'DeliveryToSeat', 'ExpressPickup'],
    ['a pick-up order at a delivery theatre', deliveryTheatre, 'ExpressPickup', 'DeliveryToSeat'],
  ])('re-adds %s with the theatre’s service, item for item', async (_case, theatre, before, sent) => {
    const { viewModel, mutation } = viewModelAt(theatre);
    await viewModel.load();
    // Three items go in and two lines must come out, because the view model filters out the
    // nachos. The page would not offer such an order, but the method itself tolerates it.
    await viewModel.addToOrder(pastOrder({ deliveryType: before }, [combo, goneItem, pastOrderItemJson()]));
    expect(mutation.mock.calls[0]?.[0].variables['input']).toMatchObject({ token: 'food-order' });
    // toMatchObject ignores extra properties of an object but does compare array lengths, so a
    // third line for the nachos would fail here. The tea has no modifiers in the fixture and must
    // still be sent with an empty list.
    expect(sentProducts(mutation)).toMatchObject([
      {
        sku: 'COMBO-PICK',
        quantity: 2,
        modifiers: [{ sku: 'MOD-BUTTER' }],
        components: [
          { sku: 'CONC-SODA', modifiers: [{ sku: 'MOD-COLA' }] },
          { sku: 'CONC-TEA', modifiers: [] },
        ],
        deliveryType: sent,
        column: null,
      },
      { sku: 'POPCORN-LG', quantity: 1, modifiers: [], components: [], deliveryType: sent },
    ]);
  });

  it('shows the updated order after an add without the loading view, and tells the order pages', async () => {
    // Handed out one by one: the load takes the order with quantity 0 and the reload after the add
    // takes the one with 3, so a total of 3 proves that the view model asked again.
    const orders = [concessionOrderJson(0), concessionOrderJson(3)];
    const { viewModel, notified } = viewModelAt(pickUpTheatre, {
      viewer: () => pastOrdersViewerJson([pastOrderJson()], orders.shift()),
    });
    await viewModel.load();
    // The listener is attached after the first load, so the states recorded belong to the add
    // alone. The view model reloads through onLoad and then notifies, and no busy state may show
    // up in between.
    const states: ViewStates[] = [];
    viewModel.addListener(() => states.push(viewModel.state));
    await viewModel.addToOrder(pastOrder());
    expect(notified).toHaveBeenCalledTimes(1);
    expect(viewModel.order.totalQuantity).toBe(3);
    expect(states).not.toContain(ViewStates.busy);
  });

  it('logs and passes on a refused add, and leaves the order pages and the list as they were', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { viewModel, notified, queryToModel } = viewModelAt(pickUpTheatre, {
      data: () => Promise.reject(refused('DeliveryUnavailable')),
    });
    // This load makes the one query counted below. The refused mutation throws before both the
    // notice and the reload, so the count stays at 1 and the list keeps its entry.
    await viewModel.load();
    // The rejection has to reach the caller even though it was logged, since the page relies on it
    // to report the failure.
    await expect(viewModel.addToOrder(pastOrder())).rejects.toThrow();
    expect(error).toHaveBeenCalledWith('error adding past order', expect.anything());
    expect(notified).not.toHaveBeenCalled();
    expect(queryToModel).toHaveBeenCalledTimes(1);
    expect(viewModel.pastOrderList).toHaveLength(1);
  });
});
