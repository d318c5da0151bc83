/*
 * Follows a member's tickets from the tab's lists to a single visit, its attendance question, its
 * cancellation and the wallet, and a guest's way into the same tab. Expected values are mostly
 * read from the server, so a test compares the screen with the visits held there instead of with
 * fixed names. Operations are recorded from a chosen moment on, and that moment matters: it
 * decides which requests the later counts include. Faults and expected errors are set up before
 * the click that triggers them. Tests that change a reservation finish by reading the visit back
 * from the server.
 */
import type { Page } from '@playwright/test';
import { failNextBridgeCall } from './bridge_scripts';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import { expectFooter } from './food_flow';
import { answerTo, button, namesOf, sentOperations } from './order_flow';
import { returningMember } from './returning_member';
import { lintorMember, morvexMember, signedInMember } from './signed_in_member';
import {
  attendanceBanner,
  expectOwnEntryCode,
  expectTicketPage,
  firstScreen,
  openMoviesTabAsLintor,
  openMyTarvoTab,
  pastSection,
  ticketCards,
  ticketGroupOf,
  upcomingSection,
  upcomingVisitsOnServer,
  type VisitOnServer,
  visitOnServer,
} from './tickets_flow';

/**
 * Names no visit, so the app itself picks which one to show; the tests expect the first that is
 * not refunded.
 */
const upcomingRoute = '/tarvopellan/tickets/upcoming';

/** The member's upcoming visits that are not refunded, as the stand-in holds them. */
async function liveVisits(page: Page): Promise<VisitOnServer[]> {
  // A visit without an order stays in, since undefined is not true. Callers take the first entry
  // as the next visit, so the server's order must be kept.
  return (await upcomingVisitsOnServer(page)).filter((visit) => visit.order?.isRefunded !== true);
}

/** The page's current year in the app's time zone. */
function currentYear(page: Page): Promise<number> {
  // Evaluated in the page because the test process may run in another time zone, and around New
  // Year the two could give different years.
  return page.evaluate(() => new Date().getFullYear());
}

test.describe('the tickets tab', () => {
  test('lists the upcoming tickets without the refunded one, opens each by its own code, and keeps the tab on return', async ({
    page,
  }) => {
    await signedInMember(page, lintorMember);
    // Both lists are needed here: the full one to prove that something is filtered out, the live
    // one to say what must be shown.
    const all = await upcomingVisitsOnServer(page);
    const live = all.filter((visit) => visit.order?.isRefunded !== true);
    expect(all.length, 'the seed holds a refunded upcoming order').toBeGreaterThan(live.length);
    // The second card is opened further down, so one live visit would not be enough.
    expect(live.length).toBeGreaterThanOrEqual(2);
    // Recording starts before the tab is opened, so its first loads are included.
    const sent = sentOperations(page);

    await openMoviesTabAsLintor(page);
    await openMyTarvoTab(page);
    const upcoming = upcomingSection(page);
    await expect(upcoming.getByRole('heading', { name: 'UPCOMING EVENTS' })).toBeVisible();
    // The array fixes number and order, so a refunded visit appearing as an extra card would fail
    // here.
    await expect(ticketCards(upcoming).locator('h3')).toHaveText(live.map((visit) => visit.movie.name));
    for (const [index, visit] of live.entries()) {
      await expect(ticketCards(upcoming).nth(index)).toContainText(visit.theatre.name);
    }
    await screenshotForReview(page, 'tickets-tab');

    // The past section: the default period, then a calendar year, whose answer replaces the list.
    const past = pastSection(page);
    await expect(past.getByRole('heading', { name: 'PAST EVENTS' })).toBeVisible();
    const period = past.locator('.past-events-period input');
    await expect(period).toHaveValue('Past 30 Days');
    await expect(ticketCards(past).locator('h3')).toHaveText(['Glass Harbour']);
    // Taken from the page's clock so the test does not age: in 2025 it picks 2024 and expects a
    // range from 2024-01-01 to 2025-01-01.
    const lastYear = (await currentYear(page)) - 1;
    await period.click();
    await page
      .locator('ion-modal.bottom-sheet-list')
      .getByRole('button', { name: String(lastYear), exact: true })
      .click();
    await expect(period).toHaveValue(String(lastYear));
    await expect(ticketCards(past).locator('h3')).toHaveText(['Paper Kingdoms']);
    const pastLoads = sent.filter(({ operationName }) => operationName === 'pastMovies');
    // The last load is the one for the chosen year; the default period was loaded before it.
    expect(pastLoads.at(-1)?.variables).toMatchObject({
      startDate: `${lastYear}-01-01`,
      endDate: `${lastYear + 1}-01-01`,
    });
    await screenshotForReview(page, 'tickets-past-year');

    // Not the first card: each card must open its own visit, not the soonest one.
    const [other, target] = live as [VisitOnServer, VisitOnServer];
    // If both visits had the same code, opening the wrong one would go unnoticed.
    expect(ticketGroupOf(target).qrCodeDataUrl).not.toBe(ticketGroupOf(other).qrCodeDataUrl);
    await ticketCards(upcoming).nth(1).click();
    await expectTicketPage(page, target);
    const details = sent.filter(({ operationName }) => operationName === 'ticketDetails');
    // The list may hold requests for other visits too; it is enough that this visit's token was
    // asked for.
    expect(details.map(({ variables }) => variables.token)).toContain(target.token);
    await screenshotForReview(page, 'tickets-detail');

    // Counted just before going back, so that any later load of the list shows up as a difference.
    const loadsBefore = namesOf(sent, 'upcomingMovies').length;
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await expect(ticketCards(upcoming)).toHaveCount(live.length);
    // Two frames for whatever the return sets off; a reload would make the past section anew, on its default period.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // A section built anew would read "Past 30 Days" again, so the kept year shows that the tab
    // was not rebuilt.
    await expect(period).toHaveValue(String(lastYear));
    await expect(ticketCards(past).locator('h3')).toHaveText(['Paper Kingdoms']);
    expect(namesOf(sent, 'upcomingMovies')).toHaveLength(loadsBefore);
  });
});

