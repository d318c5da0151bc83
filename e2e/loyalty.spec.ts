/*
 * Walks through the membership tab, the rewards tab and the tier comparison as members of two
 * tiers and as a guest, checking texts, routes and counts after each action. Each test sets up its
 * visitor before the page under test opens. The membership tests go on into checkout and recognise
 * what is being bought by a pattern. The activation test compares the number of buttons and active
 * rewards before and after each attempt, so its steps depend on the state left by the ones before.
 */
import type { Page } from '@playwright/test';
import { choosePaymentRow, expectConfirmationOver, purchaseButton, stackOfRoutes } from './checkout_flow';
import { expect, test, topRoute } from './fixtures';
import {
  dashboardRoute,
  expectMembershipCheckout,
  expectPlan,
  expectRoute,
  expectSubTab,
  openDashboardAs,
  openSubTab,
  shot,
} from './loyalty_flow';
import { button, failNextRequest } from './order_flow';
import { returningMember } from './returning_member';
import { calyraMember, lintorMember, signedInMember } from './signed_in_member';
import { firstScreen, openMoviesTabAsLintor, openMyTarvoTab } from './tickets_flow';

/**
 * Only the start of the label: a name given as a string matches part of the accessible name, so
 * the rest of the terms need not be repeated.
 */
const termsBox = 'By checking the box and proceeding to purchase, member and cardholder hereby:';

const lintorBenefits = [
  'FREE refill on your large popcorn',
  'Discount Tuesdays',
  '$5 reward for every 5,000 points (20 points earned per $1 spent)',
  'Waived online ticketing fees for 4+ tickets',
  'Birthday gift',
  'Member-exclusive offers, screenings and more!',
];

function offerCard(page: Page, title: string) {
  return topRoute(page).getByRole('article', { name: title });
}

test.describe('the membership tab', () => {
  test('the Lintor member reads the plan, upgrades to Calyra through checkout and comes back to a Calyra tab', async ({
    page,
  }) => {
    await signedInMember(page, lintorMember);
    await openMoviesTabAsLintor(page);
    await openMyTarvoTab(page);
    await openSubTab(page, 'TARVO PELLAN');
    await expectPlan(page, 'Tarvo Pellan Lintor™');
    // The year is read in the browser, so the expected date follows the page's clock and not the
    // test runner's. A page in 2030 must show a member since 2026.
    const year = await page.evaluate(() => new Date().getFullYear());
    await expect(topRoute(page).locator('.pellan-date-row')).toHaveText(`Member Since:3/14/${year - 4}`);
    // Given an array, toHaveText requires the same number of elements in the same order, so an
    // additional, missing or moved benefit fails.
    await expect(topRoute(page).locator('.pellan-benefit')).toHaveText(
      lintorBenefits.map((benefit) => `• ${benefit}`),
    );
    await shot(page, 'lintor-dashboard');

    const upsell = offerCard(page, 'Get Premium Perks');
    await upsell.scrollIntoViewIfNeeded();
    await upsell.getByRole('button', { name: 'Upgrade Now' }).click();
    // The digits may vary, but the anchors fix the rest: a renewal, or an upgrade to another tier,
    // would not match.
    await expectMembershipCheckout(page, /^SUBSCRIPTION-NEW-\d+-CALYRA$/);
    await choosePaymentRow(page, 'Visa (*1111)');
    await topRoute(page).getByRole('checkbox', { name: termsBox }).check();
    await purchaseButton(page).click();

    await expectConfirmationOver(page, /^\/tarvopellan\/rewards/);
    await shot(page, 'lintor-calyra-confirmation');
    await button(page, 'Close').click();
    // The confirmation lay over the rewards route, so the membership tab has to be opened again
    // before the new plan can be read.
    await openSubTab(page, 'TARVO PELLAN');
    await expectPlan(page, 'Tarvo Pellan Calyra™');
    await shot(page, 'lintor-now-calyra');
  });

  test('the enrolled Calyra member switches renewal off after the question, then renews through checkout', async ({
    page,
  }) => {
    await openDashboardAs(page, calyraMember, 'Tarvo Pellan Calyra™');
    // A locator is looked up anew at each use, so this one serves both to find the text now and to
    // show later that it is gone. Its anchored pattern does not match "You are not currently
    // enrolled".
    const enrolled = topRoute(page).getByText(/^You are currently enrolled in automatic annual renewal/);
    await expect(enrolled).toBeVisible();
    await button(page, 'Cancel Your Membership').click();
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText(
      /^Are you sure you wish to cancel your membership at the end of its term on \d{1,2}\/\d{1,2}\/\d{4}\?/,
    );
    await shot(page, 'calyra-switch-off-question');
    await question.getByRole('button', { name: 'Yes, Cancel' }).click();
    await expect(
      page.getByText('You have successfully disabled Auto Renewal for Tarvo Pellan Calyra.'),
    ).toBeVisible();
    // The new text is awaited before the old one is checked for absence, so the screen is known to
    // have changed.
    await expect(
      topRoute(page).getByText(/^You are not currently enrolled in automatic annual renewal/),
    ).toBeVisible();
    await expect(enrolled).toHaveCount(0);
    await shot(page, 'calyra-not-enrolled');

    await offerCard(page, 'Don’t Let Your Membership Expire')
      .getByRole('button', { name: /^Renew Now/ })
      .click();
    await expectMembershipCheckout(page, /^SUBSCRIPTION-RENEWAL-\d+-CALYRA$/);
    // Checkout opens on top of the dashboard and does not replace it, so the dashboard must still
    // be in the stack.
    expect(await stackOfRoutes(page)).toContain(dashboardRoute);
  });
});

