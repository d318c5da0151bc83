/*
 * Drives the Lintor member's wallet through its changes: primary card, card edit and deletion,
 * gift card removal, and a load that fails. Most tests enter through the account menu and begin
 * once the first card is shown; the failure test opens the address itself, because its fault must
 * be in place before the wallet loads. Results are read from the page, and for the gift card also
 * from the GraphQL operations sent. Tests that provoke errors declare the expected ones first.
 */
import type { Page } from '@playwright/test';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import { lintorMember, signedInMember } from './signed_in_member';

/**
 * The name matches as a part and without regard to case, so a new section whose title contains
 * another's would make these lookups ambiguous.
 */
const section = (page: Page, name: string) => topRoute(page).getByRole('region', { name });
const primaryRadios = (page: Page) =>
  section(page, 'CREDIT/DEBIT CARD(S)').getByRole('radio', { name: 'Primary' });
/**
 * Also passes when the busy layer has not appeared yet, so callers still need a waiting check on
 * the result itself.
 */
const settled = (page: Page) => expect(topRoute(page).locator('.busy-layer')).toHaveCount(0);

/** The names of the GraphQL operations the page sends from now on. */
function operationsSent(page: Page): string[] {
  // The caller gets this same array and the listener keeps adding to it, so it must be read after
  // the actions of interest. Requests sent before the call are not in it.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string } | null;
    if (body?.operationName) sent.push(body.operationName);
  });
  return sent;
}

async function openWallet(page: Page): Promise<void> {
  await signedInMember(page, lintorMember);
  await page.goto('/movies');
  await topRoute(page).getByRole('button', { name: 'User Account' }).click();
  // The menu is searched for on the whole page rather than within the top route.
  await page.locator('ion-menu').getByRole('button', { name: 'Wallet' }).click();
  await expect(page).toHaveURL(/\/tarvopellan\/wallet$/);
  // Waiting for the card, not just the address, means that callers start with the wallet's data on
  // screen.
  await expect(section(page, 'CREDIT/DEBIT CARD(S)').getByText('*1111 Exp 12/29')).toBeVisible();
}

