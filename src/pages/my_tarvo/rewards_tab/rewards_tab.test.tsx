/*
 * Renders the rewards tab over a fake graph repository and flag service, then reads what a member
 * would see. A test gives showTab an account, flags or failures; the fake feeds that JSON through
 * the real operation's fromJson, so decoding, view model and widgets run together. Queries wait
 * for loaded text before they assert that something is absent, since an absent element proves
 * nothing while the tab is still loading. Logged errors are silenced before each test and overlays
 * are dismissed after it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { AppException } from '@/exceptions/app_exception';
import type { BaseOperation } from '@/graph/base_operation';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { ActivateRewardMutation } from '@/pages/my_tarvo/rewards_tab/activate_reward_mutation';
import { RewardsQuery } from '@/pages/my_tarvo/rewards_tab/rewards_query';
import { RewardsTab } from '@/pages/my_tarvo/rewards_tab/rewards_tab';
import { rewardJson, rewardsAccountJson } from '@/pages/my_tarvo/rewards_tab/testing/rewards_json';
import { AccountNotificationsQuery } from '@/services/account_notice/account_notifications_query';
import { FeatureFlagKeys } from '@/services/feature_flags/feature_flag_keys';
import { renderElement } from '@/testing/render_element';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

interface Decoding {
  fromJson(json: JsonMap): unknown;
}

interface TabOptions {
  account?: JsonMap;
  /** The rewards query fails with this instead. */
  queryFailure?: Error;
  promoFlag?: boolean;
  /** The days flag throws instead of answering. */
  daysFlagFails?: boolean;
  /** The activation's answer, or its failure. */
  activation?: JsonMap | Error;
}

/**
 * Builds the fakes, renders the tab and returns the render result with the recorded fetch policies
 * and the card link's spy. With no options it loads the default account, with the card flag off
 * and no activation expected.
 */
function showTab({
  account = rewardsAccountJson(),
  queryFailure,
  promoFlag = false,
  daysFlagFails = false,
  activation,
}: TabOptions = {}) {
  const fetchPolicies: unknown[] = [];
  const graphQueryRepository = {
    queryToModel<T>(operation: BaseOperation & Decoding, options?: { fetchPolicy?: unknown }): Promise<T> {
      // The account notice rendered above the content sends its own query through the same
      // repository. An empty list answers it and keeps it out of fetchPolicies.
      if (operation instanceof AccountNotificationsQuery) {
        return Promise.resolve(operation.fromJson({ user: { account: { notifications: [] } } }) as T);
      }
      if (!(operation instanceof RewardsQuery)) throw new Error('Not sent by the rewards tab');
      // Recorded before the failure below is returned, so a failing request leaves its policy
      // behind too.
      fetchPolicies.push(options?.fetchPolicy);
      if (queryFailure !== undefined) return Promise.reject(queryFailure);
      return Promise.resolve(operation.fromJson({ user: { id: 'u', account } }) as T);
    },
    mutationToModel<T>(operation: BaseOperation & Decoding): Promise<T> {
      // A test that gives no activation fails loudly if the tab sends a mutation anyway.
      if (!(operation instanceof ActivateRewardMutation) || activation === undefined) {
        throw new Error('Not expected');
      }
      if (activation instanceof Error) return Promise.reject(activation);
      // The activation is an account as the rewards query would return it, wrapped here in the
      // path the mutation decodes.
      return Promise.resolve(operation.fromJson({ accountConvertPoints: { account: activation } }) as T);
    },
  };
  const tarvoCreditCardLearnMoreClicked = vi.fn();
  const rendered = renderElement(<RewardsTab />, {
    graphQueryRepository: graphQueryRepository,
    userValueNotifier: new ValueNotifier<UserModel | null>(new UserModel(3, AccountType.lintor)),
    analyticsService: { events: { rewardsTabSelected: vi.fn(), tarvoCreditCardLearnMoreClicked } } as never,
    featureFlagService: {
      // Answers true for the card flag alone, so reading another flag by mistake would not turn
      // the offer on.
      boolFlag: (key) => key === FeatureFlagKeys.tarvoCreditCard && promoFlag,
      activatedRewardsExpirationDays: () => {
        // Thrown synchronously, not as a rejected promise, which exercises the view model's
        // wrapping of flag reads.
        if (daysFlagFails) throw new Error('The flag client broke');
        return 45;
      },
    },
  });
  return { ...rendered, fetchPolicies, tarvoCreditCardLearnMoreClicked };
}

