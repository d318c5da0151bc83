/*
 * Follows the companions of a Morvex membership from both ends: the member who manages them, and
 * the people who open an invitation link. The first group starts from seeded companions and checks
 * that confirming, renaming, removing and resetting the link show up on the page. The second opens
 * the seeded invitation path as two different members, one sent through an upgrade and one able to
 * accept at once. Tests rely on the seeded names and token, and not on what another test changed.
 */
import type { Page } from '@playwright/test';
import { checkoutRoute, stackOfRoutes } from './checkout_flow';
import { expect, test, topRoute } from './fixtures';
import { swipeOpen } from './gestures';
import {
  companionsRoute,
  expectMembershipCheckout,
  expectRoute,
  expectSubTab,
  openDashboardAs,
  shot,
} from './loyalty_flow';
import { takeSuggestedPlan } from './membership_plan';
import { button } from './order_flow';
import { lintorMember, morvexMember, secondMorvexMember, signedInMember } from './signed_in_member';
import { firstScreen } from './tickets_flow';

const seededToken = 'vennara-3456-a1';
/**
 * The path is what the tests open, against the configured base URL; the full link is only compared
 * with the text on the companions page.
 */
const invitationPath = `/tarvopellan/invite/${seededToken}`;
const seededLink = `https://www.tarvo.example${invitationPath}`;
const morvexPlan = 'Morvex Tier 2';

/**
 * The exact name matters: 'Vennara Members' is also part of 'Morvex Vennara Members' and 'Pending
 * Morvex Vennara Members', and a loose match would find those regions too.
 */
function section(page: Page, name: string) {
  return topRoute(page).getByRole('region', { name, exact: true });
}

/** The confirmed companions' names, in the order shown. */
function confirmedNames(page: Page) {
  return section(page, 'Morvex Vennara Members').locator('.confirmed-friend-name');
}

function confirmedRow(page: Page, name: string) {
  // The row is found by its text at the moment of use, so after a rename it has to be asked for by
  // the new name.
  return section(page, 'Morvex Vennara Members').locator('ion-item-sliding', { hasText: name });
}

/** The action of a confirmed companion's row, under the row once it is swiped open. */
async function rowAction(page: Page, name: string, action: 'Edit' | 'Remove') {
  const row = confirmedRow(page, name);
  const option = row.getByText(action, { exact: true });
  // Under the row until a swipe shows it.
  await expect(option).toBeHidden();
  // The swipe has to come before the click, since the option is hidden until the row is open.
  await swipeOpen(page, row);
  await option.click();
}

async function expectCompanionsPage(page: Page) {
  await expectRoute(page, companionsRoute);
  await expect(topRoute(page).getByText('Morvex Vennara Invitation Link')).toBeVisible(firstScreen);
}

