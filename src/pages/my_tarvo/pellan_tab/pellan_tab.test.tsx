/*
 * Renders the membership tab over an in-memory gateway and checks what each listed tier and
 * standing puts on screen, and what answering the cancel dialog does. A standing becomes an
 * account record, which the operation's own fromJson decodes, so the decoding runs along with the
 * view. The enrolled state lives in one variable that the toggle mutation flips and later
 * dashboard answers read, and that is how a reload comes to show the change. Tests must wait for a
 * loaded text before they look for absent ones, since nothing is on screen until the queries
 * resolve.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { ToggleCalyraEnrollmentMutation } from '@/graph/mutations/toggle_calyra_enrollment_mutation';
import { logger } from '@/logger';
import { AccountFriendsModel } from '@/models/account_friends_model';
import { AccountType } from '@/models/account_type';
import { dateDisplayJson, dateTimeDisplayJson } from '@/models/orders/testing/order_json';
import { UserModel } from '@/models/user_model';
import { PellanQuery } from '@/pages/my_tarvo/pellan_tab/pellan_query';
import { PellanTab } from '@/pages/my_tarvo/pellan_tab/pellan_tab';
import { AccountNotificationsQuery } from '@/services/account_notice/account_notifications_query';
import { renderElement } from '@/testing/render_element';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

// The variable is stubbed first so that it is already in place when the settings initialise.
beforeAll(() => {
  vi.stubEnv('VITE_SITE_URL', 'https://www.tarvo.test/');
  EnvironmentSettings.initialize(LogLevels.info);
});

// Dialogs and toasts are looked up across the whole document, so one left open by a case could be
// found by the next.
afterEach(async () => {
  await dismissOverlays();
});

/**
 * What a case varies about the member. An omitted field means the plain situation: not enrolled,
 * no passes, no companions, no price change. Leaving out canRenew acts like true, because
 * accountJson writes an eligibility record just for an explicit false.
 */
interface Standing {
  canRenew?: boolean;
  enrolled?: boolean;
  ruskel?: number;
  costChange?: boolean;
  outOfStateVisits?: number;
  confirmed?: number;
  pending?: number;
}

// Checks that keep the operation's own answer type, where `instanceof` would narrow it.
const isPellanQuery = (operation: unknown) => operation instanceof PellanQuery;
const isNoticesQuery = (operation: unknown) => operation instanceof AccountNotificationsQuery;

/**
 * The argument order is max first, then current: cap(12, 2) is an allowance of 12 with 2 used. The
 * ticket list is empty whatever the count.
 */
const cap = (max: number, current: number): JsonMap => ({ max, current, tickets: [] });

/** The dashboard's account; a Morvex member's carries the plan with its counters. */
function accountJson(tier: AccountType, standing: Standing, enrolled: boolean): JsonMap {
  // Built for every tier but sent for Morvex alone, so costChange and outOfStateVisits have no
  // effect in a case of another tier.
  const plan: JsonMap = {
    productTypeDescription: 'Morvex Prime',
    subscriptionCostChange: standing.costChange
      ? { cost: 27.99, startDate: dateDisplayJson(), effectiveDate: dateDisplayJson('July 1, 2027') }
      : null,
    counters: {
      movieFilmWeekCap: cap(3, 0),
      futureReservationCap: cap(3, 0),
      movieMonthCap: cap(12, 2),
      plfMonthCap: cap(0, 0),
      outOfTierVisitsCap: cap(6, standing.outOfStateVisits ?? 0),
    },
  };
  return {
    firstName: 'Ada',
    hasCalyraSubscription: enrolled,
    ruskelCount: standing.ruskel ?? 0,
    productSubscription: tier === AccountType.morvex ? plan : null,
    friendInvitation: { invitationLink: 'https://site.test/tarvopellan/invite/abc', creationDate: null },
    loyaltyCard: {
      enrollDateDisplay: dateDisplayJson('May 2, 2020'),
      expirationDateDisplay: dateTimeDisplayJson(),
    },
    productSubscriptionEligibility:
      standing.canRenew === false
        ? { canRenew: false, renewalEligibilityDateDisplay: dateDisplayJson('June 1, 2027') }
        : null,
  };
}

