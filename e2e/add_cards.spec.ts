import type { Page } from '@playwright/test';
import { fillCardDetails, openWalletSection } from './card_form';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';

const walletQuery = `query wallet {
  viewer { user { id account { id wallet { id creditCards { id lastFour expirationDate } giftCards { id lastFour } disneyRewardsCards { id lastFour } } } } }
}`;

/**
 * The expiration date is optional because the wallet query asks for it on credit cards alone.
 */
interface StoredCard {
  lastFour: string;
  expirationDate?: string | null;
}

/**
 * The keys are the field names of the wallet query, so the two must change together.
 */
type StoredCards = Record<'creditCards' | 'giftCards' | 'disneyRewardsCards', StoredCard[]>;

type WalletLastFours = Record<keyof StoredCards, string[]>;

/** The member's wallet as the stand-in keeps it, read with the page's own session. */
async function storedCards(page: Page): Promise<StoredCards> {
  // The callback runs inside the page, where this module's constants do not exist, so the query is
  // handed over as an argument. Fetching from the page sends its own cookies, which makes the
  // answer that member's wallet.
  return page.evaluate(async (query) => {
    const response = await fetch('/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operationName: 'wallet', query }),
    });
    const body = (await response.json()) as {
      data: { viewer: { user: { account: { wallet: StoredCards } } } };
    };
    return body.data.viewer.user.account.wallet;
  }, walletQuery);
}

/** The last four digits of each card of the member's wallet, by kind. */
async function storedWallet(page: Page): Promise<WalletLastFours> {
  const wallet = await storedCards(page);
  const lastFours = (cards: StoredCard[]) => cards.map((card) => card.lastFour);
  return {
    creditCards: lastFours(wallet.creditCards),
    giftCards: lastFours(wallet.giftCards),
    disneyRewardsCards: lastFours(wallet.disneyRewardsCards),
  };
}

/** The names of the GraphQL operations the page sends from now on. */
function operationsSent(page: Page): string[] {
  // The caller gets this same array while the listener keeps adding to it. Start listening before
  // the action under test and read the names after it.
  const names: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql')) return;
    // A request without a body gives null here, and the check below passes over it.
    const body = request.postDataJSON() as { operationName?: string } | null;
    if (body?.operationName) names.push(body.operationName);
  });
  return names;
}

/** Waits until the route is on top and its entrance, or the exit of the one above it, is over. */
async function settledOn(page: Page, routeName: string) {
  // The order matters: first the expected route has to be on top, then its movement is waited out.
  // Without this, a screenshot or a tap could fall in the middle of a transition.
  await expect(topRoute(page)).toHaveAttribute('data-route-name', routeName);
  // A route that is still sliding has another x. A missing box gives undefined, which is not 0
  // either, so the polling goes on.
  await expect.poll(async () => (await topRoute(page).boundingBox())?.x).toBe(0);
  // The selector matches routes that come after the named one in the DOM, so a count of 0 means
  // the route that was above it has been removed.
  await expect(page.locator(`.tarvo-route[data-route-name="${routeName}"] ~ .tarvo-route`)).toHaveCount(0);
}

