/*
 * Runs the category page through its real route with a faked repository and spied analytics
 * events. openCategory takes a function that supplies an order for each query, so a test scripts
 * what the first load and later reloads receive. The order in progress lives in static state of
 * OrderStateManager, which is set up again before each test. The cases cover a visit to the item
 * page, a failed load, and an order that has ended.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import type { UserModel } from '@/models/user_model';
import { ConcessionCategoryModel } from '@/pages/order/concessions/concession_category_model';
import { ConcessionTheatreModel } from '@/pages/order/concessions/concession_theatre_model';
import {
  concessionCategoryJson,
  concessionGroupJson,
  concessionOrderJson,
} from '@/pages/order/concessions/testing/concession_menu_json';
import { concessionDetailRoute, concessionGroupRoute } from '@/pages/order/order_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { dismissOverlays } from '@/widgets/dialogs/testing/overlays';

const theatre = new ConcessionTheatreModel({
  theatreId: 1234,
  name: 'Tarvo Lakeside 12',
  brand: 'TARVO',
  onlineConcessions: true,
  deliveryToSeat: false,
});
/**
 * Candy has no price range, to cover the row without a price line, and Pretzel stands third, so
 * the index expected after tapping it is 2.
 */
const snacks = ConcessionCategoryModel.fromJson(
  concessionCategoryJson('Snacks', 1, [
    concessionGroupJson('Popcorn', [6, 8]),
    concessionGroupJson('Candy', [4], { priceRange: null }),
    concessionGroupJson('Pretzel', [5, 7]),
  ]),
);

/**
 * The orders function runs once for each query, not once for each test, which is how a reload can
 * get a different answer. The result joins the rendered route with the fake repository and the
 * event spies.
 */
function openCategory(orders: () => JsonMap | Promise<JsonMap>) {
  const fake = answeringRepository({ viewer: async () => ({ order: await orders() }) });
  const events = {
    viewConcessionGroupList: vi.fn(),
    concessionGroupCategorySelect: vi.fn(),
    selectConcessionGroupItem: vi.fn(),
    concessionCategoryView: vi.fn(),
  };
  return renderRoute(concessionGroupRoute, {
    services: {
      graphQueryRepository: fake.repository,
      orderStateManager: new OrderStateManager(),
      orderValueNotifier: OrderStateManager.orderValueNotifier,
      userValueNotifier: new ValueNotifier<UserModel | null>(null),
      analyticsService: { events: events as never },
    },
    arguments: { concessionCategory: snacks, theatre },
  }).then((opened) => ({ ...opened, ...fake, events }));
}

const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

describe('ConcessionGroupPage', () => {
  // Loading needs an order in progress to take its token from. Running this before each test also
  // restores the order that the last test sets to null.
  beforeEach(() =>
    new OrderStateManager().initialize('/testing/start', {
      orderToken: 'food-order',
      concessionsTheatreid: 1234,
    }),
  );
  afterEach(() => dismissOverlays());

  it('lists the groups in the category’s order and reloads the order once the item page closes', async () => {
    // The first load gets an order with nothing in it and the reload gets one with a single item.
    // Once the list is used up, further loads keep getting the one-item order.
    const orders = [concessionOrderJson(0), concessionOrderJson(1)];
    const { navigator, queryToModel, events } = await openCategory(
      () => orders.shift() ?? concessionOrderJson(1),
    );
    expect(await screen.findByRole('heading', { name: 'Snacks' })).toBeTruthy();
    const rows = [...document.querySelectorAll('.concession-group-row')].map((row) => row.textContent);
    // textContent joins the name and the price with no space between them, hence "Popcorn$6 - $8".
    expect(rows).toEqual(['Popcorn$6 - $8', 'Candy', 'Pretzel$5 - $7']);
    expect(button('Continue to Purchase').disabled).toBe(true);
    expect(events.concessionGroupCategorySelect).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByText('Pretzel'));
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe(concessionDetailRoute));
    // The index and the category name travel with the group, so the item page receives them as
    // route arguments.
    expect(navigator.routes.at(-1)?.arguments).toEqual({
      concessionCategoryGroup: snacks.groups[2],
      theatre,
      concessionCategoryName: 'Snacks',
      concessionCategoryListIndex: 2,
    });
    // The flow parameters carry the theatre's id as the string '1234', although the model holds
    // the number 1234. The movie and showtime are null for this food order.
    expect(events.selectConcessionGroupItem).toHaveBeenCalledWith(
      snacks.groups[2],
      'Snacks',
      2,
      expect.objectContaining({ theatreId: '1234', movieId: null, showtimeId: null }),
      expect.anything(),
    );

    // Closing the item page settles the navigation that the view model awaits, and only then does
    // it load again. The void makes the callback return undefined, so act runs synchronously.
    act(() => void navigator.pop());
    await waitFor(() => expect(button('Continue to Purchase').disabled).toBe(false));
    // One query from opening the page and one from the reload; the category event follows the same
    // count.
    expect(queryToModel).toHaveBeenCalledTimes(2);
    expect(events.concessionGroupCategorySelect).toHaveBeenCalledTimes(2);
    expect(button('Shopping Cart, 1 item').textContent).toBe('1');
  });

  it('shows a failed load with "Retry", which loads the order again', async () => {
    // The answers are functions so that the rejected promise is created only when the page asks
    // for it. Created up front, it could be reported as an unhandled rejection.
    const answers = [() => Promise.reject(new Error('offline')), () => concessionOrderJson(0)];
    await openCategory(() => answers.shift()!());
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Snacks' })).toBeTruthy();
  });

  it('says when the order has ended meanwhile and leads to the food tab, with no "Retry"', async () => {
    // Replaces the order set up by beforeEach before the page opens, so the very first load finds
    // none.
    OrderStateManager.orderValueNotifier.value = null;
    const { navigator, queryToModel } = await openCategory(() => concessionOrderJson(0));
    expect(await screen.findByText('There is no order in progress. It may have ended.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // The load fails while getting the token, which comes before the query.
    expect(queryToModel).not.toHaveBeenCalled();
    await userEvent.click(button('Order Food & Drinks'));
    // The whole list of routes is compared, so this also proves that the category page is no
    // longer beneath the food tab.
    await waitFor(() => expect(navigator.routes.map(({ name }) => name)).toEqual(['/food-and-drink']));
  });
});
