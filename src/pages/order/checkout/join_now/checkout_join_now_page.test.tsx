/*
 * Drives the join-now page through the router with a faked subscription query, and checks which
 * sign-up route each card opens. The query flag, the route below the page and the chosen tier all
 * end up in that route, so the tests compare the navigator's whole stack or its top entry. Cards
 * appear only after the query has answered, which is why each test first awaits some text or
 * button.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { Money } from '@/extensions/money';
import { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import type { UserModel } from '@/models/user_model';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { renderRoute } from '@/testing/render_route';
import { ValueNotifier } from '@/viewmodels/value_notifier';

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

/**
 * The 2995 cents are what the card's text shows as $29.95.
 */
const calyra = new TheatreSubscriptionModel({
  sku: 'CALYRA-NEW',
  cost: Money.fromCents(2995),
  tax: null,
  description: 'Calyra',
  planTypeDescription: null,
  isCurrentTier: false,
  subscriptionCostChange: null,
});

/** The join-now page over a blank page, with what the wizard start reads as it opens over it. */
async function joinNow(
  route: string,
  load: () => Promise<TheatreSubscriptionModel> = () => Promise.resolve(calyra),
) {
  // A mock around the loader, so a test can count how often the page asked for the product.
  const queryToModel = vi.fn(load);
  const rendered = await renderRoute(route, {
    services: {
      graphQueryRepository: { queryToModel: queryToModel as never },
      analyticsService: analyticsHarness().service,
      onboardingStateManager: { initialize: vi.fn(() => '/testing/start') },
      orderStateManager: {},
      userValueNotifier: new ValueNotifier<UserModel | null>(null),
    },
  });
  return { ...rendered, queryToModel };
}

describe('CheckoutJoinNowPage', () => {
  // Only the exact lowercase value "true" joins the order: "TRUE" and a missing parameter both
  // give false.
  it.each([
    ['/checkout/join-now?addToExistingOrder=true', 'true'],
    ['/checkout/join-now?addToExistingOrder=TRUE', 'false'],
    ['/checkout/join-now', 'false'],
  ])('from %s opens the Calyra sign-up over itself, joining the order: %s', async (route, joins) => {
    const { stack } = await joinNow(route);
    expect(await screen.findByText(/for just \$29\.95 \(\+tax\)\/year\./)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Calyra Join Now' }));
    // The page stays on the stack under the wizard, and entryRoute is the encoded /testing/start,
    // the route below the page.
    expect(stack()).toEqual([
      route,
      `/tarvopellan/calyra/signup?entryRoute=%2Ftesting%2Fstart&skipOrderCreation=true&addToExistingOrder=${joins}`,
    ]);
  });

  it('returns the wizard to the page below even after "Learn More." was open', async () => {
    const { navigator, stack } = await joinNow('/checkout/join-now?addToExistingOrder=true');
    await userEvent.click(await screen.findByText('Learn More.'));
    expect(stack().at(-1)).toBe('/webview');
    // Closes the web view, leaving the join-now page on top; entryRoute must still be
    // /testing/start and not /webview.
    navigator.pop();
    await userEvent.click(await screen.findByText('Join FREE & Enjoy'));
    expect(stack().at(-1)).toBe(
      '/tarvopellan/lintor/signup?entryRoute=%2Ftesting%2Fstart&skipOrderCreation=true&addToExistingOrder=true',
    );
  });

  it('shows no cards when the Calyra product cannot be read, and Retry loads it again', async () => {
    // The loader reads this flag at each call, so flipping it before Retry makes the second load
    // succeed.
    let fails = true;
    const { queryToModel } = await joinNow('/checkout/join-now', () =>
      fails ? Promise.reject(new Error('down')) : Promise.resolve(calyra),
    );
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByText('Get Premium Perks')).toBeNull();
    fails = false;
    await userEvent.click(retry);
    expect(await screen.findByText('Get Premium Perks')).toBeTruthy();
    // One call for the failed load and one for Retry; a higher count would mean an unasked reload.
    expect(queryToModel).toHaveBeenCalledTimes(2);
  });
});
