/*
 * Renders the food and drink menu at its real route and follows a guest or member through it:
 * reading the menu, opening a category, signing in, cancelling, retrying and coming back with a
 * new order. The helper wires the page to canned answers and to the real OrderStateManager, which
 * has to be initialized before the page opens. The tests then act as a user would and judge the
 * result by the screen, the navigator's stack and the queries and mutations that were sent. Much
 * of what they guard is timing, namely what may load or show while a page is leaving or reloading.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { CancelOrderMutation } from '@/graph/mutations/cancel_order_mutation';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { ConcessionCategoryQuery } from '@/pages/order/concessions/concession_category_query';
import {
  concessionCategoryJson,
  concessionGroupJson,
  concessionMenuViewerJson,
  concessionOrderJson,
  concessionTheatreJson,
} from '@/pages/order/concessions/testing/concession_menu_json';
import { concessionGroupRoute, foodAndDrinkMenuRoute } from '@/pages/order/order_routes';
import { unreachable } from '@/pages/order/shared/testing/order_failures';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

// The order began on the test's start page, where cancelling returns.
const entryRoute = '/testing/start';
/**
 * The account id 77 comes back in the order update that the sign-in test expects.
 */
const member = new UserModel(77, AccountType.lintor);

/**
 * The second argument is the sort position, deliberately out of sequence: Drinks 3, Popcorn null,
 * Candy 1. The page shows Popcorn, Candy, Drinks, so a category without a position comes first.
 */
const menu = concessionMenuViewerJson({
  categories: [
    concessionCategoryJson('Drinks', 3, [concessionGroupJson('Soda', [3, 4])]),
    concessionCategoryJson('Popcorn', null, [concessionGroupJson('Classic', [6, 8])]),
    concessionCategoryJson('Candy', 1),
  ],
});

/**
 * Opens the menu as a guest unless told otherwise. A test that needs a fixed user passes user; one
 * that changes the user while the page is open passes its own users notifier, and user is then
 * ignored.
 */
function openMenu({
  viewer = () => menu,
  cancel = () => ({ orderDelete: { success: true } }),
  user = null,
  users = new ValueNotifier<UserModel | null>(user),
}: {
  viewer?: () => JsonMap | Promise<JsonMap>;
  cancel?: () => JsonMap | Promise<JsonMap>;
  user?: UserModel | null;
  users?: ValueNotifier<UserModel | null>;
} = {}) {
  // Queries are answered by viewer and mutations by cancel, whichever mutation it is. A test that
  // sends something other than a cancel therefore supplies its answer through cancel as well.
  const fake = answeringRepository({ viewer, data: cancel });
  const screenViews = { reportScreenView: vi.fn() };
  const viewConcessionsList = vi.fn();
  return renderRoute(foodAndDrinkMenuRoute, {
    services: {
      graphQueryRepository: fake.repository,
      orderStateManager: new OrderStateManager(),
      orderValueNotifier: OrderStateManager.orderValueNotifier,
      userValueNotifier: users,
      analyticsService: {
        events: {
          viewConcessionsList,
          viewConcessionGroupList: vi.fn(),
          concessionGroupCategorySelect: vi.fn(),
        } as never,
      },
    },
    analytics: screenViews as unknown as AnalyticsService,
  }).then((opened) => ({ ...opened, ...fake, screenViews, viewConcessionsList }));
}

/**
 * Typed as a button element so that the tests can read its disabled flag.
 */
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

