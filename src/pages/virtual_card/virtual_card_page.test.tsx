/*
 * Renders the member card page with a made-up repository answer and checks what each tier, data
 * source and failure puts on the screen. Each test goes through renderCard, which builds the card
 * from shared JSON plus the test's own changes and passes in fake services. The page loads
 * asynchronously, so a test first waits for a text or button of the finished state and only then
 * checks what is absent; an earlier check would pass on a page that has drawn nothing yet. Dialogs
 * and scripted wallet failures are cleared away so that they do not reach the next test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserMessages } from '@/exceptions/user_messages';
import { AccountType } from '@/models/account_type';
import { dateDisplayJson, virtualCardJson } from '@/models/testing/virtual_card_json';
import { UserModel } from '@/models/user_model';
import { VirtualCardModel } from '@/models/virtual_card_model';
import { RouteContext } from '@/navigation/route_context';
import type { StackRoute } from '@/navigation/stack_navigator';
import { VirtualCardPage } from '@/pages/virtual_card/virtual_card_page';
import { googleWalletWeb } from '@/platform/google_wallet/google_wallet_web';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { RepositoryResult, ResultSourceType } from '@/repositories/repository_result';
import { renderElement } from '@/testing/render_element';
import type { JsonMap } from '@/types/json';

/**
 * With no options this is a Lintor member whose card comes from the network with the feature flag
 * on; a test names only what differs.
 */
function renderCard({
  tier = AccountType.lintor,
  change = {},
  source = ResultSourceType.network,
  failure = null,
  flag = true,
}: {
  tier?: AccountType;
  change?: JsonMap;
  source?: ResultSourceType;
  failure?: Error | null;
  flag?: boolean;
}) {
  // The spread is shallow: a changed key replaces the whole top-level entry. A test that alters
  // only pendingPoints must therefore give the full rewards object, or the other reward fields are
  // lost.
  const card = VirtualCardModel.fromJson({ ...virtualCardJson, ...change });
  // Every load gives the same outcome, so a retry after a cached answer gets the cached source
  // again; the tests count calls instead of expecting a new state.
  const queryToResultsModel = vi.fn(() =>
    failure ? Promise.reject(failure) : Promise.resolve(new RepositoryResult(card, source)),
  );
  // A bare object with a name stands in for the route, so the page can be rendered without a
  // navigator stack.
  const route = { name: '/movies' } as unknown as StackRoute<unknown>;
  renderElement(
    <RouteContext.Provider value={route}>
      <VirtualCardPage user={new UserModel(1234, tier)} />
    </RouteContext.Provider>,
    {
      graphQueryRepository: { queryToResultsModel } as unknown as GraphQueryRepository,
      analyticsService: { events: { virtualCard: vi.fn(), addToGoogleWallet: vi.fn() } } as never,
      featureFlagService: { boolFlag: () => flag },
    },
  );
  return { queryToResultsModel };
}

// Drops whatever a test scripted for the wallet, so a queued failure that was not used up cannot
// hit a later save.
afterEach(() => googleWalletWeb.script.clear());

/** Presses the open dialog's "OK" and waits for it to go, so that no test meets another's dialog. */
async function closeDialog(): Promise<void> {
  await userEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'OK' }));
  // The dialog may outlast the click for a moment, so its removal is waited for rather than
  // checked at once.
  await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
}