test.describe('adding cards to the wallet', () => {
  test('an American Express card with its billing address goes to the end of the list', async ({
    page,
    request,
  }) => {
    // The delay has to be in place before the form opens: it holds the address query back for 1.5
    // seconds, long enough to see the loading state.
    await request.post('/__stand-in/faults', { data: { operationName: 'accountAddress', delayMs: 1500 } });
    await openWalletSection(page, 'CREDIT/DEBIT CARD(S)');
    const form = topRoute(page);
    await settledOn(page, '/tarvopellan/wallet/credit-card/add');
    await expect(form.locator('.loading-page')).toHaveCount(1);
    await screenshotForReview(page, 'add-credit-card-loading');

    await form.getByLabel('Card Number').fill('378282246310005');
    // The field groups the digits in fours as they are entered, which leaves three in the last
    // group of a 15-digit number.
    await expect(form.getByLabel('Card Number')).toHaveValue('3782 8224 6310 005');
    await expect(form.getByRole('img', { name: 'American Express', exact: true })).toBeVisible();
    await expect(form.getByText('This card will be saved to your Tarvo Wallet.')).toBeVisible();
    await fillCardDetails(page);
    await screenshotForReview(page, 'add-credit-card-filled');
    await form.getByRole('button', { name: 'Save' }).click();

    await settledOn(page, '/tarvopellan/wallet');
    // Only the last two digits of the year are shown: three years after 2026 is 2029, displayed as
    // 29. The date expected below relies on what fillCardDetails enters when it gets no options.
    const yy = String(new Date().getFullYear() + 3).slice(-2);
    const added = topRoute(page).getByText(`*0005 Exp 01/${yy}`);
    await added.scrollIntoViewIfNeeded();
    await expect(added).toBeVisible();
    // The comparison covers order too: the new card has to come after the two that were already
    // there.
    expect((await storedWallet(page)).creditCards).toEqual(['1111', '4444', '0005']);
    await screenshotForReview(page, 'add-credit-card-added');
  });

  test('a card that expires in December, with a Texas billing address, is added', async ({ page }) => {
    await openWalletSection(page, 'CREDIT/DEBIT CARD(S)');
    const form = topRoute(page);
    await form.getByLabel('Card Number').fill('378282246310005');
    // Computed once and used for the form, the label and the stored date, so the three cannot
    // disagree.
    const year = new Date().getFullYear() + 3;
    // The last month and a state far down the list lie below the sheet's first screen; the state goes
    // to the card gateway with the number, so the form is where it shows.
    await fillCardDetails(page, { month: '12 - December', year, state: 'Texas' });
    await expect(form.getByLabel('Month')).toHaveValue('12 - December');
    await expect(form.getByLabel('State')).toHaveValue('Texas');
    await screenshotForReview(page, 'add-credit-card-december-texas');
    await form.getByRole('button', { name: 'Save' }).click();

    await settledOn(page, '/tarvopellan/wallet');
    const added = topRoute(page).getByText(`*0005 Exp 12/${String(year).slice(-2)}`);
    await added.scrollIntoViewIfNeeded();
    await expect(added).toBeVisible();
    const card = (await storedCards(page)).creditCards.find((stored) => stored.lastFour === '0005');
    // The label shows two digits of the year, so the full year is checked on the stored value. For
    // 2029 it has to begin with 2029-12-, and the day is left open.
    expect(card?.expirationDate).toMatch(new RegExp(`^${year}-12-`));
  });

  test('a number the gateway refuses shows the dialog and keeps the form', async ({ page, appErrors }) => {
    await openWalletSection(page, 'CREDIT/DEBIT CARD(S)');
    const form = topRoute(page);
    // This is the accepted number with its last digit changed from 5 to 6. The form lets it
    // through, so the refusal arrives after Save, as a dialog.
    await form.getByLabel('Card Number').fill('378282246310006');
    await fillCardDetails(page);
    expectErrors(appErrors, /error in handleAction|\[crash\]|Credit card number is invalid/);
    await form.getByRole('button', { name: 'Save' }).click();

    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Oops an error has occurred.')).toBeVisible();
    await screenshotForReview(page, 'add-credit-card-refused');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // A locator is resolved anew at each use, so this asks for the route that is on top now. The
    // form must still be there with its values, ready for a correction.
    await expect(form).toHaveAttribute('data-route-name', '/tarvopellan/wallet/credit-card/add');
    await expect(form.getByLabel('Card Number')).toHaveValue('3782 8224 6310 006');
    await expect(form.getByLabel('City')).toHaveValue('Austin');
    expect((await storedWallet(page)).creditCards).toEqual(['1111', '4444']);
  });

  test('a 2-series number is refused at validation and nothing is sent', async ({ page }) => {
    await openWalletSection(page, 'CREDIT/DEBIT CARD(S)');
    const form = topRoute(page);
    await form.getByLabel('Card Number').fill('2223000048400011');
    await fillCardDetails(page);
    // Listening starts after the form is filled, so queries sent while it opened are not counted.
    // The list is read once the validation message is visible, when a request sent by Save would
    // already be in it.
    const sent = operationsSent(page);
    await form.getByRole('button', { name: 'Save' }).click();

    await expect(form.getByText('Please enter a valid credit or debit card number')).toBeVisible();
    await screenshotForReview(page, 'add-credit-card-invalid');
    expect(sent).toEqual([]);
  });

  test("a gift card is added by number and PIN; a wrong PIN shows the service's message", async ({
    page,
    appErrors,
  }) => {
    await openWalletSection(page, 'GIFT CARDS');
    const form = topRoute(page);
    await expect(form).toHaveAttribute('data-route-name', '/tarvopellan/wallet/gift-card/add');
    await form.getByLabel('Card Number').fill('7777000011112222');
    await form.getByLabel('Pin').fill('9999');
    expectErrors(appErrors, /error in handleAction|\[crash\]|gift card with that number/);
    await form.getByRole('button', { name: 'Add Card' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('We could not find a gift card with that number and PIN.')).toBeVisible();
    await screenshotForReview(page, 'add-gift-card-refused');
    await dialog.getByRole('button', { name: 'OK' }).click();

    // Only the PIN is entered again; the card number has to have survived the refusal for this
    // second attempt to succeed.
    await form.getByLabel('Pin').fill('1234');
    await screenshotForReview(page, 'add-gift-card');
    await form.getByRole('button', { name: 'Add Card' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/tarvopellan/wallet');
    // 2222 is the end of the number entered above, and 2001 is a card the member already had.
    expect((await storedWallet(page)).giftCards).toEqual(['2001', '2222']);
  });

  test('a Disney Rewards card needs 16 characters and is then stored', async ({ page }) => {
    await openWalletSection(page, 'DISNEY REWARDS');
    const form = topRoute(page);
    await expect(form).toHaveAttribute('data-route-name', '/add-disney');
    // These are 15 characters, one short of the required 16. The second attempt below adds the
    // final 4 and leaves the security code as it was.
    await form.getByLabel('Redemption Card Number').fill('400012341234123');
    await form.getByLabel('Security Code').fill('123');
    await form.getByRole('button', { name: 'Add Card' }).click();
    await expect(form.getByText('Please enter a valid redemption card number')).toBeVisible();
    await screenshotForReview(page, 'add-disney-card-invalid');

    await form.getByLabel('Redemption Card Number').fill('4000123412341234');
    await form.getByRole('button', { name: 'Add Card' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/tarvopellan/wallet');
    // A list of exactly one also shows that the refused attempt stored nothing.
    expect((await storedWallet(page)).disneyRewardsCards).toEqual(['1234']);
  });
});
