/*
 * Opens order pages by route while the shared order notifier holds null, and checks that each
 * listed page shows the no-order message with one way out. The services are mostly proxies whose
 * calls stay pending, so a page that waited for an answer would never reach the message. Calls to
 * the graph repository are recorded, and the record must still be empty once the message is up.
 * The last step clicks the button and compares the whole navigation stack with the expected start
 * page.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NEVER } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { logger } from '@/logger';
import type { UserModel } from '@/models/user_model';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { fakeWebViewServices } from '@/testing/fake_web_view_services';
import { renderRoute } from '@/testing/render_route';
import { ValueNotifier } from '@/viewmodels/value_notifier';

/** A service that answers every call with a promise that never settles, recording the call. */
function silentService(calls: string[]): object {
  // A proxy stands in for services of different shapes, since it answers whatever member the page
  // happens to use.
  return new Proxy(
    {},
    {
      // Lets `in` checks succeed for a member that the empty target does not have.
      has: () => true,
      // `then` must read as undefined: otherwise awaiting the service, or returning it from an
      // async function, would treat it as a promise and hang forever.
      get: (_target, member) =>
        member === 'then'
          ? undefined
          : (...parts: unknown[]) => {
              // An entry is the member's name followed by the constructor name of each argument,
              // so a call `load(5, null)` is recorded as "load Number null".
              calls.push(
                [String(member), ...parts.map((part) => part?.constructor.name ?? String(part))].join(' '),
              );
              // Pending rather than rejected, so that a stray call shows up in the record and not
              // as an unrelated error.
              return new Promise(() => undefined);
            },
    },
  );
}

const noOrderText = 'There is no order in progress. It may have ended.';

/**
 * Each row holds the route to open, the label of the button offered there and the route that
 * button must lead to.
 */
const orderPages: readonly (readonly [string, string, string])[] = [
  ['/seating-layout', 'Find a Movie', '/movies'],
  ['/ticket-selection', 'Find a Movie', '/movies'],
  ['/friend-selection', 'Find a Movie', '/movies'],
  ['/checkout', 'Find a Movie', '/movies'],
  ['/order-contact-info', 'Find a Movie', '/movies'],
  ['/order-confirmation', 'Find a Movie', '/movies'],
  ['/private-rental', 'Find a Movie', '/movies'],
  ['/order/food-and-drink', 'Order Food & Drinks', '/food-and-drink'],
  ['/order/food-and-drink/epu-contact-info', 'Order Food & Drinks', '/food-and-drink'],
  ['/order/food-and-drink/dts-contact-info', 'Order Food & Drinks', '/food-and-drink'],
];

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

describe('an order page opened with no order in progress', () => {
  beforeEach(() => {
    // The notifier is static and outlives a test, so an order left in it would defeat the premise
    // of the next one.
    OrderStateManager.orderValueNotifier.value = null;
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  });

  it.each(orderPages)('%s says so and offers only "%s", which opens %s', async (name, label, start) => {
    // Handed to the graph repository alone; the other silent services write to throwaway arrays,
    // so their calls do not count.
    const calls: string[] = [];
    const { stack } = await renderRoute(name, {
      services: {
        graphQueryRepository: silentService(calls),
        orderStateManager: new OrderStateManager(),
        analyticsService: silentService([]),
        featureFlagService: silentService([]),
        airshipService: silentService([]),
        deepLinkService: { ...fakeWebViewServices().services.deepLinkService, getAppLinkStream: () => NEVER },
        roktService: silentService([]),
        messageCenterService: silentService([]),
        storageService: silentService([]),
        locationService: silentService([]),
        kountBridge: silentService([]),
        braintreeBridge: silentService([]),
        authenticationService: silentService([]),
        offlineDataService: silentService([]),
        orderValueNotifier: OrderStateManager.orderValueNotifier,
        userValueNotifier: new ValueNotifier<UserModel | null>(null),
      },
    });

    // Waiting for the message first matters: the absence checks below would pass trivially on a
    // page that had not rendered yet.
    expect(await screen.findByText(noOrderText)).toBeTruthy();
    expect(screen.queryByText('Oops an error has occurred.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByText("You're All Set")).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(calls).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: label }));
    // Comparing the full stack proves that the order page is gone and not merely covered by the
    // start page.
    await waitFor(() => expect(stack()).toEqual([start]));
  });
});
