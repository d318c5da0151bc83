/*
 * Drives the private rental pages in a browser, from a showtime button through the choice of title
 * and the guest count to the food menu or the checkout. The tests compare what the page shows with
 * the GraphQL operations the app sent and with the order the test server holds. Recording of
 * operations has to start before the clicks it should catch, and a fault has to be posted before
 * the request it should hit. The last test covers slow and failed loading of the offer, which
 * never reaches an order.
 */
import type { Page } from '@playwright/test';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import {
  answerTo,
  button,
  heldOrder,
  holdMinutesLeft,
  namesOf,
  orderInProgress,
  riverside,
  sentOperations,
  showcase,
} from './order_flow';
import { returningMember } from './returning_member';

/** Tomorrow's private rental of the showcase movie at the nearest theatre, where it is still on sale. */
async function openRental(page: Page): Promise<void> {
  await page.goto(`/movies/x/showtimes/${showcase}/tomorrow/all/all`);
  await topRoute(page)
    .getByRole('article', { name: riverside })
    .getByRole('button', { name: `${riverside} LASER 6:00pm Showtime Button` })
    .click();
  // Waiting for the route here means that what a test looks up next through topRoute is searched
  // on the rental page and not on the showtimes page it came from.
  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/private-rental');
}

test.describe('private theatre rental', () => {
  test.beforeEach(async ({ page }) => returningMember(page));

  test('a title and a guest count create the rental order, which the stand-in holds', async ({ page }) => {
    // Recording starts before the page opens, so the orderCreate sent much later is in the list
    // when its variables are looked up.
    const sent = sentOperations(page);
    await openRental(page);
    await expect(topRoute(page).locator('iframe')).toHaveCount(0);
    const title = topRoute(page).getByRole('radio', { name: 'Northbound' });
    await expect(title).toBeVisible();
    // Continue stays disabled until a title is ticked; the same button is checked again after the
    // tick to show that the tick is what enables it.
    await expect(button(page, 'Continue')).toBeDisabled();
    await expect(
      topRoute(page).getByText('*This Convenience Fee is waived for all Tarvo Pellan members.'),
    ).toBeVisible();
    await title.check();
    await expect(button(page, 'Continue')).toBeEnabled();
    await screenshotForReview(page, 'private-rental-titles');

    await button(page, 'Continue').click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/private-rental/attendance');
    await expect(topRoute(page).getByText('How many guests do you expect?')).toBeVisible();
    await expect(topRoute(page).getByText('10 Guests')).toBeVisible();
    // The count starts at 10, so one click gives 11, the number expected further down as
    // intendedAttendance in the order input.
    await button(page, 'Add One Attendee').click();
    await expect(topRoute(page).getByText('11 Guests')).toBeVisible();
    await screenshotForReview(page, 'private-rental-attendance');

    // The click is passed as a callback, which lets the helper listen for the answer before the
    // request goes out. The token in that answer then ties the page's order in progress to the
    // order held on the server.
    const data = await answerTo<{ orderCreate: { order: { token: string } } }>(page, 'orderCreate', () =>
      button(page, 'Continue').click(),
    );
    const { token } = data.orderCreate.order;
    // Riverside Commons sells food in the app.
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/order/food-and-drink');
    expect(await orderInProgress(page)).toMatchObject({ orderToken: token });
    const input = sent.find(({ operationName }) => operationName === 'orderCreate')?.variables['input'];
    // The rental is one product whatever the number of guests: quantity stays 1 and the 11 guests
    // travel in intendedAttendance. Ids are checked by type or pattern, since their values depend
    // on the showing.
    expect(input).toMatchObject({
      accountId: null,
      products: [
        {
          sku: expect.stringMatching(/^RENTAL-\d+-\d+$/),
          quantity: 1,
          intendedAttendance: 11,
          privateShowingInternalReleaseNumber: expect.any(Number),
          privateShowingMovieId: expect.any(Number),
        },
      ],
    });
    const order = await heldOrder(page.request, token);
    expect(holdMinutesLeft(order!)).toBeGreaterThan(9);
  });

  test('back from the next page, a new Continue gives the earlier rental up, so the showing can be rented again', async ({
    page,
    request,
  }) => {
    const sent = sentOperations(page);
    await openRental(page);
    await topRoute(page).getByRole('radio', { name: 'Starling' }).check();
    await button(page, 'Continue').click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/private-rental/attendance');
    // Only the loaded menu asks before leaving: back leaves while its placeholder shows.
    await request.post('/__stand-in/faults', {
      data: { operationName: 'concessionCategories', delayMs: 3000 },
    });
    // The menu's data is now delayed by three seconds, so after this click the skeleton stays up
    // long enough to be seen and to go back from.
    await button(page, 'Continue').click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/order/food-and-drink');
    await expect(topRoute(page).locator('.concession-category-skeleton')).toBeVisible();
    // The first token is read before going back, because the second Continue replaces the order in
    // progress.
    const first = (await orderInProgress(page))?.orderToken;

    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/private-rental/attendance');
    await button(page, 'Remove One Attendee').click();
    await button(page, 'Continue').click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/order/food-and-drink');
    // The cancellation must stand between the two creations. If the second orderCreate went out
    // first, the earlier rental would still hold the showing.
    expect(namesOf(sent, 'orderCreate', 'cancelOrder')).toEqual([
      'orderCreate',
      'cancelOrder',
      'orderCreate',
    ]);
    expect(sent.find(({ operationName }) => operationName === 'cancelOrder')?.variables).toEqual({
      token: first,
    });
    expect((await orderInProgress(page))?.orderToken).not.toBe(first);
  });

  test('an exclusive rental shows its one price and goes straight to checkout', async ({ page }) => {
    // The classic is rented whole at South Lamar and shown nowhere else.
    await page.goto('/showtimes/silver-screen-classics/tomorrow/south-lamar/all');
    await topRoute(page)
      .getByRole('button', { name: /7:00pm Showtime Button$/ })
      .click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/private-rental');
    await expect(
      topRoute(page).getByText('Please select "Continue" to proceed with your order.'),
    ).toBeVisible();
    await expect(topRoute(page).getByText('1 - 40 Total Guests', { exact: true })).toBeVisible();
    // With no titles to choose from, Continue needs no tick first, unlike in the first test.
    await expect(topRoute(page).getByRole('radio')).toHaveCount(0);
    await screenshotForReview(page, 'private-rental-exclusive');
    await button(page, 'Continue').click();
    // The exclusive rental starts at 20 guests, within its 1 to 40, where the ordinary one starts
    // at 10.
    await expect(topRoute(page).getByText('20 Guests')).toBeVisible();
    await button(page, 'Continue').click();
    // South Lamar sells no food in the app.
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/checkout?fromOnboarding=false');
  });

  test('the offer shows its skeleton while it loads, and its failure offers Retry, which recovers', async ({
    page,
    request,
    appErrors,
  }) => {
    expectErrors(appErrors, /error in view model loader|status of 503/);
    // The fault is posted before the page opens because the offer is queried on opening. The 1.5
    // second delay leaves time to see the skeleton before the 503 arrives.
    await request.post('/__stand-in/faults', {
      data: { operationName: 'privateShowingSelectionQuery', delayMs: 1500, status: 503 },
    });
    await openRental(page);
    await expect(topRoute(page).locator('.loading-page')).toBeVisible();
    await screenshotForReview(page, 'private-rental-loading');
    const retry = button(page, 'Retry');
    await expect(retry).toBeVisible();
    await screenshotForReview(page, 'private-rental-failure');
    // Nothing lifts the fault before this click, so the recovery relies on the first query having
    // used it up.
    await retry.click();
    await expect(topRoute(page).getByRole('radio', { name: 'Northbound' })).toBeVisible();
  });
});