/** The tab over a fake gateway; the toggle answers each time with the state it switched to. */
function showTab(tier: AccountType, standing: Standing = {}) {
  // Shared by both repository methods below: the mutation flips it and the next dashboard answer
  // is built from it.
  let enrolled = standing.enrolled ?? false;
  const toggles: boolean[] = [];
  const events: string[] = [];
  // The lists stay empty while the counts vary, so a case with confirmed: 2 gives two companions
  // as a number without any names.
  const friends = new AccountFriendsModel({
    confirmedCount: standing.confirmed ?? 0,
    confirmedFriends: [],
    pendingCount: standing.pending ?? 0,
    pendingFriends: [],
  });
  const graphQueryRepository = {
    queryToModel<T>(operation: BaseQueryModel<T>): Promise<T> {
      // The answer is built at the time of the call, so a reload after a toggle carries the new
      // enrolled value. The data is wrapped from user downwards, because that is the path the
      // query's decode follows.
      if (isPellanQuery(operation)) {
        return Promise.resolve(
          operation.fromJson({ user: { account: accountJson(tier, standing, enrolled) } }),
        );
      }
      if (isNoticesQuery(operation)) {
        return Promise.resolve(operation.fromJson({ user: { account: { notifications: [] } } }));
      }
      // The group's own query: its decoding is the companions page's to test.
      return Promise.resolve(friends as T);
    },
    mutationToModel<T>(operation: unknown): Promise<T> {
      // Any other mutation throws, so a tab that starts sending one fails its case instead of
      // receiving a boolean it did not ask for.
      if (!(operation instanceof ToggleCalyraEnrollmentMutation)) throw new Error('Not sent by the tab');
      enrolled = !enrolled;
      toggles.push(enrolled);
      return Promise.resolve(enrolled as T);
    },
  };
  // Whatever event method the tab calls exists on this proxy and records its own name, so the list
  // holds names in call order and drops the arguments.
  const analyticsService = {
    events: new Proxy(
      {},
      {
        get: (_target, name) => () => void events.push(String(name)),
      },
    ),
  };
  const rendered = renderElement(<PellanTab />, {
    graphQueryRepository,
    analyticsService,
    orderStateManager: {},
    userValueNotifier: new ValueNotifier<UserModel | null>(new UserModel(42, tier)),
  } as never);
  return { ...rendered, toggles, events };
}

/**
 * Returns a function so that the lookup runs when shownEntries calls it, not when the table of
 * marks is built, before anything is rendered. A plain string must match the element's whole text,
 * hence the patterns for texts that vary or run on.
 */
const text = (words: string | RegExp) => () => screen.queryByText(words);

/** How each numbered entry of the dashboard is told on screen. */
const entryMarks: readonly (readonly [number, () => HTMLElement | null])[] = [
  [1, text('Thank you for being a valued Tarvo Pellan® member.')],
  [2, text('Watch up to 3 movies every week with FREE online reservations and our best benefits.')],
  [
    3,
    text(
      "Note: This plan's price will increase starting 3/5/2027. View Plan Details for additional information.",
    ),
  ],
  [4, text('Member Since:')],
  [5, text('Morvex Eligibility Date:')],
  [6, text(/^Your (Tarvo Pass|Ruskel Associate) Benefit$/)],
  [7, text('Your Membership Includes:')],
  [8, () => screen.queryByRole('button', { name: 'Tarvo Terms & Conditions' })],
  [9, () => screen.queryByRole('button', { name: 'View Plan Details' })],
  [10, text(/^You are not currently enrolled in automatic annual renewal/)],
  [11, text(/^You are currently enrolled in automatic annual renewal/)],
  [12, () => screen.queryByRole('separator', { name: 'Offers' })],
  [13, text('Don’t Let Your Membership Expire')],
  [14, text('See Up to 3 Movies Every Week')],
  [15, text('Get Premium Perks')],
  [16, text('Introducing Morvex Vennara')],
  [17, text('Vennara Members')],
  [18, text("This Week's Movies")],
  [19, text('Upcoming Reservations')],
  [20, text('Visit Tracker')],
  [21, text('Priority Lanes available at participating locations only.')],
];

/** The numbers of the entries on screen, in the order they stand. */
function shownEntries(): number[] {
  // Absent entries drop out here. The queryBy lookups throw when several elements match, so an
  // entry drawn twice fails the case as well.
  const shown = entryMarks.flatMap(([entry, find]) => {
    const element = find();
    return element === null ? [] : [{ entry, element }];
  });
  // Sorts by place in the document. Without it the numbers would follow the order of entryMarks
  // and come out ascending whatever the layout; with it, an entry 12 drawn above entry 7 gives 12,
  // 7 and the comparison fails.
  shown.sort((a, b) =>
    a.element.compareDocumentPosition(b.element) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
  );
  return shown.map(({ entry }) => entry);
}