describe('VirtualCardPage', () => {
  it("shows a Lintor member's rewards, code and number, and the points help", async () => {
    renderCard({});
    // Waiting for this heading means the card has loaded, so the checks after it can read the page
    // directly.
    expect(await screen.findByText('Tarvo Pellan Lintor Number')).toBeTruthy();
    for (const text of ['$5.00', '2,350', '2,650', 'Lena Lintor', '8800000000001234']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByAltText('Entry code')).toBeTruthy();
    // queryByText gives null for a missing text where getByText would throw, which is why absence
    // is checked with it.
    expect(screen.queryByText('Points Pending')).toBeNull();
    expect(screen.queryByText('Upcoming Reservations')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Help' }));
    const help = await screen.findByRole('alertdialog');
    expect(within(help).getByText(/^Earn 20 points .* for concessions every time/)).toBeTruthy();
    await closeDialog();
  });

  // Each row holds a label, the tier, the changed JSON, the texts that must appear and those that
  // must not. The last row has the same counts as the first but another tier, which shows that the
  // tier decides as well as the data.
  it.each<[string, AccountType, JsonMap, string[], string[]]>([
    [
      'both counters',
      AccountType.morvex,
      { productSubscription: { counters: { ticketsReserved: { current: 2, max: 3 } } } },
      ['Upcoming Reservations', 'Available Reservations'],
      [],
    ],
    [
      'only the current count',
      AccountType.morvex,
      { productSubscription: { counters: { ticketsReserved: { current: 2 } } } },
      ['Upcoming Reservations'],
      ['Available Reservations'],
    ],
    ['no counters', AccountType.morvex, {}, [], ['Upcoming Reservations', 'Available Reservations']],
    [
      'counters on another tier',
      AccountType.calyra,
      { productSubscription: { counters: { ticketsReserved: { current: 2, max: 3 } } } },
      [],
      ['Upcoming Reservations', 'Available Reservations'],
    ],
  ])('with %s shows only its reservation lines', async (_case, tier, change, shown, hidden) => {
    renderCard({ tier, change });
    // The tier's name differs from row to row, so the pattern accepts any single word there.
    // Without this wait the hidden texts would be missing simply because nothing had loaded.
    await screen.findByText(/^Tarvo Pellan \w+ Number$/);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows pending points and the next billing date when there are some', async () => {
    // All four reward fields are given because the change replaces the whole rewards entry; 300
    // pending points bring up the line that the default card leaves out.
    renderCard({
      tier: AccountType.calyra,
      change: {
        rewards: { rewardsBalance: 10, pointBalance: 4100, pointsToNextReward: 900, pendingPoints: 300 },
        calyraBillingDate: { nextBillDate: dateDisplayJson('5/7/27') },
      },
    });
    expect(await screen.findByText('Points Pending')).toBeTruthy();
    expect(screen.getByText('Next Billing Date: 5/7/27')).toBeTruthy();
  });

  it('from the stored copy shows the notice and the card only, and Retry loads again', async () => {
    // The source alone marks the answer as a stored copy; the card data is the same as in the
    // network case.
    const { queryToResultsModel } = renderCard({ source: ResultSourceType.hellaCache });
    expect(await screen.findByText(UserMessages.noConnection)).toBeTruthy();
    expect(screen.getByText('8800000000001234')).toBeTruthy();
    expect(screen.getByAltText('Entry code')).toBeTruthy();
    for (const text of ['Available Rewards', 'Points Available']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add to Google Wallet' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // One call came from opening the page and the second from Retry.
    await waitFor(() => expect(queryToResultsModel).toHaveBeenCalledTimes(2));
  });

  it('after a failed load shows the general message and no Retry', async () => {
    // The rejected load has a message of its own, but the page is expected to show the general
    // text.
    renderCard({ failure: new Error('Cannot reach the service') });
    expect(await screen.findByText('Oops an error has occurred.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('shows the wallet button only with the flag, and a failed save in a dialog', async () => {
    // The failure is queued before the button is pressed, so the save started by that click is the
    // one that meets it.
    googleWalletWeb.script.failNext('savePassesJwt', 'SAVE_FAILED');
    renderCard({});
    await userEvent.click(await screen.findByRole('button', { name: 'Add to Google Wallet' }));
    const dialog = await screen.findByRole('alertdialog');
    // The message is waited for inside the dialog, since it may appear later than the dialog
    // itself.
    expect(await within(dialog).findByText('Unable to add Google Wallet Pass at this time.')).toBeTruthy();
    await closeDialog();
  });

  it('hides the wallet button with the flag off', async () => {
    renderCard({ flag: false });
    // The heading proves the card is drawn, so the missing button is due to the flag and not to a
    // load still running.
    await screen.findByText('Tarvo Pellan Lintor Number');
    expect(screen.queryByRole('button', { name: 'Add to Google Wallet' })).toBeNull();
  });
});