test.describe('the next visit', () => {
  test('"Yes, I\'ll Be There" offers food, and "Order Now" opens that theatre\'s menu for a new order', async ({
    page,
  }) => {
    await signedInMember(page, lintorMember);
    const [next] = await liveVisits(page);
    // Stops with a clear message when the data has no suitable visit, and lets the lines below use
    // the order without further checks.
    if (!next?.order) throw new Error('The member has no upcoming order');

    await page.goto(upcomingRoute);
    const banner = attendanceBanner(page);
    await expect(banner.getByText('Still Planning to Attend?')).toBeVisible(firstScreen);
    // The soonest visit is refunded; the banner asks about the next one that is not.
    await expectOwnEntryCode(page, next);
    await screenshotForReview(page, 'tickets-attendance-question');

    await banner.getByRole('button', { name: "Yes, I'll Be There" }).click();
    await expect(banner.getByText("Great! We'll see you at the movies!")).toBeVisible();
    await expect(
      banner.getByText("Order your favorite movie treats online so they're ready when you arrive!"),
    ).toBeVisible();
    await screenshotForReview(page, 'tickets-attendance-confirmed');

    // Recording starts only now, so the "orderCreate" found below is the one "Order Now" sends.
    const sent = sentOperations(page);
    const created = await answerTo<{ orderCreate: { order: { token: string } } }>(page, 'orderCreate', () =>
      banner.getByRole('button', { name: 'Order Now' }).click(),
    );
    // A different token shows that a new order was opened and the one holding the tickets was not
    // reused.
    expect(created.orderCreate.order.token).not.toBe(next.order.token);
    const input = sent.find(({ operationName }) => operationName === 'orderCreate')?.variables.input;
    // The order starts without products, which is why the footer below must show 0 items and
    // $0.00.
    expect(input).toMatchObject({ products: [] });
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/order/food-and-drink');
    await expect(topRoute(page).locator('.concession-app-bar')).toContainText(next.theatre.name);
    await expectFooter(page, 0, '$0.00');
    await screenshotForReview(page, 'tickets-order-now-menu');
  });

  test('"No, Cancel Reservation" of two tickets asks nothing and opens the refund page', async ({ page }) => {
    await signedInMember(page, lintorMember);
    const [next] = await liveVisits(page);
    if (!next?.order) throw new Error('The member has no upcoming order');
    await page.goto(upcomingRoute);
    const sent = sentOperations(page);
    await expect(attendanceBanner(page).getByText('Still Planning to Attend?')).toBeVisible(firstScreen);
    await attendanceBanner(page).getByRole('button', { name: 'No, Cancel Reservation' }).click();
    // Waiting for the refund page comes first; a check that no dialog exists would pass at once if
    // made right after the click.
    await expect(topRoute(page)).toHaveAttribute('data-route-name', `/orders/${next.order.token}/refund`);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Opening the refund page must not refund anything by itself.
    expect(namesOf(sent, 'orderRefund')).toEqual([]);
  });
});

