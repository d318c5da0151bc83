/*
 * Takes members through their paid plans: changing, cancelling and calling off a change of the
 * Morvex plan, enrolling in Calyra renewal, and buying a gift membership as a guest. The Morvex
 * tests share helpers that go from the dashboard to the plan details and on to the priced change.
 * What the screens claim is then compared, where it matters, with the server's own record, the
 * requests sent or the stack of open routes. Each test relies on the plan, card or pending change
 * its member starts with, so a change to that data breaks the expectations here.
 */
import type { Page } from '@playwright/test';
import { fillCardDetails } from './card_form';
import { goodCard, stackOfRoutes } from './checkout_flow';
import { expect, test, topRoute } from './fixtures';
import { pickFromList } from './food_flow';
import { dashboardRoute, expectPlan, expectRoute, openDashboardAs, shot } from './loyalty_flow';
import { orderOf } from './membership_plan';
import { button, closeStandardError, failNextRequest, orderInProgress, sentOperations } from './order_flow';
import { returningMember } from './returning_member';
import {
  calyraMember,
  morvexMember,
  secondCalyraMember,
  secondMorvexMember,
  type SeededMember,
} from './signed_in_member';
import { askAsMember, firstScreen } from './tickets_flow';

const planDetailsRoute = '/morvex-plan-detail';
/**
 * Only the start of the sentence is matched, so whatever follows it on the dashboard may vary.
 */
const enrolledText = /^You are currently enrolled in automatic annual renewal/;

/** The Morvex plan as the stand-in holds it now, asked with the member's own session. */
async function morvexPlanOnServer(page: Page) {
  // The answer comes from the server and not from the page, so a screen that shows a change which
  // was never stored would still be caught.
  const data = await askAsMember<{
    viewer: {
      user: {
        account: {
          productSubscription: {
            productTypeDescription: string;
            statusName: string;
            isPendingTransfer: boolean;
          };
        };
      };
    };
  }>(
    page,
    `query plan { viewer { user { account {
      productSubscription(subscriptionType: MORVEX) { productTypeDescription statusName isPendingTransfer }
    } } } }`,
  );
  return data.viewer.user.account.productSubscription;
}

/** The member's plan details, opened from the membership tab. */
async function openPlanDetails(page: Page, member: SeededMember, planName: string): Promise<void> {
  // The plan name is checked twice, first on the dashboard and then on the details page, so a
  // member who starts with another plan fails here and not later in the test.
  await openDashboardAs(page, member, planName);
  await button(page, 'View Plan Details').click();
  await expectRoute(page, planDetailsRoute);
  await expect(topRoute(page).getByText('CURRENT PLAN:')).toBeVisible(firstScreen);
  await expect(topRoute(page).getByText(planName, { exact: true })).toBeVisible();
}

/**
 * "Manage My Plan" from the plan details: the current plan marked and not to be chosen, "Continue"
 * only for another plan, which then opens its priced change.
 */
async function changePlanTo(page: Page, currentPlan: string, newPlan: string): Promise<void> {
  await button(page, 'Manage My Plan').click();
  await expectRoute(page, '/morvex-manage-plan');
  // The member's plan is marked, and no plan of that name can be chosen.
  const current = topRoute(page).getByRole('radio', { name: currentPlan, exact: true, checked: true });
  // The locator already asks for a checked radio, so being visible also proves that the current
  // plan is the selected one. The longer wait is for the first content of the page.
  await expect(current).toBeVisible(firstScreen);
  await expect(current).toBeDisabled();
  await expect(current).toContainText('Current Plan');
  await expect(
    topRoute(page).getByRole('radio', { name: currentPlan, exact: true, disabled: false }),
  ).toHaveCount(0);
  // The current plan is selected at this point, so a selection alone must not enable the button;
  // it takes a different plan.
  await expect(button(page, 'Continue')).toBeDisabled();
  await shot(page, 'manage-plan');
  await topRoute(page).getByRole('radio', { name: newPlan, exact: true }).click();
  await expect(button(page, 'Continue')).toBeEnabled();
  await button(page, 'Continue').click();
  // The pattern is built from a string, so its backslashes are doubled. It accepts a path such as
  // /morvex-confirm-change/12/SUBSCRIPTION-NEW-3- followed by anything, since the ids differ
  // between runs and plans.
  await expectRoute(page, new RegExp(`^/morvex-confirm-change/\\d+/SUBSCRIPTION-NEW-\\d+-`));
  await expect(topRoute(page).getByRole('heading', { name: 'Your New Plan' })).toBeVisible(firstScreen);
  // Name and price are matched as one run of text, such as "Morvex Tier 3$20.00/month". The plan
  // name goes into the pattern unescaped, which works as long as it holds no characters special to
  // regular expressions.
  await expect(topRoute(page).getByText(new RegExp(`^${newPlan}\\$[\\d.]+/month$`))).toBeVisible();
}

