/*
 * Renders the past orders page through its route with a fake repository that answers viewer
 * queries from a queue and records the operations sent to it. The tests follow a guest without
 * history, a member who adds an old order again, and an add that is refused. Before each test an
 * order is put in progress, which the page needs in order to show anything but the no-order
 * message. Overlays are dismissed after each test, because toasts and dialogs are looked up in the
 * whole document.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import type { BaseMutation } from '@/graph/base_mutation';
import { logger } from '@/logger';
import { ConcessionTheatreModel } from '@/pages/order/concessions/concession_theatre_model';
import { concessionOrderJson } from '@/pages/order/concessions/testing/concession_menu_json';
import { expressPickupContactInfoRoute, pastOrdersRoute } from '@/pages/order/order_routes';
import { PastOrdersPage } from '@/pages/order/past_orders/past_orders_page';
import {
  pastOrderItemJson,
  pastOrderJson,
  pastOrdersViewerJson,
} from '@/pages/order/past_orders/testing/past_orders_json';
import { refused } from '@/pages/order/shared/testing/order_failures';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

/**
 * Offers online concessions but no delivery to seat, in keeping with the express pickup page that
 * the first test ends on.
 */
const theatre = new ConcessionTheatreModel({
  theatreId: 1234,
  name: 'Tarvo Lakeside 12',
  brand: 'TARVO',
  onlineConcessions: true,
  deliveryToSeat: false,
});
const invitation =
  "Order food & drinks through the Tarvo website and app, and you'll be able to quickly reorder your favorites here!";

/**
 * Each viewer query takes the next entry off `viewers`, so the array lists the answers in the
 * order the page asks for them. Once it runs out the answer is an empty map, which holds no order.
 * A `failure` rejects the other operations, after they have been recorded.
 */
async function openPastOrders(viewers: JsonMap[], failure: Error | null = null) {
  const sent: BaseMutation[] = [];
  const fake = answeringRepository({
    viewer: () => viewers.shift() ?? {},
    data: (operation) => {
      sent.push(operation);
      return failure === null ? {} : Promise.reject(failure);
    },
  });
  const opened = await renderRoute(pastOrdersRoute, {
    arguments: PastOrdersPage.routeArguments(theatre),
    services: { graphQueryRepository: fake.repository, orderStateManager: new OrderStateManager() },
  });
  // The button serves as the sign that loading has finished; queries made by the tests after this
  // see the loaded page.
  await screen.findByText('Continue to Purchase');
  return { ...opened, sent };
}

/**
 * A function rather than a constant, so that the entries are read afresh after the page has
 * re-rendered.
 */
const entries = () => [...document.querySelectorAll<HTMLElement>('.past-orders-entry')];
const addButtonOf = (entry: HTMLElement) =>
  within(entry).getByRole<HTMLButtonElement>('button', { name: 'Add to Order' });

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

describe('PastOrdersPage', () => {
  // Started on a different manager instance than the one given to the page; the order reaches the
  // page through state the instances share.
  beforeEach(() =>
    new OrderStateManager().initialize('/testing/start', {
      orderToken: 'food-order',
      concessionsTheatreid: 1234,
    }),
  );
  // Returning the promise makes the runner wait until the overlays are closed before the next test
  // starts.
  afterEach(() => {
    vi.restoreAllMocks();
    return dismissOverlays();
  });

  it('invites a guest to order through the site and the app, and still lets the order go on', async () => {
    const { navigator } = await openPastOrders([{ order: concessionOrderJson(1), user: { account: null } }]);
    expect(screen.getByText(invitation)).toBeTruthy();
    expect(entries()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Continue to Purchase' }));
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe(expressPickupContactInfoRoute));
  });

  it('strikes out what the theatre no longer sells and adds another order again with a snack bar', async () => {
    // The product flag alone is off, and the null description checks that an item without that
    // text still renders.
    const gone = pastOrderItemJson(
      { name: 'Loaded Nachos', hasProductAtSelectedTheatre: false },
      { description: null },
    );
    // The first order mixes a sold item with one that is gone; the second has no movie, so its
    // heading is the theatre's name without the dash.
    const pastOrders = [pastOrderJson({}, [pastOrderItemJson(), gone]), pastOrderJson({ movie: null })];
    // The first answer is for opening the page and the second for the reload after the add, which
    // is how the cart count goes from 0 to 1.
    const { sent } = await openPastOrders([
      pastOrdersViewerJson(pastOrders, concessionOrderJson(0)),
      pastOrdersViewerJson(pastOrders, concessionOrderJson(1)),
    ]);
    expect(screen.queryByText(invitation)).toBeNull();
    const [partly, whole] = entries();
    if (partly === undefined || whole === undefined) throw new Error('Two past orders expected');

    expect(within(partly).getByText('Tarvo Lakeside 12 - Night Harbor')).toBeTruthy();
    expect(
      within(partly).getByText('Unfortunately, this Past Order is not eligible for this location.'),
    ).toBeTruthy();
    expect(addButtonOf(partly).disabled).toBe(true);
    // One missing item disables the whole order's button, yet only that item's row is struck out.
    const struck = [...partly.querySelectorAll('.past-orders-item-unavailable')].map(
      (row) => row.textContent,
    );
    expect(struck).toEqual(['Loaded Nachos']);

    expect(within(whole).getByText('Tarvo Lakeside 12')).toBeTruthy();
    expect(within(whole).queryByText(/not eligible/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Shopping Cart, 0 items' }).textContent).toBe('0');
    await userEvent.click(addButtonOf(whole));
    // The text is read from the toast element's `message` property, not from rendered content.
    await waitFor(() => expect(document.querySelector('ion-toast')?.message).toBe('Added to Order'));
    expect(screen.getByRole('button', { name: 'Shopping Cart, 1 item' }).textContent).toBe('1');
    // One add operation goes out for the order as a whole, not one for each item.
    expect(sent.map((operation) => operation.name)).toEqual(['addToOrder']);
  });

  it('shows a refused add in the error dialog and keeps the list', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // There is a single viewer answer here, so a reload after the refusal would get an empty map
    // instead of the list.
    await openPastOrders([pastOrdersViewerJson([pastOrderJson()])], refused('DeliveryUnavailable'));
    const [entry] = entries();
    if (entry === undefined) throw new Error('A past order expected');
    await userEvent.click(addButtonOf(entry));
    expect(within(await openedDialog()).getByText('Closed')).toBeTruthy();
    expect(document.querySelector('ion-toast')).toBeNull();
    // The failed add must leave the entry in place, so the member can still see the order behind
    // the dialog.
    expect(entries()).toHaveLength(1);
  });
});