test.describe('cancelling a reservation in place', () => {
  /** The Morvex member's next visit, a free one-ticket reservation, opened as the next visit. */
  async function openReservation(page: Page): Promise<VisitOnServer> {
    await signedInMember(page, morvexMember);
    const [reservation] = await liveVisits(page);
    // The tests in this group need a reservation that can be cancelled in place. The check also
    // fails when there is no visit, which is what permits the cast in the return.
    expect(reservation?.order?.refundableType).toBe('cancellable');
    await page.goto(upcomingRoute);
    await expect(attendanceBanner(page).getByText('Still Planning to Attend?')).toBeVisible(firstScreen);
    return reservation as VisitOnServer;
  }

  /** "No, Cancel Reservation" and the question it asks. */
  async function askToCancel(page: Page) {
    await attendanceBanner(page).getByRole('button', { name: 'No, Cancel Reservation' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Are you sure?')).toBeVisible();
    await expect(
      dialog.getByText('Canceling your reservation will release your seats. Would you like to proceed?'),
    ).toBeVisible();
    // Returned so that each caller can give its own answer.
    return dialog;
  }

  test('"Cancel" keeps it; "Ok" cancels it on the server and the banner goes', async ({ page }) => {
    const reservation = await openReservation(page);
    // Started after the reservation is open, so only what the dialogs set off is counted.
    const sent = sentOperations(page);

    const question = await askToCancel(page);
    await screenshotForReview(page, 'tickets-cancel-question');
    // The exact name keeps a longer label containing "Cancel" from matching.
    await question.getByRole('button', { name: 'Cancel', exact: true }).click();
    // The question must be gone before the banner and the requests are checked, so that the answer
    // has taken effect.
    await expect(question).toHaveCount(0);
    await expect(attendanceBanner(page).getByText('Still Planning to Attend?')).toBeVisible();
    expect(namesOf(sent, 'orderRefund')).toEqual([]);

    await (await askToCancel(page)).getByRole('button', { name: 'Ok', exact: true }).click();
    // The question and the success message share the same role, so the text "Success!" is what
    // tells them apart.
    const success = page.getByRole('alertdialog');
    await expect(success.getByText('Success!')).toBeVisible();
    await expect(success.getByText('Your cancellation request has been submitted.')).toBeVisible();
    await screenshotForReview(page, 'tickets-cancel-success');
    await success.getByRole('button', { name: 'OK' }).click();
    await expect(success).toHaveCount(0);
    await expect(attendanceBanner(page)).toHaveCount(0);
    await expect(button(page, 'Cancel My Reservation')).toHaveCount(0);
    // The reload shows the same visit, not the member's next one.
    await expect(
      topRoute(page).getByText(ticketGroupOf(reservation).confirmationCode ?? '', { exact: true }),
    ).toBeVisible();
    // One request over both rounds: the first, answered with "Cancel", added none.
    expect(namesOf(sent, 'orderRefund')).toEqual(['orderRefund']);

    // Looked up by its own token, since liveVisits leaves refunded visits out and could no longer
    // find it.
    const held = await visitOnServer(page, reservation.token);
    expect(held.order).toMatchObject({ isRefunded: true, refundableType: 'none' });
  });

  test("a refusal shows the server's message and leaves the ticket as it was", async ({
    page,
    request,
    appErrors,
  }) => {
    const reservation = await openReservation(page);
    const message = 'We could not cancel this reservation.';
    expectErrors(appErrors, /error in handleAction|We could not cancel/);
    // The refusal is sent as a GraphQL answer with null data and an error carrying the message.
    // The body is turned into text first because it travels as a string inside the request's own
    // JSON.
    const injected = await request.post('/__stand-in/faults', {
      data: {
        operationName: 'orderRefund',
        body: JSON.stringify({ data: null, errors: [{ message, extensions: { code: 'NotRefundable' } }] }),
      },
    });
    // If the fault were not accepted, the cancellation could go through and the test would fail
    // later for an unclear reason.
    expect(injected.ok()).toBe(true);
    // Must come after openReservation: the "ticketDetails" load of the opening page would
    // otherwise spoil the check that a refusal reloads nothing.
    const sent = sentOperations(page);

    await (await askToCancel(page)).getByRole('button', { name: 'Ok', exact: true }).click();
    const failure = page.getByRole('alertdialog');
    await expect(failure.getByText(message)).toBeVisible();
    await expect(failure.getByText('Success!')).toHaveCount(0);
    await screenshotForReview(page, 'tickets-cancel-refused');
    await failure.getByRole('button', { name: 'OK' }).click();
    await expect(failure).toHaveCount(0);

    await expect(attendanceBanner(page).getByText('Still Planning to Attend?')).toBeVisible();
    await expect(button(page, 'Cancel My Reservation')).toBeVisible();
    // The ticket must still show this visit's entry code, so the refusal has not taken it away.
    await expectOwnEntryCode(page, reservation);
    // A refusal reloads nothing.
    expect(namesOf(sent, 'orderRefund', 'ticketDetails')).toEqual(['orderRefund']);
    const held = await visitOnServer(page, reservation.token);
    // The server's own record is unchanged too, so the reservation could still be cancelled later.
    expect(held.order).toMatchObject({ isRefunded: false, refundableType: 'cancellable' });
  });
});

test.describe('the member home of a guest', () => {
  test('offers sign-in and the ways to join, and signing in turns it into the tickets tab in place', async ({
    page,
  }) => {
    await returningMember(page);
    await page.goto('/');
    await openMyTarvoTab(page);

    const home = topRoute(page);
    await expect(home.getByText('Already a member?')).toBeVisible(firstScreen);
    await expect(home.getByText('Not a member? Join Now:')).toBeVisible();
    for (const tier of ['Morvex', 'Calyra', 'Lintor']) {
      await expect(home.getByRole('button', { name: `${tier} Join Now` })).toBeVisible();
    }
    // The Calyra price of the flagship theatre, from the stand-in's products.
    await expect(home.getByText(/for just \$15\.00 \(\+tax\)\/year\./)).toBeVisible();
    await expect(home.getByRole('button', { name: 'Compare All Levels of Tarvo Pellan' })).toBeVisible();
    await screenshotForReview(page, 'tickets-guest-home');

    // Remembered before leaving, to show after signing in that the guest is back on the very same
    // route.
    const homeRoute = await home.getAttribute('data-route-name');
    await home.getByRole('button', { name: 'Sign In', exact: true }).click();
    const login = topRoute(page);
    // The route name includes its query, so this also checks that the login page is opened without
    // the disclaimer.
    await expect(login).toHaveAttribute('data-route-name', '/login?showLoginRequiredDisclaimer=false');
    await login.getByPlaceholder('Email').fill(lintorMember.email);
    await login.getByPlaceholder('Password').fill(lintorMember.password);
    await login.getByRole('button', { name: 'Sign In' }).click();

    // Waits for the member's view first; only then does the missing guest text below mean that the
    // page has changed over.
    await expect(upcomingSection(page).getByRole('heading', { name: 'UPCOMING EVENTS' })).toBeVisible();
    await expect(topRoute(page).getByText('Already a member?')).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', homeRoute ?? '');
    await expect(topRoute(page).getByRole('tab', { name: 'TICKETS' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Asked only now, because the visits belong to the member who has just signed in.
    const live = await liveVisits(page);
    await expect(ticketCards(upcomingSection(page))).toHaveCount(live.length);
    await screenshotForReview(page, 'tickets-guest-signed-in');
  });
});

test.describe('the ticket in Google Wallet', () => {
  test('a failed save says so', async ({ page, appErrors }) => {
    await signedInMember(page, lintorMember);
    const [visit] = await liveVisits(page);
    if (!visit) throw new Error('The member has no upcoming visit');
    // With a token in the path, the page opens that visit directly and not one the app picks.
    await page.goto(`/tarvopellan/tickets/${visit.token}`);
    await expectTicketPage(page, visit);

    const save = topRoute(page).getByRole('button', { name: 'Add to Google Wallet' });
    await expect(save).toBeVisible();
    // The failure is armed once the ticket and its button are on screen and before the click, so
    // it meets this save. The code given here is also among the expected errors below.
    await failNextBridgeCall(page, 'google_wallet', 'savePassesJwt', 'SAVE_FAILED');
    expectErrors(appErrors, /error in handleAction|Unable to add Google Wallet Pass|SAVE_FAILED/);
    await save.click();
    await expect(
      page.getByRole('alertdialog').getByText('Unable to add Google Wallet Pass at this time.'),
    ).toBeVisible();
    await screenshotForReview(page, 'tickets-google-wallet-failure');
  });
});