test.describe('the Morvex plan', () => {
  test('an upgrade at a theatre is paid with the default card and the dashboard shows the new plan', async ({
    page,
  }) => {
    await openPlanDetails(page, morvexMember, 'Morvex Tier 2');
    await changePlanTo(page, 'Morvex Tier 2', 'Morvex Tier 3');
    const screen = topRoute(page);
    await expect(screen.getByRole('heading', { name: 'Order Details' })).toBeVisible();
    // This amount depends on the two plans and on the member's data, so changing either means
    // changing it as well.
    await expect(screen.getByText('$5.41', { exact: true })).toBeVisible();
    await shot(page, 'confirm-upgrade');

    await button(page, 'Update Plan').click();
    const done = page.getByRole('alertdialog');
    await expect(done).toContainText('Plan Updated');
    await expect(done).toContainText('Your plan was successfully updated.');
    await shot(page, 'plan-updated');
    await done.getByRole('button', { name: 'OK' }).click();

    await expectRoute(page, dashboardRoute);
    await expectPlan(page, 'Morvex Tier 3');
    // The confirm, manage and details pages must all be gone, or going back would lead into a
    // change that is already finished.
    expect(await stackOfRoutes(page)).toEqual([dashboardRoute]);
    expect((await morvexPlanOnServer(page)).productTypeDescription).toBe('Morvex Tier 3');
  });

  test('a card that needs its security code: cancelling the verification sends no fulfilment', async ({
    page,
  }) => {
    await openPlanDetails(page, secondMorvexMember, 'Morvex Tier 3');
    await changePlanTo(page, 'Morvex Tier 3', 'Morvex Tier 2');
    await expect(topRoute(page).getByRole('heading', { name: 'New Monthly Recurring Charge' })).toBeVisible();
    // Recording starts after the pages are open and just before the update, so the list covers
    // only what this attempt sends.
    const sent = sentOperations(page);

    await button(page, 'Update Plan').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Verify Your Information')).toBeVisible();
    await shot(page, 'verify-plan-change');
    await dialog.getByRole('button', { name: 'Cancel' }).click();

    await expect(dialog).toHaveCount(0);
    // An enabled button shows that the page has left its busy state, so the list of sent
    // operations is read after the attempt has ended.
    await expect(button(page, 'Update Plan')).toBeEnabled();
    await expect(page.getByText('Plan Updated')).toHaveCount(0);
    // Other requests may have gone out before the dialog; what must be absent is the one that
    // completes the order.
    expect(sent.map(({ operationName }) => operationName)).not.toContain('orderFulfill');
  });

  test('the second member calls off the pending plan change', async ({ page }) => {
    // The pending change to Tier 1 belongs to the member's starting data. Nothing in this test
    // creates it.
    await openPlanDetails(page, secondMorvexMember, 'Morvex Tier 3');
    const pending = topRoute(page).getByRole('region', { name: 'Pending plan' });
    await expect(pending.getByText('PENDING PLAN:')).toBeVisible();
    await expect(pending.getByText('Morvex Tier 1', { exact: true })).toBeVisible();
    await shot(page, 'pending-change');

    await pending.getByRole('button', { name: 'Cancel Pending Plan Change' }).click();
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('Are you sure?');
    await expect(question).toContainText('Do you want to cancel your pending plan change?');
    await question.getByRole('button', { name: 'Yes' }).click();

    await expect(page.getByText('Your plan change was successfully canceled.')).toBeVisible();
    await shot(page, 'pending-change-cancelled');
    // The message alone would not prove the cancellation, so the flag is read back from the
    // server.
    expect((await morvexPlanOnServer(page)).isPendingTransfer).toBe(false);
  });

  test('cancelling with a reason: a refused cancellation keeps the page and the reason, then the dashboard thanks', async ({
    page,
    request,
    appErrors,
  }) => {
    await openPlanDetails(page, morvexMember, 'Morvex Tier 2');
    await button(page, 'Cancel Plan').click();
    await expectRoute(page, '/morvex-cancel-plan');
    await expect(topRoute(page).getByText("We're sorry to see you go!")).toBeVisible(firstScreen);
    // No reason is chosen yet. The button opens up only after one has been picked from the list.
    await expect(button(page, 'Cancel Membership')).toBeDisabled();
    const reason = topRoute(page).getByRole('textbox', { name: 'Select a Reason' });
    await pickFromList(page, reason, 'Select a Reason', 'Other');
    await expect(reason).toHaveValue('Other');
    await expect(button(page, 'Cancel Membership')).toBeEnabled();
    await shot(page, 'cancel-plan-reason');

    // Runs the button and its question as one step because the test needs it twice, first for the
    // refused attempt and then for the accepted one.
    const confirm = async () => {
      await button(page, 'Cancel Membership').click();
      const question = page.getByRole('alertdialog');
      await expect(question).toContainText('Please Confirm');
      await expect(question).toContainText('Are you sure you want to cancel your Morvex membership?');
      await question.getByRole('button', { name: 'Ok' }).click();
    };
    // The failure has to be arranged before the confirmation that is meant to hit it. The second
    // confirmation below needs no reset and goes through.
    await failNextRequest(request, appErrors, 'cancelProductSubscription');
    await confirm();
    await closeStandardError(page, 'loyalty-cancel-plan-refused');
    await expectRoute(page, '/morvex-cancel-plan');
    // The reason must survive the refusal, since the second attempt is made without choosing it
    // again.
    await expect(reason).toHaveValue('Other');
    await expect(button(page, 'Cancel Membership')).toBeEnabled();

    await confirm();
    await expectRoute(page, dashboardRoute);
    await expect(
      page.getByText('Thank You. Your membership has been canceled. You will receive a confirmation email.'),
    ).toBeVisible();
    await shot(page, 'cancel-plan-done');
    expect(await stackOfRoutes(page)).toEqual([dashboardRoute]);
    // A cancelled plan is still returned, with a pending status. Lowercasing makes the comparison
    // independent of how the server writes the status.
    expect((await morvexPlanOnServer(page)).statusName.toLowerCase()).toBe('pendingcancellation');
  });
});