test.describe('the rewards tab', () => {
  const activate = (page: Page) => topRoute(page).getByRole('button', { name: 'Activate', exact: true });
  const activeRewards = (page: Page) => topRoute(page).getByText('$5.00 Reward Active & Ready to use');

  test('turns 5,000 points into an active reward, and a refused activation keeps the card with the fixed text', async ({
    page,
    request,
    appErrors,
  }) => {
    await signedInMember(page, lintorMember);
    await page.goto('/tarvopellan/rewards');
    await expectSubTab(page, 'REWARDS');
    // At 5,000 points a reward, 10,250 points cover two, hence two "Activate" buttons beside the
    // one reward already active. Spending one leaves 5,250 points, which cover one more, so the
    // counts go from 2 and 1 to 1 and 2.
    await expect(topRoute(page).getByText('10,250', { exact: true })).toBeVisible(firstScreen);
    await expect(activate(page)).toHaveCount(2);
    await expect(activeRewards(page)).toHaveCount(1);

    // Two buttons match at this point and a click needs a single one, hence first(). After this
    // activation one is left and can be clicked directly.
    await activate(page).first().click();
    await expect(page.getByText('Reward Activated!')).toBeVisible();
    await expect(activate(page)).toHaveCount(1);
    await expect(activeRewards(page)).toHaveCount(2);
    await expect(topRoute(page).getByText('5,250', { exact: true })).toBeVisible();
    await shot(page, 'reward-activated');

    // Set only after the first activation has succeeded, so that the second is the one refused.
    await failNextRequest(request, appErrors, 'activateReward');
    await activate(page).click();
    const refusal = page.getByRole('alertdialog');
    await expect(refusal).toContainText('Could not activate your reward at this time. Please try again.');
    await shot(page, 'reward-refused');
    await refusal.getByRole('button', { name: 'OK' }).click();
    // The same counts as before the refusal: the card can be tried again and no reward was added.
    await expect(activate(page)).toHaveCount(1);
    await expect(activeRewards(page)).toHaveCount(2);
  });

  test('the Calyra member sees the total of the rewards listed below it', async ({ page }) => {
    await signedInMember(page, calyraMember);
    await page.goto('/tarvopellan/rewards');
    await expectSubTab(page, 'REWARDS');
    await expect(topRoute(page).getByText('$10.00 Total Rewards Available')).toBeVisible(firstScreen);
    // Limits the texts below to this region, so the same words elsewhere on the page do not count.
    // The sentence is awaited first, so the absence of the empty-list text is read from a filled
    // region.
    const held = topRoute(page).getByRole('region', { name: 'Rewards Available' });
    await expect(held.getByText('Enjoy these rewards on your next eligible purchase.')).toBeVisible();
    await expect(held.getByText(/No rewards currently available/)).toHaveCount(0);
    await shot(page, 'rewards-calyra');
  });
});

test.describe('the tier comparison', () => {
  test('a guest sees a "Join Now" under each tier, and the Calyra one puts its sign-up in the page\'s place', async ({
    page,
  }) => {
    await returningMember(page);
    await page.goto('/tarvopellan/compare');
    await expectRoute(page, '/tarvopellan/compare');
    await expect(topRoute(page).getByText('Compare Tiers').first()).toBeVisible(firstScreen);
    // The pattern ends in a space, so it finds only buttons that name something after "Join Now";
    // three are expected, one under each tier.
    const joins = topRoute(page).getByRole('button', { name: /^Join Now / });
    await expect(joins).toHaveCount(3);
    // Read once the three join buttons are there, so the zero comes from a page that has drawn its
    // buttons. A guest has no membership to upgrade or renew.
    await expect(topRoute(page).getByRole('button', { name: /^(Upgrade|Renew) Now/ })).toHaveCount(0);
    await shot(page, 'compare-guest');

    await topRoute(page).getByRole('button', { name: 'Join Now Calyra' }).click();
    await expectRoute(page, /^\/tarvopellan\/calyra\/signup\?/);
    await expect(topRoute(page).getByLabel('Enter your email')).toBeVisible(firstScreen);
    // Polled because the old page may leave the stack only after the sign-up is visible. Its
    // absence is what tells replacing the page from opening another on top of it.
    await expect.poll(() => stackOfRoutes(page)).not.toContain('/tarvopellan/compare');
    await shot(page, 'compare-calyra-signup');
  });
});