describe('PellanTab', () => {
  // Each row lists the exact entries expected, so an extra one fails as surely as a missing one.
  // For example, canRenew: false on a Lintor adds 5, the eligibility date, and removes 14, the
  // Morvex offer.
  it.each<[string, AccountType, Standing, number[]]>([
    ['Lintor who may join Morvex', AccountType.lintor, {}, [1, 4, 7, 12, 14, 15, 21]],
    ['Lintor who may not', AccountType.lintor, { canRenew: false }, [1, 4, 5, 7, 12, 15, 21]],
    [
      'Lintor with Ruskel passes and a pending companion',
      AccountType.lintor,
      { ruskel: 2, pending: 1 },
      [1, 4, 6, 7, 12, 14, 15, 17, 21],
    ],
    ['Calyra enrolled', AccountType.calyra, { enrolled: true }, [1, 4, 7, 11, 12, 13, 14, 21]],
    [
      'Calyra not enrolled and not eligible',
      AccountType.calyra,
      { canRenew: false },
      [1, 4, 5, 7, 10, 12, 13, 21],
    ],
    [
      'Morvex without companions, with an out-of-state visit',
      AccountType.morvex,
      { outOfStateVisits: 1 },
      [1, 2, 4, 7, 9, 16, 18, 19, 20, 21],
    ],
    [
      'Morvex with companions and a price change, not eligible',
      AccountType.morvex,
      { confirmed: 2, costChange: true, canRenew: false },
      [1, 2, 3, 4, 5, 7, 9, 17, 18, 19, 21],
    ],
    ['Ombrel', AccountType.ombrel, {}, [1, 7, 8]],
    [
      'Ombrel with Ruskel passes, not eligible',
      AccountType.ombrel,
      { ruskel: 3, canRenew: false },
      [1, 5, 6, 7, 8],
    ],
  ])('shows a %s the entries of the tier', async (_case, tier, standing, entries) => {
    showTab(tier, standing);
    // Entry 7 is in every row of the table, which makes it a usable sign that loading is over.
    await screen.findByText('Your Membership Includes:');
    expect(shownEntries()).toEqual(entries);
    // The chart comes with the fine print, and neither for the associate tier.
    expect(screen.queryAllByRole('table').length > 0).toBe(entries.includes(21));
  });

  it.each<[string, AccountType, Standing, string | null]>([
    ['a Calyra member who renews', AccountType.calyra, { enrolled: true }, null],
    ['a Calyra member whose membership lapses', AccountType.calyra, {}, 'Expiration Date:'],
  ])('dates the membership of %s', async (_case, tier, standing, second) => {
    showTab(tier, standing);
    // Once this label is there the dashboard has loaded, so a null for the second label means it
    // is left out and not merely late.
    expect(await screen.findByText('Member Since:')).toBeTruthy();
    expect(screen.queryByText('Expiration Date:')?.textContent ?? null).toBe(second);
  });

  // The columns are the button pressed, the analytics events in order, and the states the toggle
  // answered with. Enrolment starts as true, so a single toggle records [false], and declining
  // records nothing.
  it.each<[string, string[], boolean[]]>([
    ["No, Don't Cancel", ['pellanCancelMembershipCTA', 'pellanCancelMembershipModalCancel'], []],
    [
      'Yes, Cancel',
      [
        'pellanCancelMembershipCTA',
        'pellanCancelMembershipModalConfirm',
        'pellanDisableAutoRenewalClick',
        'pellanDisableAutoRenew',
      ],
      [false],
    ],
  ])('asks before switching renewal off and answers "%s"', async (answer, events, toggles) => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const tab = showTab(AccountType.calyra, { enrolled: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel Your Membership' }));
    const dialog = await openedDialog();
    expect(dialog.textContent).toContain(
      'Are you sure you wish to cancel your membership at the end of its term on 3/5/2027? You will miss out on Calyra perks',
    );
    // The search is limited to the dialog, so a button of the same name on the tab behind it
    // cannot be pressed by mistake.
    await userEvent.click(within(dialog).getByRole('button', { name: answer }));
    await waitFor(() => expect(tab.events).toEqual(events));
    expect(tab.toggles).toEqual(toggles);
    if (toggles.length > 0) {
      // The line changes because the dashboard is read again after the toggle and its record now
      // says the member is not enrolled.
      expect(
        await screen.findByText(/^You are not currently enrolled in automatic annual renewal/),
      ).toBeTruthy();
      await waitFor(() =>
        expect(document.querySelector('ion-toast')?.message).toBe(
          'You have successfully disabled Auto Renewal for Tarvo Pellan Calyra.',
        ),
      );
    } else {
      // Declining brings no new text to wait for, so one turn under act lets pending updates
      // settle before the unchanged line is checked.
      await act(() => Promise.resolve());
      expect(screen.getByText(/^You are currently enrolled in automatic annual renewal/)).toBeTruthy();
    }
  });
});