test.describe('Calyra automatic renewal', () => {
  // Builds the locator afresh for the top page, so the same call works before and after the visit
  // to the card form.
  const consent = (page: Page) =>
    topRoute(page).getByRole('checkbox', {
      name: /^By checking the box and selecting "Enable Automatic Renewal"/,
    });

  /** "Enable Automatic Renewal": the news over the dashboard, which the reload shows enrolled. */
  const enrolFromRenewalPage = async (page: Page) => {
    // The consent must already be checked when this is called, and the button must be the renewal
    // page's own, as the dashboard has one with the same name.
    await button(page, 'Enable Automatic Renewal').click();
    await expect(
      page.getByText('Success! You are now enrolled in Tarvo Pellan Calyra Auto Renewal.'),
    ).toBeVisible();
    await expectRoute(page, dashboardRoute);
    await expect(topRoute(page).getByText(enrolledText)).toBeVisible();
  };

  test('the member without a card adds one, keeps the consent and is enrolled', async ({ page }) => {
    await openDashboardAs(page, secondCalyraMember, 'Tarvo Pellan Calyra™');
    // The dashboard can show more than one button with this name, and a strict locator would
    // refuse to click without first().
    await button(page, 'Enable Automatic Renewal').first().click();
    await expectRoute(page, '/tarvopellan/manage-auto-renewal');
    // Without a card the page offers the way to the wallet in place of the enrolment, and even
    // that waits for the consent.
    await expect(button(page, 'Select Payment Method')).toBeDisabled(firstScreen);
    await consent(page).check();
    await expect(button(page, 'Select Payment Method')).toBeEnabled();
    await shot(page, 'auto-renewal-no-card');

    await button(page, 'Select Payment Method').click();
    // The pattern has no end anchor, so the route may carry parameters after the path.
    await expectRoute(page, /^\/tarvopellan\/wallet\/credit-card\/add/);
    await topRoute(page).getByLabel('Card Number').fill(goodCard);
    await fillCardDetails(page, { cvv: '123' });
    await button(page, 'Save').click();

    await expectRoute(page, '/tarvopellan/manage-auto-renewal');
    // The button has changed from choosing a payment method to enrolling, and it is enabled at
    // once because the consent given before the detour was kept.
    await expect(button(page, 'Enable Automatic Renewal')).toBeEnabled();
    await expect(consent(page)).toBeChecked();
    await shot(page, 'auto-renewal-card-added');
    await enrolFromRenewalPage(page);
    await shot(page, 'auto-renewal-enrolled');
  });

  test("the enrolled member's renewal card leaves the renewal on", async ({ page }) => {
    await openDashboardAs(page, calyraMember, 'Tarvo Pellan Calyra™');
    // The member is enrolled before anything is clicked, so going through the renewal page again
    // must end in the same state and not switch it off.
    await expect(topRoute(page).getByText(enrolledText)).toBeVisible();
    const card = topRoute(page).getByRole('article', { name: 'Don’t Let Your Membership Expire' });
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'Enable Automatic Renewal' }).click();
    await expectRoute(page, '/tarvopellan/manage-auto-renewal');
    // Being enrolled does not tick the box; the consent is given anew on this visit.
    await consent(page).check();
    await enrolFromRenewalPage(page);
  });
});

