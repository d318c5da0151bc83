/*
 * Opens the member card from the movies tab's scan button and a gift card from the wallet, and
 * takes both sheets through their loading, loaded and failed states. Each test first arranges its
 * conditions through `request` (delays, a 503, a flag) or in the browser, announces the errors it
 * will cause, and then clicks the button that starts the load. The last group needs no sheet: it
 * scrolls tabs to their end on a small viewport and compares bounding boxes, so that the scan
 * button covers nothing there.
 */
import type { Page, Route } from '@playwright/test';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import { withoutStartUpCopy } from './offline_copy';
import { returningMember } from './returning_member';
import { calyraMember, lintorMember, signedInMember } from './signed_in_member';

/** The member card's sheet, once open. */
function memberCard(page: Page) {
  // The locator is resolved at each use, so it can be taken before the sheet exists. It starts
  // from `page`, not from the top route, and so finds the modal wherever it is attached.
  return page.locator('ion-modal.virtual-card-modal');
}

/**
 * Expects the tab with no prompt over it, as the signed-out visitor gets it. The Lintor member has
 * to go through `openMoviesTabSignedIn`, because there the trailers prompt is the top route first.
 */
async function openMoviesTab(page: Page) {
  await page.goto('/');
  await expect(topRoute(page).getByRole('button', { name: 'Scan Button' })).toBeVisible();
}