test.describe('the Morvex member and the companions', () => {
  test('the dashboard shows the week, the reservations and the visits; the pending companion confirmed counts on return', async ({
    page,
  }) => {
    await openDashboardAs(page, morvexMember, morvexPlan);
    await expectSubTab(page, 'MORVEX');
    await expect(section(page, "This Week's Movies").locator('.pellan-weekly-tile')).toHaveCount(3);
    // An array checks the number of rows as well as their order. Number, title and details are
    // separate pieces whose texts run together without a space, and the date is matched by shape,
    // as in 'Mar 7', because it changes with the day of the run.
    await expect(section(page, 'Upcoming Reservations').locator('.pellan-upcoming-row')).toHaveText([
      /^1\.The Last Lighthouse[A-Z][a-z]{2} \d{1,2} \| 1:00pm \| Tarvo Riverside Commons$/,
      /^2\.The Last Lighthouse[A-Z][a-z]{2} \d{1,2} \| 7:45pm \| Tarvo Riverside Commons$/,
      '3.Available',
    ]);
    await expect(section(page, 'Visit Tracker').locator('.pellan-visit-row').last()).toHaveText(
      'Out Of State Visits This Year1 of 3',
    );
    const members = section(page, 'Vennara Members');
    // The last row holds the count of confirmed companions, two here; the pending one has a row of
    // its own and is not counted yet.
    await expect(members.locator('.pellan-count-row').last()).toHaveText('2Vennara Members');
    await shot(page, 'morvex-dashboard');

    await members.getByRole('button', { name: /Morvex Vennara Member Pending/ }).click();
    await expectCompanionsPage(page);
    const pending = section(page, 'Pending Morvex Vennara Members');
    await expect(pending.getByRole('heading')).toHaveText('Pending Morvex Vennara Members (1)');
    await expect(confirmedNames(page)).toHaveText(['Nini', 'Theo Brandt']);
    await shot(page, 'companions-pending');
    await pending.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(pending).toHaveCount(0);
    // The newly confirmed companion appears between the two others, not at the end, so the order
    // is part of the check.
    await expect(confirmedNames(page)).toHaveText(['Nini', 'Ines Varga', 'Theo Brandt']);

    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await expectRoute(page, /^\/tarvopellan\/dashboard/);
    // A one-element array proves that the pending row is gone as well: two confirmed plus the one
    // just accepted make 3.
    await expect(section(page, 'Vennara Members').locator('.pellan-count-row')).toHaveText([
      '3Vennara Members',
    ]);
    await shot(page, 'morvex-dashboard-confirmed');
  });

  test('renames a companion, removes one after the question, and resets the invitation link', async ({
    page,
  }) => {
    await signedInMember(page, morvexMember);
    await page.goto(companionsRoute);
    await expectCompanionsPage(page);
    await expect(topRoute(page).getByText(seededLink, { exact: true })).toBeVisible();

    await rowAction(page, 'Theo Brandt', 'Edit');
    await expectRoute(page, `${companionsRoute}/f6b1c2d0-0002`);
    await expect(topRoute(page).getByText('theo.brandt@example.test')).toBeVisible(firstScreen);
    const save = button(page, 'Save Changes');
    // Saving stays disabled until the name is changed.
    await expect(save).toBeDisabled();
    await topRoute(page).getByRole('textbox').fill('Teddy');
    await shot(page, 'companion-edit');
    await save.click();
    await expectCompanionsPage(page);
    // Ines Varga is absent because she is still pending in this test; the confirmation in the test
    // before does not carry over.
    await expect(confirmedNames(page)).toHaveText(['Nini', 'Teddy']);

    await rowAction(page, 'Nini', 'Remove');
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('Are you sure you wish to remove Nini?');
    // Looked up inside the question, so that the Remove action of a row cannot be matched instead.
    await question.getByRole('button', { name: 'Remove' }).click();
    await expect(confirmedNames(page)).toHaveText(['Teddy']);

    await button(page, 'Reset Link').click();
    const refresh = page.getByRole('alertdialog');
    await expect(refresh).toContainText('Refresh Invitation');
    await refresh.getByRole('button', { name: 'Refresh' }).click();
    // The new link ends in eight hex digits while the seeded one ends in 'a1', so the old link
    // cannot satisfy this pattern and the check waits for the replacement.
    await expect(topRoute(page).locator('.vennara-invitation-link')).toHaveText(
      /^https:\/\/www\.tarvo\.example\/tarvopellan\/invite\/vennara-3456-[0-9a-f]{8}$/,
    );
    await shot(page, 'companions-after-changes');
  });
});

test.describe('an invitation link', () => {
  test('a Lintor member is sent on to the upgrade, and the order carries the invitation into checkout', async ({
    page,
  }) => {
    await signedInMember(page, lintorMember);
    await page.goto(invitationPath);
    await expectRoute(page, `/morvex-upgrade?invitationToken=${seededToken}`);
    // The invitation page must be replaced rather than covered, or going back would lead to it and
    // its redirect again. The stack is a plain value, so it is polled until it settles.
    await expect.poll(() => stackOfRoutes(page)).not.toContain(invitationPath);
    await expect(topRoute(page).getByText('Upgrade Account')).toBeVisible(firstScreen);
    // No plan is chosen yet; the upgrade can go on only after the suggested plan is taken below.
    await expect(button(page, 'Upgrade Now')).toBeDisabled();
    await takeSuggestedPlan(page, 'Tarvo Riverside Commons');
    await shot(page, 'invitation-upgrade-plan');
    await button(page, 'Upgrade Now').click();

    const state = await expectMembershipCheckout(page, /^SUBSCRIPTION-NEW-\d+-MORVEXTIER\d$/);
    // The token from the address has to survive the plan choice and arrive in the checkout's
    // state.
    expect(state.invitationToken).toBe(seededToken);
    // Every route above the page the upgrade was opened from is gone.
    await expect.poll(() => stackOfRoutes(page)).toEqual([state.entryRoute, checkoutRoute]);
  });

  test('the second Morvex member accepts it and lands on the companions page, waiting on the inviter', async ({
    page,
  }) => {
    await signedInMember(page, secondMorvexMember);
    await page.goto(invitationPath);
    await expect(
      topRoute(page).getByRole('heading', { name: 'Mo Morvex Has Invited You to Join Their Morvex Vennara' }),
    ).toBeVisible(firstScreen);
    await shot(page, 'invitation');
    await button(page, 'Accept').click();
    await expectCompanionsPage(page);
    // Accepting does not complete the link: the inviter still has to confirm, which is the step
    // the first test takes from the other side.
    await expect(
      section(page, 'Pending Morvex Vennara Members').getByText('(Awaiting confirmation from Mo Morvex)'),
    ).toBeVisible();
    await shot(page, 'invitation-accepted');
  });
});