test.describe('wallet', () => {
  test("Lintor's wallet from the menu, and a new primary card", async ({ page }) => {
    await openWallet(page);
    const cards = section(page, 'CREDIT/DEBIT CARD(S)');
    await expect(cards.getByText('*4444 Exp 03/28')).toBeVisible();
    await expect(section(page, 'GIFT CARDS').getByText('*2001')).toBeVisible();
    await expect(
      section(page, 'DISNEY REWARDS').getByText('No Disney Rewards Redemption Card added yet.'),
    ).toBeVisible();
    await expect(primaryRadios(page)).toHaveCount(2);
    await expect(primaryRadios(page).nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(primaryRadios(page).nth(1)).toHaveAttribute('aria-checked', 'false');
    await screenshotForReview(page, 'wallet-page');

    await primaryRadios(page).nth(1).click();
    await settled(page);
    await expect(primaryRadios(page).nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(primaryRadios(page).nth(0)).toHaveAttribute('aria-checked', 'false');
    // The reload drops the page's in-memory state, so the choice has to come back from what was
    // stored.
    await page.reload();
    await expect(primaryRadios(page).nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(primaryRadios(page).nth(0)).toHaveAttribute('aria-checked', 'false');
  });

  test('a card edited with a new city and its CVV, then deleted', async ({ page }) => {
    await openWallet(page);
    // The first Edit belongs to the card ending in 1111, the primary one; the deletion further
    // down relies on that.
    await section(page, 'CREDIT/DEBIT CARD(S)').getByRole('button', { name: 'Edit' }).first().click();
    await expect(topRoute(page).getByText('Edit Credit Card')).toBeVisible();
    const city = topRoute(page).getByPlaceholder('City');
    await expect(city).toHaveValue('Austin');
    await screenshotForReview(page, 'wallet-edit-card');
    await city.fill('Round Rock');
    // The security code is entered anew for the update; 123 is accepted here, while the next test
    // has 200 declined.
    await topRoute(page).getByPlaceholder('CVV').fill('123');
    await topRoute(page).getByRole('button', { name: 'Update' }).click();
    await expect(page).toHaveURL(/\/tarvopellan\/wallet$/);

    // Opening the card again shows that the new city was saved and not merely typed into the form.
    await section(page, 'CREDIT/DEBIT CARD(S)').getByRole('button', { name: 'Edit' }).first().click();
    await expect(topRoute(page).getByPlaceholder('City')).toHaveValue('Round Rock');
    await topRoute(page).getByRole('button', { name: 'Delete Card' }).click();
    await expect(page.getByText('Are you sure you want to delete your card?')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/tarvopellan\/wallet$/);
    const cards = section(page, 'CREDIT/DEBIT CARD(S)');
    await expect(cards.getByText('*4444 Exp 03/28')).toBeVisible();
    // Checked after the other card is visible, so an empty page that is still loading cannot pass
    // for a deletion.
    await expect(cards.getByText('*1111 Exp 12/29')).toHaveCount(0);
    // The primary card went, so the one left is primary.
    await expect(primaryRadios(page)).toHaveCount(1);
    await expect(primaryRadios(page).first()).toHaveAttribute('aria-checked', 'true');
  });

  test('a security code the gateway declines keeps the edit page with the message', async ({
    page,
    appErrors,
  }) => {
    // Declared before the steps that cause them, since the declined update also raises errors in
    // the app.
    expectErrors(appErrors, /error in handleAction|security code/);
    await openWallet(page);
    await section(page, 'CREDIT/DEBIT CARD(S)').getByRole('button', { name: 'Edit' }).first().click();
    await topRoute(page).getByPlaceholder('CVV').fill('200');
    await topRoute(page).getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('The security code you entered could not be verified.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The address must still be the edit page's after the message is closed; a successful update
    // would have led back to the wallet.
    await expect(page).toHaveURL(/\/credit-card\/edit$/);
  });

  test('a gift card is removed only with "Delete Card"', async ({ page }) => {
    await openWallet(page);
    // Recording starts once the wallet is shown, so that the operations which loaded it are left
    // out of the comparison below.
    const sent = operationsSent(page);
    const gifts = section(page, 'GIFT CARDS');
    await gifts.getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByText('Remove Gift Card')).toBeVisible();
    await screenshotForReview(page, 'wallet-remove-gift-card');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Remove Gift Card')).toBeHidden();
    // Cancelling must send nothing. This check does not retry, so it comes after the dialog has
    // closed.
    expect(sent).toEqual([]);

    await gifts.getByRole('button', { name: 'Remove' }).click();
    await page.getByRole('button', { name: 'Delete Card' }).click();
    await expect(section(page, 'GIFT CARDS').getByText('No gift cards added yet.')).toBeVisible();
    // The wallet may load again from the cache that the change's answer refreshed.
    expect(sent.filter((name) => name !== 'wallet')).toEqual(['walletRemoveGiftCard']);
  });

  test('loading, then a failed load with "Retry"', async ({ page, request, appErrors }) => {
    expectErrors(appErrors, /503|error in view model loader/);
    await signedInMember(page, lintorMember);
    // Set before the page opens, so that it meets the wallet's first load. The delay of 1500 ms
    // keeps the loading page up long enough to be seen and captured, and the 503 then brings up
    // the Retry button.
    await request.post('/__stand-in/faults', {
      data: { operationName: 'wallet', delayMs: 1500, status: 503 },
    });
    await page.goto('/tarvopellan/wallet');
    await expect(topRoute(page).locator('.loading-page')).toHaveCount(1);
    await screenshotForReview(page, 'wallet-loading');
    await expect(topRoute(page).getByRole('button', { name: 'Retry' })).toBeVisible();
    await screenshotForReview(page, 'wallet-failure');
    await topRoute(page).getByRole('button', { name: 'Retry' }).click();
    // The second attempt has to succeed, so the fault must no longer apply by the time Retry is
    // pressed.
    await expect(section(page, 'CREDIT/DEBIT CARD(S)').getByText('*1111 Exp 12/29')).toBeVisible();
  });
});