/**
 * A section element has the region role only when it has an accessible name, so this depends on
 * the aria-label of both sections in the tab.
 */
const section = (name: string) => within(screen.getByRole('region', { name }));
/**
 * The queryAll form gives an empty array when nothing matches, which lets a test expect zero
 * cards.
 */
const activateButtons = () => screen.queryAllByRole('button', { name: 'Activate' });
const noRewards =
  'No rewards currently available. See a movie to earn more points and stay tuned for special offers.';

beforeAll(() => {
  // The variable must be stubbed before initialize runs, as the settings are set up once for all
  // the tests here.
  vi.stubEnv('VITE_SITE_URL', 'https://www.tarvo.test/');
  EnvironmentSettings.initialize(LogLevels.info);
});

beforeEach(() => {
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  await dismissOverlays();
});

describe('RewardsTab', () => {
  // One card stands for 5,000 points: 4,999 points make none and bring the no-rewards text, 10,000
  // make two.
  it.each([
    [4999, '4,999', 0, noRewards],
    [10000, '10,000', 2, 'Activate your rewards to use on your next applicable purchase.'],
  ])('with %s points shows "%s" and %s activation cards', async (pointBalance, shown, cards, hint) => {
    showTab({ account: rewardsAccountJson({ pointBalance }) });
    expect(await screen.findByText(shown)).toBeTruthy();
    const ready = section('Rewards Ready to Activate');
    expect(ready.getByText(hint)).toBeTruthy();
    expect(activateButtons()).toHaveLength(cards);
    if (cards > 0) {
      expect(
        ready.getAllByText(
          'Congrats! You have earned 5,000 points, which you can now redeem for a $5 reward.',
        ),
      ).toHaveLength(cards);
    }
  });

  // A null count reads as 0 points to go and a full wheel. With 1,250 to go the wheel stands at
  // (5000 - 1250) / 5000 = 0.75, announced as 75.
  it.each([
    [null, '0 points to next', '100'],
    [1250, '1,250 points to next', '75'],
  ])('with %s points to the next reward reads "%s" on a wheel at %s %', async (next, text, percent) => {
    showTab({ account: rewardsAccountJson({ pointsToNextReward: next }) });
    expect(await screen.findByText(text)).toBeTruthy();
    const wheel = screen.getByRole('progressbar');
    expect(wheel.getAttribute('aria-valuenow')).toBe(percent);
    // The dollar sign is escaped twice, once for the template string and once for the pattern,
    // where a bare one would mean the end of the text.
    expect(wheel.getAttribute('aria-label')).toMatch(new RegExp(`points available, ${text} \\$5 reward$`));
  });

  // Zero and null both leave the pending line out. The balance line is awaited first, so the
  // missing line is judged on a loaded tab.
  it.each([
    [0, null],
    [null, null],
    [1500, '1,500 Points Pending'],
  ])('with %s pending points shows %s', async (pendingPoints, line) => {
    showTab({ account: rewardsAccountJson({ pendingPoints, rewardsBalance: 12.5 }) });
    expect(await screen.findByText('$12.50 Total Rewards Available')).toBeTruthy();
    const pending = screen.queryByText(/Points Pending$/);
    expect(pending?.textContent ?? null).toBe(line);
  });

  // The lists are given in a different order from the one expected below, so the cards' order must
  // come from the tab and not from the JSON.
  it('shows the held rewards list by list, an offer without a comment with its expiry alone, and the expiry note', async () => {
    const { stack } = showTab({
      account: rewardsAccountJson({
        expirations: [rewardJson(5, null, '2027-04-02')],
        offers: [rewardJson(0, null, '2027-01-15')],
        birthdayOffers: [rewardJson(0, 'A free large popcorn')],
        bonusBucks: [rewardJson(10)],
        currencyRewards: [rewardJson(7.5)],
        prepaidEvents: [rewardJson(20, 'Gala night')],
      }),
    });
    const held = await screen.findByRole('region', { name: 'Rewards Available' });
    expect(within(held).getByText('Enjoy these rewards on your next eligible purchase.')).toBeTruthy();
    // Reduces each card to the text of its headings and paragraphs. A card without a title or
    // second line then shows up as a shorter array, as the offer with a null comment does.
    const cards = [...held.querySelectorAll('article')].map((card) =>
      [...card.querySelectorAll('h3, p')].map((line) => line.textContent),
    );
    expect(cards).toEqual([
      ['Happy Birthday!', 'A free large popcorn', 'Expires: Mar 1, 2027'],
      ['Prepaid Event Food & Beverage', 'Gala night', 'Expires: Mar 1, 2027'],
      ['Expires: Jan 15, 2027'],
      ['$10.00 Bonus Bucks', 'Expires: Mar 1, 2027'],
      ['$7.50 Tarvo VISA Credit Card Bonus Bucks', 'Expires: Mar 1, 2027'],
      ['$5.00 Reward Active & Ready to use', 'Expires: Apr 2, 2027'],
    ]);
    // The note's sentence sits inside the button that opens the FAQs, so the click goes to the
    // closest button around the matched text.
    await userEvent.click(
      within(held)
        .getByText(/^Activated rewards expire 45 days after activation\./)
        .closest('button')!,
    );
    expect(stack().at(-1)).toBe('/webview');
  });

  it('says there are no rewards held, without the expiry note, when every list is empty', async () => {
    showTab();
    const held = within(await screen.findByRole('region', { name: 'Rewards Available' }));
    expect(held.getByText(noRewards)).toBeTruthy();
    expect(held.queryByText(/Activated rewards expire/)).toBeNull();
  });

  // The flag is on in both cases, so only the holder's status decides. Offer and footnote must
  // appear or vanish together.
  it.each([
    [false, true],
    [true, false],
  ])('with the card flag on, a holder %s sees the card offer and its footnote: %s', async (holder, shown) => {
    const { tarvoCreditCardLearnMoreClicked } = showTab({
      promoFlag: true,
      account: rewardsAccountJson({}, holder),
    });
    await screen.findByText('Points & Rewards');
    expect(screen.queryByText('Earn Tarvo Pellan Rewards Faster Than Ever') !== null).toBe(shown);
    expect(screen.queryByText(/^\*Terms and conditions apply\./) !== null).toBe(shown);
    if (shown) {
      await userEvent.click(screen.getByRole('button', { name: 'Learn More' }));
      expect(tarvoCreditCardLearnMoreClicked).toHaveBeenCalledWith('Learn More | Credit Card | Rewards');
    }
  });

  // In the second case the rewards query succeeds and a flag read alone fails the load. Both end
  // in the same general message, without the server's text.
  it.each([
    ['the rewards query', { queryFailure: new AppException({ message: 'The rewards service is down.' }) }],
    ['a flag read', { daysFlagFails: true }],
  ])('shows the general message when %s fails, and Retry asks the server again', async (_case, options) => {
    const { fetchPolicies } = showTab(options);
    expect(await screen.findByText('Oops an error has occurred.')).toBeTruthy();
    expect(screen.queryByText('The rewards service is down.')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The retry fails again here; what counts is that its request bypasses the cache.
    await waitFor(() => expect(fetchPolicies.at(-1)).toBe('network-only'));
  });

  it('activates a reward and shows the record the server returned', async () => {
    showTab({
      account: rewardsAccountJson({ pointBalance: 10250 }),
      activation: rewardsAccountJson({ pointBalance: 5250, expirations: [rewardJson(5)] }),
    });
    expect(await screen.findByText('10,250')).toBeTruthy();
    // The second of two cards is pressed. The mutation takes no card or amount, so the balance
    // drops by 5,000 whichever card is used.
    await userEvent.click(activateButtons()[1]!);
    // The toast's text is read from the element's message property, since it is not rendered as
    // text the screen queries could find.
    await waitFor(() => expect(document.querySelector('ion-toast')?.message).toBe('Reward Activated!'));
    expect(await screen.findByText('5,250')).toBeTruthy();
    expect(activateButtons()).toHaveLength(1);
    expect(screen.getByText('$5.00 Reward Active & Ready to use')).toBeTruthy();
  });

  it("shows the fixed text when the activation is refused, not the server's, and keeps the record", async () => {
    showTab({
      account: rewardsAccountJson({ pointBalance: 5000 }),
      activation: new AppException({ message: 'Not enough points to convert.' }),
    });
    await userEvent.click((await screen.findAllByRole('button', { name: 'Activate' }))[0]!);
    const dialog = await openedDialog();
    expect(
      await within(dialog).findByText('Could not activate your reward at this time. Please try again.'),
    ).toBeTruthy();
    expect(within(dialog).queryByText('Not enough points to convert.')).toBeNull();
    // The refused activation leaves the earlier record in place: the same 5,000 points and the one
    // card they make.
    expect(screen.getByText('5,000')).toBeTruthy();
    expect(activateButtons()).toHaveLength(1);
  });
});