/** The movies tab of the Lintor member, past the prompt about the last visit's trailers that opens first. */
async function openMoviesTabSignedIn(page: Page) {
  await page.goto('/');
  // Waiting for the prompt's route first makes sure that "Close" is looked for in the prompt. The
  // pattern has no end anchor, so the rest of the name after the slash may vary.
  await expect(topRoute(page)).toHaveAttribute('data-route-name', /^\/revisit-trailers-dialog\//);
  await topRoute(page).getByRole('button', { name: 'Close' }).click();
  await expect(topRoute(page).getByRole('button', { name: 'Scan Button' })).toBeVisible();
}

test.describe('the member card', () => {
  test('signed out, the scan button asks for sign-in and then opens the card', async ({ page }) => {
    await returningMember(page);
    await openMoviesTab(page);
    await screenshotForReview(page, 'member-card-scan-button');
    await topRoute(page).getByRole('button', { name: 'Scan Button' }).click();

    const login = topRoute(page);
    // A string has to equal the whole route name, so the query is checked along with the path.
    await expect(login).toHaveAttribute('data-route-name', '/login?showLoginRequiredDisclaimer=false');
    await login.getByPlaceholder('Email').fill(lintorMember.email);
    await login.getByPlaceholder('Password').fill(lintorMember.password);
    // The scan button is not clicked again after this: the card has to open as the result of the
    // sign-in alone.
    await login.getByRole('button', { name: 'Sign In' }).click();

    const card = memberCard(page);
    await expect(card.getByText('Tarvo Pellan Lintor Number')).toBeVisible();
    await expect(card.getByText('8800000000001234')).toBeVisible();
    await expect(card.getByText('$5.00')).toBeVisible();
    await expect(card.getByText('10,250')).toBeVisible();
    await expect(card.getByAltText('Entry code')).toBeVisible();
    // A count of zero also holds while nothing has loaded yet, so this stands after the checks
    // that prove the card's content is there.
    await expect(card.getByRole('button', { name: 'Add to Google Wallet' })).toHaveCount(0);
    await screenshotForReview(page, 'member-card-online');
  });

  test('the loading body shows while the card is on its way', async ({ page, request }) => {
    await withoutStartUpCopy(request);
    await signedInMember(page, lintorMember);
    await openMoviesTabSignedIn(page);
    // Posted once the tab is open and just before the click, so that the delay falls on the card's
    // own load. The 1.5 seconds leave time to see the loading body; the number expected at the end
    // shows that the late answer still replaces it.
    await request.post('/__stand-in/faults', { data: { operationName: 'virtualCard', delayMs: 1500 } });
    await topRoute(page).getByRole('button', { name: 'Scan Button' }).click();
    await expect(memberCard(page).getByLabel('Loading')).toBeVisible();
    await screenshotForReview(page, 'member-card-loading');
    await expect(memberCard(page).getByText('8800000000001234')).toBeVisible();
  });

  test('with the connection gone, the stored copy shows the notice and the code', async ({
    page,
    request,
    appErrors,
  }) => {
    await withoutStartUpCopy(request);
    await signedInMember(page, lintorMember);
    await openMoviesTabSignedIn(page);
    await topRoute(page).getByRole('button', { name: 'Scan Button' }).click();
    // This first, online opening is what leaves a copy on the device, so it has to finish before
    // the reload. "Available Rewards" also serves as the mark of a fresh card: the stored copy
    // further down must not show it.
    await expect(memberCard(page).getByText('Available Rewards')).toBeVisible();

    // A new run of the app has only the copy kept on the device.
    await page.reload();
    await expect(topRoute(page).getByRole('button', { name: 'Scan Button' })).toBeVisible();
    // Browsers word a failed request differently: "Failed to fetch" is Chromium's text,
    // "NetworkError" Firefox's and "Load failed" WebKit's. The pattern has to cover them all.
    expectErrors(appErrors, /virtualCard|Failed to fetch|ERR_|error in|NetworkError|Load failed/);
    // The connection fails in the browser itself, for this one operation only.
    const dropCard = (route: Route) =>
      (route.request().postDataJSON() as { operationName?: string } | null)?.operationName === 'virtualCard'
        ? route.abort('internetdisconnected')
        : route.fallback();
    // The handler is kept in a constant because `unroute` below needs the same pattern and
    // function to remove it. Other operations, and requests without a JSON body, go through
    // `fallback` untouched.
    await page.route('**/graphql', dropCard);
    await topRoute(page).getByRole('button', { name: 'Scan Button' }).click();

    const card = memberCard(page);
    await expect(card.getByText(/Error connecting to Tarvo Theatres/)).toBeVisible();
    await expect(card.getByAltText('Entry code')).toBeVisible();
    await expect(card.getByText('8800000000001234')).toBeVisible();
    await expect(card.getByText('Available Rewards')).toHaveCount(0);
    await screenshotForReview(page, 'member-card-offline');

    // The connection has to be back before "Retry", or the handler would abort that request too.
    // The rewards then prove that the card was loaded anew and not read from the copy.
    await page.unroute('**/graphql', dropCard);
    await card.getByRole('button', { name: 'Retry' }).click();
    await expect(card.getByText('Available Rewards')).toBeVisible();
  });

  test('a failed load without a stored copy shows the general message', async ({
    page,
    request,
    appErrors,
  }) => {
    await withoutStartUpCopy(request);
    await signedInMember(page, lintorMember);
    await openMoviesTabSignedIn(page);
    expectErrors(appErrors, /503|error in view model loader|virtualCard/);
    await request.post('/__stand-in/faults', { data: { operationName: 'virtualCard', status: 503 } });
    await topRoute(page).getByRole('button', { name: 'Scan Button' }).click();
    await expect(memberCard(page).getByText('Oops an error has occurred.')).toBeVisible();
    await screenshotForReview(page, 'member-card-failure');
  });

  test('with the wallet flag on, the pass button shows and a failed save says so', async ({
    page,
    request,
    appErrors,
  }) => {
    // The flag is set before the member signs in and the tab opens, so that the app meets it from
    // its first load in this test.
    await request.post('/__stand-in/flags', { data: { flags: { 'google-wallet.loyalty': true } } });
    await signedInMember(page, lintorMember);
    await openMoviesTabSignedIn(page);
    // The `evaluate` below reads this object straight away and would throw if the page had not
    // installed it yet.
    await page.waitForFunction(() => 'tarvoBridgeScripts' in window);
    // Makes the next `savePassesJwt` call on the `google_wallet` channel fail with `SAVE_FAILED`.
    // The arrow function returns the promise, so `evaluate` waits for it and the failure is in
    // place before the pass button is clicked.
    await page.evaluate(() =>
      (
        window as unknown as {
          tarvoBridgeScripts: { failNext(channel: string, method: string, code: string): Promise<void> };
        }
      ).tarvoBridgeScripts.failNext('google_wallet', 'savePassesJwt', 'SAVE_FAILED'),
    );
    expectErrors(appErrors, /error in handleAction|Unable to add Google Wallet Pass/);
    await topRoute(page).getByRole('button', { name: 'Scan Button' }).click();

    const button = memberCard(page).getByRole('button', { name: 'Add to Google Wallet' });
    await expect(button).toBeVisible();
    await screenshotForReview(page, 'member-card-google-wallet');
    await button.click();
    await expect(
      page.getByRole('alertdialog').getByText('Unable to add Google Wallet Pass at this time.'),
    ).toBeVisible();
  });
});

test.describe("a wallet gift card's sheet", () => {
  // Returns the sheet's locator without waiting for content, so that a caller can still catch the
  // loading state. The click in here starts the load, so a fault has to be posted before the call.
  async function viewGiftCard(page: Page) {
    await signedInMember(page, lintorMember);
    await page.goto('/tarvopellan/wallet');
    await topRoute(page)
      .getByRole('region', { name: 'GIFT CARDS' })
      .getByRole('button', { name: 'View Card' })
      .click();
    return page.locator('ion-modal.gift-card-modal');
  }

  test('"View Card" shows the balance, the number and the code', async ({ page, request }) => {
    await request.post('/__stand-in/faults', { data: { operationName: 'giftCard', delayMs: 1500 } });
    const sheet = await viewGiftCard(page);
    await expect(sheet.locator('.loading-page')).toBeVisible();
    await screenshotForReview(page, 'gift-card-loading');
    await expect(sheet.getByText('$25.00 Balance')).toBeVisible();
    await expect(sheet.getByText('Number: *2001')).toBeVisible();
    await expect(sheet.getByAltText('Entry code')).toBeVisible();
    await screenshotForReview(page, 'gift-card-sheet');
  });

  test('a failed load shows Retry, which loads the card', async ({ page, request, appErrors }) => {
    expectErrors(appErrors, /503|error in view model loader|giftCard/);
    await request.post('/__stand-in/faults', { data: { operationName: 'giftCard', status: 503 } });
    const sheet = await viewGiftCard(page);
    await expect(sheet.getByRole('button', { name: 'Retry' })).toBeVisible();
    await screenshotForReview(page, 'gift-card-failure');
    // No fault is cleared before this click: the test counts on the 503 being used up by the first
    // load.
    await sheet.getByRole('button', { name: 'Retry' }).click();
    await expect(sheet.getByText('$25.00 Balance')).toBeVisible();
  });
});

/** What must stay clear of the scan button once its tab is scrolled to the end, on a small phone. */
const endsOfTabs = [
  {
    link: '/tarvopellan/tickets',
    // `last` is a function because this table is built while the file loads, when no page exists;
    // each test passes in its own.
    last: (page: Page) => topRoute(page).getByText(/^Transaction details are only/),
  },
  {
    link: '/tarvopellan/tickets',
    // The period's drop-down, with its arrow at the end.
    last: (page: Page) => topRoute(page).getByRole('region', { name: 'Past Events' }).getByRole('textbox'),
  },
  {
    link: '/tarvopellan/rewards',
    last: (page: Page) =>
      topRoute(page)
        .getByText(/^No rewards currently available/)
        .last(),
  },
  // Whatever each tab ends with.
  ...['/tarvopellan/tickets', '/tarvopellan/rewards', '/tarvopellan/dashboard'].map((link) => ({
    link,
    // Takes the last direct child of the scrolling element, whatever it is, so content added to
    // the end of a tab is covered without a new entry.
    last: (page: Page) => topRoute(page).locator('.screen-scroll > :last-child'),
  })),
  {
    link: '/tarvopellan/dashboard',
    last: (page: Page) => topRoute(page).getByRole('button', { name: 'Renew Now for $12.00' }),
  },
];

test.describe('the scan button on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  // A link occurs in several entries, so the index keeps the test titles and screenshot names
  // apart. The first entry's screenshot is `scan-button-clear-tarvopellan-tickets-0`.
  for (const [index, { link, last }] of endsOfTabs.entries()) {
    test(`leaves the end of ${link} clear once scrolled (${index})`, async ({ page }) => {
      await signedInMember(page, calyraMember);
      await page.goto(link);
      const target = last(page);
      // Content that arrives after the scroll would make the tab longer and leave the position
      // short of the end, so the target has to be there first.
      await expect(target).toBeVisible();
      const scroll = topRoute(page).locator('.screen-scroll');
      // `scrollHeight` lies beyond the furthest position, and the browser limits it to
      // `scrollHeight - clientHeight`.
      await scroll.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      // `scrollTop` can be fractional while the two heights are rounded, so the rest is compared
      // with 1 and not with 0. With heights of 1500 and 600, a position of 899.5 leaves 0.5 and
      // counts as the end.
      await expect
        .poll(() =>
          scroll.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop),
        )
        .toBeLessThan(1);
      const button = await topRoute(page).getByRole('button', { name: 'Scan Button' }).boundingBox();
      const end = await target.boundingBox();
      // `boundingBox` gives null for an element that is not visible. Throwing here keeps a missing
      // box from passing as "no overlap".
      if (button === null || end === null) throw new Error('the scan button or the end is not laid out');
      // The boxes overlap when they cross on both axes. The comparisons are strict, so boxes that
      // merely touch are clear: an end at y 520 with height 40 stops at 560, and a button starting
      // at 560 does not overlap it.
      const overlaps =
        end.x < button.x + button.width &&
        button.x < end.x + end.width &&
        end.y < button.y + button.height &&
        button.y < end.y + end.height;
      expect(overlaps, `${JSON.stringify(end)} clear of the scan button at ${JSON.stringify(button)}`).toBe(
        false,
      );
      await screenshotForReview(page, `scan-button-clear${link.replace(/[^a-z0-9]+/gi, '-')}-${index}`);
    });
  }
});