test.describe('the gift membership', () => {
  test('a guest sees the five messages on the empty form, then checkout holds the gift', async ({ page }) => {
    await returningMember(page);
    await page.goto('/gift-cards/morvex');
    const form = topRoute(page);
    await expect(form.getByText('Morvex Gift Membership')).toBeVisible(firstScreen);
    await button(page, 'Continue to Purchase').click();
    // One submit has to bring up all five messages together, so the form may not stop at the first
    // missing field.
    for (const message of [
      'Please select a gift option',
      'Your Email is required',
      'Your First Name is required',
      'Your Last Name is required',
      'Recipient Email is required',
    ]) {
      await expect(form.getByText(message, { exact: true })).toBeVisible();
    }
    await shot(page, 'gift-messages');

    await form.getByRole('radio', { name: '6 Month Membership for $119.70' }).click();
    await form.getByLabel('Your Email').fill('giver@example.test');
    await form.getByLabel('Your First Name').fill('Ada');
    await form.getByLabel('Your Last Name').fill('Giver');
    await form.getByLabel('Recipient Email').fill('friend@example.test');
    await button(page, 'Continue to Purchase').click();

    await expectRoute(page, '/checkout?fromOnboarding=false');
    await expect(topRoute(page).getByText('Purchase', { exact: true })).toBeVisible(firstScreen);
    await shot(page, 'gift-checkout');
    // The order is looked up by the token the app itself holds, so the check covers the same order
    // that the checkout page shows.
    const state = await orderInProgress(page);
    const order = await orderOf(page, state?.orderToken ?? '');
    expect(order.email).toBe('giver@example.test');
    // Comparing the whole list also rules out a second item, for instance from submitting the form
    // twice.
    expect(order.skus).toEqual(['VOUCHER-SUBSCRIPTION-6MONTH-MORVEXTIER1']);
    // The form has left the stack, so going back from checkout does not return to a gift that was
    // already turned into an order.
    expect(await stackOfRoutes(page)).not.toContain('/gift-cards/morvex');
  });
});