describe('ConcessionCategoryPage', () => {
  beforeEach(() =>
    new OrderStateManager().initialize(entryRoute, { orderToken: 'food-order', concessionsTheatreid: 1234 }),
  );
  // Closes what a test leaves open, such as the failure dialog after a cancel, so that the next
  // test finds only its own dialogs.
  afterEach(() => dismissOverlays());

  it('shows a guest the pick-up menu by category order and opens a category with its records', async () => {
    const { navigator, screenViews, queryToModel, viewConcessionsList } = await openMenu();
    expect(await screen.findByRole('heading', { name: 'Express Pick-Up' })).toBeTruthy();
    expect(screen.getByText('Tarvo Lakeside 12')).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Sign in' })).toBeTruthy();
    expect(screen.getByText(/Just order them online, and we'll have them ready/)).toBeTruthy();
    expect(screen.queryByText('Past Orders')).toBeNull();
    const tiles = [...document.querySelectorAll('.concession-category-tile')].map((tile) => tile.textContent);
    expect(tiles).toEqual(['Popcorn', 'Candy', 'Drinks']);
    // The default order does not let the guest go on; the member test below has two items in the
    // order and finds the same button enabled.
    expect(button('Continue to Purchase').disabled).toBe(true);
    expect(screenViews.reportScreenView).toHaveBeenCalledWith(
      'Concessions Menu',
      expect.objectContaining({ screenClass: 'concessions_menu' }),
    );

    await userEvent.click(screen.getByText('Popcorn'));
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe(concessionGroupRoute));
    const { concessionCategory, theatre } = navigator.routes.at(-1)?.arguments as Record<string, unknown> as {
      concessionCategory: { name: string };
      theatre: { theatreId: number };
    };
    // The category and the theatre travel as route arguments, so the group page receives the
    // records the menu has already loaded.
    expect([concessionCategory.name, theatre.theatreId]).toEqual(['Popcorn', 1234]);

    // Back from the category the menu loads again, for what was added there.
    await screen.findByRole('heading', { name: 'Popcorn' });
    act(() => void navigator.pop());
    // The event is reported again with the second load, which makes its second call the sign that
    // the menu has reloaded.
    await waitFor(() => expect(viewConcessionsList).toHaveBeenCalledTimes(2));
    // The query in the middle is the one sent while the category was open. The menu's own query
    // stands before and after it, once for opening and once for coming back.
    expect(queryToModel.mock.calls.map(([sent]) => sent instanceof ConcessionCategoryQuery)).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('shows a member the past orders and the delivery text, and the total of the food in the order', async () => {
    // Two items in the order give a cart count of 2 and a total of $12.00. The theatre delivers to
    // the seat, which changes both the heading and the text.
    const viewer = concessionMenuViewerJson({
      order: concessionOrderJson(2),
      theatre: concessionTheatreJson({ deliveryToSeat: true }),
    });
    await openMenu({ viewer: () => viewer, user: member });
    expect(await screen.findByRole('heading', { name: 'Delivery to Seat' })).toBeTruthy();
    expect(screen.getByText('Past Orders')).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Sign in' })).toBeNull();
    expect(screen.getByText(/we’ll deliver your order right to your seat/)).toBeTruthy();
    expect(button('Shopping Cart, 2 items').textContent).toBe('2');
    expect(button('$12.00')).toBeTruthy();
    expect(button('Continue to Purchase').disabled).toBe(false);
  });

  it('attaches the account of a guest who signs in through the banner, and shows the member the past orders', async () => {
    // The test keeps the notifier, because the user has to change while the page stays open.
    const users = new ValueNotifier<UserModel | null>(null);
    const { navigator, mutation } = await openMenu({
      users,
      // The only mutation in this test is the order update, so this callback answers that and not
      // a cancel.
      cancel: () => ({ orderUpdate: { order: null } }),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Sign in' }));
    // Matched by its beginning only, so anything that follows "/login" in the route name does not
    // matter.
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toMatch(/^\/login/));
    // The user changes first, while the login page is still open, and the page then closes with
    // the member as its result. The change makes the menu reload and the result sets off the
    // account update, so the update has to survive the reload.
    act(() => {
      users.value = member;
      navigator.pop(member);
    });
    expect(await screen.findByText('Past Orders')).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Sign in' })).toBeNull();
    await waitFor(() => expect(mutation).toHaveBeenCalledTimes(1));
    expect(mutation.mock.calls[0]?.[0].variables).toEqual({
      input: { token: 'food-order', email: null, accountId: 77 },
    });
  });

  // The third case matters most: a cancel that fails still leaves the menu, and the failure is
  // shown afterwards.
  it.each([
    { answer: 'No', cancel: () => ({ orderDelete: { success: true } }), cancelled: false, failure: false },
    { answer: 'Yes', cancel: () => ({ orderDelete: { success: true } }), cancelled: true, failure: false },
    { answer: 'Yes', cancel: () => Promise.reject(unreachable()), cancelled: true, failure: true },
  ])(
    'asks on back, and $answer (the cancel failing: $failure) leaves for the entry route: $cancelled',
    async ({ answer, cancel, cancelled, failure }) => {
      const { navigator, stack, mutation } = await openMenu({ cancel });
      await screen.findByRole('heading', { name: 'Express Pick-Up' });
      // maybePop lets the page's guard ask first, which is what the dialog below depends on.
      act(() => void navigator.maybePop());
      const dialog = await openedDialog();
      expect(within(dialog).getByText('Cancel Order')).toBeTruthy();
      expect(within(dialog).getByText('Are you sure you want to cancel your order?')).toBeTruthy();
      await userEvent.click(within(dialog).getByRole('button', { name: answer }));
      // After "No" the menu is still the only page on the stack and the order has not been
      // touched.
      if (!cancelled) {
        await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
        expect(stack()).toEqual([foodAndDrinkMenuRoute]);
        expect(mutation).not.toHaveBeenCalled();
        return;
      }
      await waitFor(() => expect(stack()).toEqual([]));
      // One cancel mutation is sent whether it succeeds or fails, and nothing else goes with it.
      expect(mutation.mock.calls.map(([sent]) => sent instanceof CancelOrderMutation)).toEqual([true]);
      // The page has gone by then; the failure shows over the entry route.
      if (failure)
        expect(within(await openedDialog()).getByText(/Error connecting to Tarvo Theatres/)).toBeTruthy();
    },
  );

  // "leaving" tells how the first menu was left: through a confirmed cancel, or through Back on a
  // failed load. "failure" tells whether the load for the second order fails.
  it.each([
    { leaving: 'cancelled', failure: false },
    { leaving: 'cancelled', failure: true },
    { leaving: 'failed', failure: true },
  ])(
    'opened again at once after the menu $leaving, loads once for the new order (that load failing: $failure)',
    async ({ leaving, failure }) => {
      // Answers set for one call are used up in sequence before the standing answer. With leaving
      // "failed" and failure true, the first load rejects, the second rejects, and any further one
      // would get the menu.
      const viewer = vi.fn<() => Promise<JsonMap>>();
      if (leaving === 'failed') viewer.mockRejectedValueOnce(new Error('offline'));
      else viewer.mockResolvedValueOnce(menu);
      const { navigator, stack, queryToModel } = await openMenu({ viewer });
      if (leaving === 'failed') {
        // On the failure view Back leaves without a question, while the loaded menu needs the
        // "Yes" of the dialog.
        await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
      } else {
        await screen.findByRole('heading', { name: 'Express Pick-Up' });
        act(() => void navigator.maybePop());
        await userEvent.click(within(await openedDialog()).getByRole('button', { name: 'Yes' }));
      }
      await waitFor(() => expect(stack()).toEqual([]));

      // "Order Now" again while the menu that left still slides out.
      if (failure) viewer.mockRejectedValueOnce(new Error('offline'));
      viewer.mockResolvedValue(menu);
      // The new order is set and the route pushed while the old page may still be mounted. If that
      // page also reacted to the order change, the token list below would hold an extra entry.
      act(() => {
        new OrderStateManager().initialize(entryRoute, {
          orderToken: 'next-order',
          concessionsTheatreid: 1234,
        });
        void navigator.push(foodAndDrinkMenuRoute);
      });
      await screen.findByRole(failure ? 'button' : 'heading', {
        name: failure ? 'Retry' : 'Express Pick-Up',
      });
      // Until the leaving page is gone, nothing else may load.
      await waitFor(() => expect(document.querySelectorAll('.concession-category-page')).toHaveLength(1));
      // Reduced to the menu's own queries and their tokens, so that one load for each order reads
      // as exactly two entries.
      const tokens = queryToModel.mock.calls
        .map(([sent]) => sent)
        .filter((sent) => sent instanceof ConcessionCategoryQuery)
        .map((sent) => (sent.variables as { orderToken: string }).orderToken);
      expect(tokens).toEqual(['food-order', 'next-order']);
      // The retry button has to be there when the second load failed and absent when it succeeded,
      // so a late answer cannot have replaced the final state.
      expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(failure);
    },
  );

  it('leaves at once from the failure view, and "Retry" loads the menu', async () => {
    const viewer = vi.fn<() => Promise<JsonMap>>().mockRejectedValue(new Error('offline'));
    const first = await openMenu({ viewer });
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(first.stack()).toEqual([]));
    // No question is asked, because the guard surrounds only the loaded menu and there is none
    // here.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Removes the first page before the second is rendered, since both would otherwise be searched
    // for the same buttons.
    first.unmount();

    // The reset drops the standing rejection. The first load then fails once, and the one started
    // by "Retry" gets the menu.
    viewer.mockReset().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(menu);
    await openMenu({ viewer });
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Express Pick-Up' })).toBeTruthy();
  });
});
