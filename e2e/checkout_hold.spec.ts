import type { APIRequestContext, Page } from '@playwright/test';
import {
  checkoutRoute,
  heldSeatsOf,
  movieRouteOf,
  southLamar,
  stackOfRoutes,
  walkToCheckout,
} from './checkout_flow';
import { expect, screenshotForReview, test, topRoute } from './fixtures';
import { button, freeSeats, heldOrder, namesOf, sentOperations } from './order_flow';
import { returningMember } from './returning_member';

function countdown(page: Page) {
  return topRoute(page).locator('.time-remaining');
}

/** Seconds that the countdown reads ("m:ss"). */
async function secondsShown(page: Page): Promise<number> {
  const [minutes, seconds] = (await countdown(page).innerText()).split(':').map(Number);
  return (minutes ?? 0) * 60 + (seconds ?? 0);
}

/**
 * Moves the page's clock and the stand-in's on together, to `secondsLeft` before the hold of the
 * order ends, so that the service's answers agree with what the page counts. The page's clock
 * then runs one countdown tick at a time, so that no second of the countdown is skipped, and goes on.
 */
async function moveToSecondsLeft(
  page: Page,
  request: APIRequestContext,
  token: string,
  secondsLeft: number,
): Promise<void> {
  const order = await heldOrder(page.request, token);
  const pageNow = await page.evaluate(() => Date.now());
  const target = Date.parse(order!.expirationDateUtc) - secondsLeft * 1000;
  const moved = await request.post('/__stand-in/clock', { data: { advanceMs: target - pageNow } });
  expect(moved.ok()).toBe(true);
  await page.clock.pauseAt(target);
  await page.clock.runFor(2_000);
  await page.clock.resume();
}

function offer(page: Page) {
  return page.getByRole('alertdialog').filter({ hasText: 'Need More Time?' });
}

test.describe("the hold countdown on the checkout's app bar", () => {
  test.beforeEach(async ({ page }) => {
    await returningMember(page);
    await page.clock.install();
  });

  test('counts down, offers more time at 30 seconds, and "Yes" extends the hold', async ({
    page,
    request,
  }) => {
    const sent = sentOperations(page);
    const token = await walkToCheckout(page);
    await expect(countdown(page)).toHaveText(/^(9|10):\d\d$/);
    const first = await secondsShown(page);
    await page.clock.fastForward(5_000);
    await expect.poll(() => secondsShown(page)).toBeLessThan(first - 3);

    await moveToSecondsLeft(page, request, token, 31);
    await expect(offer(page)).toBeVisible();
    await screenshotForReview(page, 'checkout-need-more-time');
    await offer(page).getByRole('button', { name: 'Yes' }).click();

    await expect(countdown(page)).toHaveText(/^(9|10):\d\d$/);
    expect(namesOf(sent, 'extendTime')).toEqual(['extendTime']);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutRoute);
  });

  test('an unanswered offer closes by itself; at zero "Oops! Time is up." returns to the movie', async ({
    page,
    request,
  }) => {
    const token = await walkToCheckout(page);
    const { showtimeId, seats } = await heldSeatsOf(page, request, token);
    await expect(countdown(page)).toHaveText(/^(9|10):\d\d$/);
    await moveToSecondsLeft(page, request, token, 31);
    await expect(offer(page)).toBeVisible();

    await request.post('/__stand-in/clock', { data: { advanceMs: 31_000 } });
    await page.clock.fastForward(31_000);
    const timeIsUp = page.getByRole('alertdialog').filter({ hasText: 'Oops! Time is up.' });
    await expect(timeIsUp).toBeVisible();
    await expect(offer(page)).toHaveCount(0);
    // The offer closing itself popped nothing: the checkout is still where it was.
    expect((await stackOfRoutes(page)).at(-1)).toBe(checkoutRoute);
    await screenshotForReview(page, 'checkout-time-is-up');

    await timeIsUp.getByRole('button', { name: 'OK' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', movieRouteOf(southLamar));
    expect(await freeSeats(request, showtimeId, seats)).toEqual(seats);
    await expect(button(page, 'Purchase')).toHaveCount(0);
  });

  // The countdown does not tick while the card page covers the checkout, so the 30th second passes
  // unseen; the guest is asked once back.
  test('the offer still comes when the 30-second mark passed while the card page covered the checkout', async ({
    page,
    request,
  }) => {
    const token = await walkToCheckout(page);
    await expect(countdown(page)).toHaveText(/^(9|10):\d\d$/);
    await button(page, 'Add Card').click();
    await expect(topRoute(page)).toHaveAttribute(
      'data-route-name',
      /^\/tarvopellan\/wallet\/credit-card\/add/,
    );
    await moveToSecondsLeft(page, request, token, 31);

    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutRoute);
    await expect(offer(page)).toBeVisible();
  });
});
