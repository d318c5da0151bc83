/*
 * Follows refunds from each way in: the purchase history, a member's ticket page and a guest's
 * search by order number. The tests pick a suitable order by asking the server, act on it in the
 * page, and then ask the server again what was really refunded. The page and the request context
 * each hold a session of their own, so both are signed in before a member's data is compared.
 * Answers can be replaced or dropped for a single operation, which is how refusals and lost
 * connections are played through. The closing tests check that somebody else's order stays hidden.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { refusal } from '../server/refusal.ts';
import { UserMessages } from '../src/exceptions/user_messages.ts';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import { button, namesOf, sentOperations } from './order_flow';
import {
  alreadyRefunded,
  answerNextWith,
  closeSuccess,
  expectRefundPage,
  type LineOnServer,
  money,
  orderHistoryOnServer,
  type OrderOnServer,
  orderOnServer,
  past30Days,
  refundLine,
  refundSubmitted,
  refundTotal,
  requestRefundFromDrawer,
  searchRefusalOnServer,
  signInForTheTest,
  submitAndConfirm,
  ticketGroupOfOrder,
  ticketLinesOf,
} from './refunds_flow';
import { returningMember } from './returning_member';
import { seat, seatMap, tapSeat } from './seat_map_helpers';
import { guestOrder, seededOrdersOf, seededVisitTokenOf } from './seeded_orders';
import {
  calyraMember,
  lintorMember,
  morvexMember,
  type SeededMember,
  signedInMember,
} from './signed_in_member';
import {
  firstScreen,
  openMoviesTabAsLintor,
  upcomingVisitsOnServer,
  type VisitOnServer,
} from './tickets_flow';

/** The member's next visit whose order matches, with that order as the stand-in holds it. */
async function visitWithOrder(
  page: Page,
  request: APIRequestContext,
  matches: (order: OrderOnServer) => boolean,
): Promise<{ visit: VisitOnServer; order: OrderOnServer }> {
  // The visit list serves to find candidates, and the full order is then fetched by its token.
  // Orders are fetched one after another and the search ends at the first match, so no more are
  // read than needed.
  for (const visit of await upcomingVisitsOnServer(page)) {
    // Visits without an order, or with one wholly refunded, are passed over before any fetch.
    if (!visit.order || visit.order.isRefunded) continue;
    const order = await orderOnServer(request, visit.order.token);
    if (matches(order)) return { visit, order };
  }
  // Throwing here lets callers use the visit and the order without null checks, and names the
  // cause when the seeded data has no match.
  throw new Error('The member has no upcoming visit with such an order');
}

/** A plain order of two or more tickets, each refundable. */
function twoRefundableTickets(order: OrderOnServer): boolean {
  const lines = ticketLinesOf(order);
  // Group orders are left out because their places are refunded per attendee. The length test also
  // matters for every(), which is true for an empty list.
  return (
    order.orderGroup === null &&
    lines.length >= 2 &&
    lines.every((line) => line.refundableStatus?.selfServiceRefundable === true)
  );
}

/** The member's ticket page of the visit, which opens the refund page of its order. */
async function refundPageFromTicket(
  page: Page,
  visit: VisitOnServer,
  order: OrderOnServer,
  link = 'Request Refund',
): Promise<void> {
  await page.goto(`/tarvopellan/tickets/${visit.token}`);
  await expect(topRoute(page).getByText('My Ticket', { exact: true })).toBeVisible(firstScreen);
  // The link text differs by kind of order: 'Request Refund' by default, 'Cancel My Reservation'
  // for a free one. The same text is passed on to the check of the page it opens.
  await button(page, link).click();
  await expectRefundPage(page, order.token, link);
}

/** The seat named on a ticket line, which the line row shows at its right. */
function seatOf(line: Pick<LineOnServer, 'seatName'> | undefined): string {
  // Accepts undefined because callers take lines out of arrays by position. It throws then, and
  // also for a line without a seat, so a locator is never built from a nameless seat.
  if (!line?.seatName) throw new Error('The line has no reserved seat');
  return line.seatName;
}

/**
 * Signs the same member in twice: the browser page for what the app shows, and the request context
 * for reading orders straight from the server.
 */
async function member(page: Page, request: APIRequestContext, who: SeededMember): Promise<void> {
  await signedInMember(page, who);
  await signInForTheTest(request, who);
}

test.describe('a member refunds one ticket from the purchase history', () => {
  test('drawer, history, detail with its entry code, refund page, and back on the reloaded detail with the refund', async ({
    page,
    request,
  }) => {
    // Three pages and two round trips to the server.
    test.slow();
    await member(page, request, lintorMember);
    // The period is used twice: to pick an order that the history will list, and as the variables
    // the app's own history query must carry.
    const period = await past30Days(page);
    const recent = await orderHistoryOnServer(request, period.startDate, period.endDate);
    const order = recent.find(twoRefundableTickets);
    if (!order) throw new Error('The member has no recent order of two refundable tickets');
    // The first line gets refunded and the second stays untouched as the control, on the page and
    // on the server.
    const [first, second] = ticketLinesOf(order);
    const code = ticketGroupOfOrder(order).confirmationCode ?? '';
    const sent = sentOperations(page);

    await openMoviesTabAsLintor(page);
    await requestRefundFromDrawer(page);
    const history = topRoute(page);
    await expect(history).toHaveAttribute('data-route-name', '/tarvopellan/history');
    await expect(history.locator('.tarvo-toolbar-title', { hasText: 'History' })).toBeVisible(firstScreen);
    await expect(history.locator('.transaction-history-period input')).toHaveValue('Past 30 Days');
    expect(sent.find(({ operationName }) => operationName === 'history')?.variables).toMatchObject(period);
    await expect(history.getByText(code)).toBeVisible();
    await screenshotForReview(page, 'refunds-history');

    await history.getByText(code).click();
    const detail = topRoute(page);
    await expect(detail).toHaveAttribute('data-route-name', '/tarvopellan/history/detail');
    await expect(
      detail.locator('.tarvo-toolbar-title', { hasText: order.createdDateDisplay.dateShort }),
    ).toBeVisible(firstScreen);
    // The image source is compared with the data URL held by the server, so the code shown is that
    // of this very order.
    await expect(detail.getByAltText('Entry code')).toHaveAttribute(
      'src',
      ticketGroupOfOrder(order).qrCodeDataUrl ?? '',
    );
    // No credit line may be there yet; otherwise finding one after the refund would prove nothing.
    await expect(detail.getByText(/credited to/)).toHaveCount(0);
    await screenshotForReview(page, 'refunds-history-detail');

    await button(page, 'Request Refund').click();
    await expectRefundPage(page, order.token);
    // Nothing is ticked when the page opens, so the total is zero and Submit is disabled.
    await expect(refundTotal(page)).toHaveText('Refund Total: $0.00');
    await expect(button(page, 'Submit')).toBeDisabled();
    await refundLine(page, seatOf(first)).click();
    await expect(refundLine(page, seatOf(first))).toBeChecked();
    await expect(refundLine(page, seatOf(second))).not.toBeChecked();
    // With one line ticked the total is that line's cost alone, which shows that the second ticket
    // is not counted.
    await expect(refundTotal(page)).toHaveText(`Refund Total: ${money(first?.cost ?? 0)}`);
    await screenshotForReview(page, 'refunds-one-ticket-chosen');

    await submitAndConfirm(page);
    await closeSuccess(page, refundSubmitted);

    // Closed with true: the detail loads again and shows the refund.
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/tarvopellan/history/detail');
    const reloaded = topRoute(page);
    // The text may occur more than once on the page, and an expectation on a single locator fails
    // on several matches, hence first().
    await expect(reloaded.getByText(/^REFUND /).first()).toBeVisible();
    const credited = reloaded.getByText(/credited to/).first();
    await expect(credited).toBeVisible();
    await credited.scrollIntoViewIfNeeded();
    expect(namesOf(sent, 'orderRefund')).toEqual(['orderRefund']);
    await screenshotForReview(page, 'refunds-detail-after-refund');
    const held = await orderOnServer(request, order.token);
    // The order of the flags follows the order of the lines: the first ticket refunded, the second
    // not.
    expect(ticketLinesOf(held).map((line) => line.refundableStatus?.isRefunded)).toEqual([true, false]);

    await button(page, 'Request Refund').click();
    await expectRefundPage(page, order.token);
    // Opened again, the page disables the refunded line and explains it once, while the other
    // ticket can still be chosen.
    await expect(refundLine(page, seatOf(first))).toBeDisabled();
    await expect(topRoute(page).getByText(alreadyRefunded)).toHaveCount(1);
    await expect(refundLine(page, seatOf(second))).toBeEnabled();
    await screenshotForReview(page, 'refunds-line-already-refunded');

    // Each page of the way has its way back.
    for (const below of ['/tarvopellan/history/detail', '/tarvopellan/history']) {
      // The first Back leaves the refund page for the detail, the second leaves the detail for the
      // history, so the list of routes has to stand in that order.
      await topRoute(page).getByRole('button', { name: 'Back' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route-name', below);
    }
  });
});

test.describe('a refused refund', () => {
  test("shows the server's message, keeps the choice and the ticket; a null answer fails too; the next try goes through", async ({
    page,
    request,
    appErrors,
  }) => {
    await member(page, request, lintorMember);
    const { visit, order } = await visitWithOrder(page, request, twoRefundableTickets);
    const [first] = ticketLinesOf(order);
    const message = 'This item cannot be refunded in the app. Please contact Guest Services.';
    expectErrors(appErrors, /error in handleAction|cannot be refunded|Oops/);
    await refundPageFromTicket(page, visit, order);
    const sent = sentOperations(page);
    await refundLine(page, seatOf(first)).click();

    // Two shapes of failure. The first carries a GraphQL error whose message is shown to the
    // member; the second has no error at all, just a null result, and must read as the generic
    // failure instead of a success.
    const refusals = [
      { data: null, errors: [{ message, extensions: { code: 'NotRefundable' } }] },
      { data: { orderRefund: null } },
    ];
    for (const [index, answer] of refusals.entries()) {
      // Each prepared answer serves one request, so it is set anew on every pass, before the
      // submit that will receive it.
      await answerNextWith(request, 'orderRefund', answer);
      await submitAndConfirm(page);
      const failure = page.getByRole('alertdialog');
      await expect(failure.getByText(index === 0 ? message : UserMessages.generic)).toBeVisible();
      await expect(failure.getByText('Success!')).toHaveCount(0);
      await screenshotForReview(page, `refunds-refused-${index}`);
      await failure.getByRole('button', { name: 'OK' }).click();
      // The dialog has to be gone before the next pass, or its text could be taken for that of the
      // following attempt.
      await expect(failure).toHaveCount(0);

      await expectRefundPage(page, order.token);
      await expect(refundLine(page, seatOf(first))).toBeChecked();
      await expect(refundTotal(page)).toHaveText(`Refund Total: ${money(first?.cost ?? 0)}`);
      // The server is asked as well, since an unchanged page alone would not show that the ticket
      // is still refundable there.
      const held = await orderOnServer(request, order.token);
      expect(ticketLinesOf(held)[0]?.refundableStatus).toEqual({
        isRefunded: false,
        selfServiceRefundable: true,
      });
    }
    // One request for each confirmed attempt: the app does not repeat a refused refund by itself.
    expect(namesOf(sent, 'orderRefund')).toEqual(['orderRefund', 'orderRefund']);

    // The line is still ticked from before and no answer is prepared now, so this submit reaches
    // the real handling of the refund.
    await submitAndConfirm(page);
    await closeSuccess(page, refundSubmitted);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', `/tarvopellan/tickets/${visit.token}`);
    expect(ticketLinesOf(await orderOnServer(request, order.token))[0]?.refundableStatus?.isRefunded).toBe(
      true,
    );
  });
});

test.describe('a refund whose answer is lost', () => {
  test('reads as a lost connection; a retry for the same line is the refund done, one for a line more stays refused', async ({
    page,
    request,
    appErrors,
  }) => {
    test.slow();
    await member(page, request, lintorMember);
    const { visit, order } = await visitWithOrder(page, request, twoRefundableTickets);
    const [first, second] = ticketLinesOf(order);
    expectErrors(appErrors, /error in handleAction|ERR_INCOMPLETE_CHUNKED_ENCODING|already been refunded/);
    await refundPageFromTicket(page, visit, order);
    const sent = sentOperations(page);
    // A locator is evaluated each time it is used, so this one serves for every dialog that opens
    // later in the test.
    const refusal = page.getByRole('alertdialog');
    const closeRefusalSaying = async (message: string, screenshot: string) => {
      await expect(refusal.getByText(message)).toBeVisible();
      await expect(refusal.getByText('Success!')).toHaveCount(0);
      await screenshotForReview(page, screenshot);
      await refusal.getByRole('button', { name: 'OK' }).click();
      await expect(refusal).toHaveCount(0);
    };
    await refundLine(page, seatOf(first)).click();
    // With dropAfterRun the server carries the refund out and then breaks off the answer. The app
    // sees a failed connection although the ticket is already refunded.
    const injected = await request.post('/__stand-in/faults', {
      data: { operationName: 'orderRefund', dropAfterRun: true },
    });
    // Had the fault not been accepted, the first attempt would simply succeed, and the test would
    // fail later for a less obvious reason.
    expect(injected.ok()).toBe(true);

    await submitAndConfirm(page);
    await closeRefusalSaying(UserMessages.noConnection, 'refunds-lost-answer');
    // Reads the order anew at each call and gives the tokens of the refunded lines, so the same
    // function can be asked after every attempt.
    const refunded = async () =>
      ticketLinesOf(await orderOnServer(request, order.token))
        .filter((line) => line.refundableStatus?.isRefunded)
        .map((line) => line.token);
    // The first line is refunded on the server while the page reports no connection and keeps its
    // tick. This is the mismatch the retries have to deal with.
    expect(await refunded()).toEqual([first?.token]);
    await expectRefundPage(page, order.token);
    await expect(refundLine(page, seatOf(first))).toBeChecked();

    // The server refuses the pair for the line the lost attempt refunded; the other was never sent alone.
    await refundLine(page, seatOf(second)).click();
    await submitAndConfirm(page);
    await closeRefusalSaying('This item has already been refunded.', 'refunds-lost-answer-more-lines');
    // The refusal covers the request as a whole: the second line was part of it and is still not
    // refunded.
    expect(await refunded()).toEqual([first?.token]);

    // This click unticks the second line again, so the choice is the same single line as in the
    // lost attempt, and the retry is answered as that refund already done.
    await refundLine(page, seatOf(second)).click();
    await submitAndConfirm(page);
    await closeSuccess(page, refundSubmitted);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', `/tarvopellan/tickets/${visit.token}`);
    // The three requests are the lost one, the refused pair and the retry that succeeds. The check
    // after it shows that they add up to one refunded line.
    expect(namesOf(sent, 'orderRefund')).toEqual(['orderRefund', 'orderRefund', 'orderRefund']);
    expect(await refunded()).toEqual([first?.token]);
  });
});

test.describe('the whole order', () => {
  test('"Refund Entire Order" ticks every refundable line, and unticking one line unticks it', async ({
    page,
    request,
  }) => {
    await member(page, request, lintorMember);
    const { visit, order } = await visitWithOrder(page, request, twoRefundableTickets);
    const lines = ticketLinesOf(order);
    await refundPageFromTicket(page, visit, order);
    await expect(
      topRoute(page).getByText('Refund request must be completed prior to showtime.'),
    ).toBeVisible();

    const entire = topRoute(page).getByRole('checkbox', { name: 'Refund Entire Order' });
    await entire.click();
    for (const line of lines) await expect(refundLine(page, seatOf(line))).toBeChecked();
    // The expected total is added up from the server's costs: lines of 15 and 12 would have to
    // show the money text for 27.
    const sum = lines.reduce((total, line) => total + line.cost, 0);
    await expect(refundTotal(page)).toHaveText(`Refund Total: ${money(sum)}`);
    await screenshotForReview(page, 'refunds-entire-order');

    // From all ticked, unticking one line clears the box for the whole order but leaves the others
    // ticked. The next click on that box ticks everything again and the one after it clears
    // everything, so it ends with no line chosen.
    await refundLine(page, seatOf(lines[0])).click();
    await expect(entire).not.toBeChecked();
    await entire.click();
    await entire.click();
    for (const line of lines) await expect(refundLine(page, seatOf(line))).not.toBeChecked();
    await expect(button(page, 'Submit')).toBeDisabled();
  });

  test('a free reservation reads as a cancellation, before and after it is sent', async ({
    page,
    request,
  }) => {
    await member(page, request, morvexMember);
    // The order is picked by its refundable type and not by its ticket lines, because that type is
    // what gives the page its wording about cancelling.
    const { visit, order } = await visitWithOrder(
      page,
      request,
      (held) => held.refundableType === 'cancellable',
    );
    await refundPageFromTicket(page, visit, order, 'Cancel My Reservation');
    const refund = topRoute(page);
    await expect(refund.getByText('Your reservation must be canceled prior to showtime.')).toBeVisible();
    await expect(refund.getByText(/Our Cancellation Policy/)).toBeVisible();
    // The box is the counterpart of 'Refund Entire Order' under another name; ticking it chooses
    // the whole reservation.
    await refund.getByRole('checkbox', { name: 'Cancel Entire Order' }).click();
    await screenshotForReview(page, 'refunds-cancel-reservation');

    await submitAndConfirm(page);
    await closeSuccess(page, 'Your cancellation request has been submitted.');
    await expect(topRoute(page)).toHaveAttribute('data-route-name', `/tarvopellan/tickets/${visit.token}`);
    // A full cancellation marks the order itself as refunded, not just its lines, and its type
    // goes from 'cancellable' to 'none', so there is nothing left to cancel.
    expect(await orderOnServer(request, order.token)).toMatchObject({
      isRefunded: true,
      refundableType: 'none',
    });
  });
});

test.describe('the seats of the order', () => {
  test('"SEATS" shows the order\'s seats marked on the map, and a tap changes nothing', async ({
    page,
    request,
  }) => {
    await member(page, request, lintorMember);
    const { visit, order } = await visitWithOrder(page, request, twoRefundableTickets);
    // Taken from the server's lines before the map opens, these names are what the marked seats
    // are measured against.
    const seats = ticketLinesOf(order).map(seatOf);
    await refundPageFromTicket(page, visit, order);

    await button(page, 'SEATS').click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', `/orders/${order.token}/refund/seats`);
    await expect(topRoute(page).locator('.tarvo-toolbar-title', { hasText: 'Seat Selection' })).toBeVisible();
    await expect(seatMap(page)).toBeVisible();
    const marked = seatMap(page).getByLabel(/, selected$/);
    // The count and the names together make the match exact: each seat of the order is marked, and
    // no further seat is.
    await expect(marked).toHaveCount(seats.length);
    for (const name of seats) await expect(seat(page, `${name}, Regular seat, selected`)).toHaveCount(1);
    await screenshotForReview(page, 'refunds-seats');

    // A seat's label ends in its state, so a pattern for ', available' finds one that does not
    // belong to the order. The full label is kept to find that same seat after the tap.
    const label = await seatMap(page)
      .getByLabel(/, Regular seat, available$/)
      .first()
      .getAttribute('aria-label');
    await tapSeat(page, label ?? '');
    // Had the tap selected the seat, its label would no longer end in 'available' and this exact
    // match would find nothing.
    await expect(seatMap(page).getByLabel(label ?? '', { exact: true })).toHaveCount(1);
    await expect(marked).toHaveCount(seats.length);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', `/orders/${order.token}/refund/seats`);
  });
});

test.describe('a guest finds an order by its number', () => {
  test('"12a4" sends nothing, a wrong address gets the server\'s refusal, and the right pair refunds in place of the search', async ({
    page,
    request,
    appErrors,
  }) => {
    await returningMember(page);
    // The order is read up front for its number, which the guest types in, and for the token that
    // the refund page is recognised by.
    const order = await orderOnServer(request, guestOrder.token);
    const buyer = guestOrder.email ?? '';
    // The server is asked directly for its refusal of this pair, so the dialog is compared with
    // the server's own wording and not with a copy kept in the test.
    const refusal = await searchRefusalOnServer(request, order.orderId, 'someone.else@example.test');
    expectErrors(appErrors, /error in handleAction|Invalid Order Number|AppException/);
    // The refusal is plain text, so characters with a meaning in patterns are escaped first:
    // 'found.' becomes 'found\.' and then matches a real full stop only.
    expectErrors(appErrors, new RegExp(refusal.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));

    await page.goto('/movies');
    await expect(topRoute(page).locator('.movie-poster').first()).toBeVisible(firstScreen);
    // Remembers the route that lies under the search, to which the guest should come back once the
    // refund is done.
    const below = await topRoute(page).getAttribute('data-route-name');
    await requestRefundFromDrawer(page);
    const search = topRoute(page);
    await expect(search).toHaveAttribute('data-route-name', '/request-refund');
    await expect(
      search.getByText(
        "Can't make it to your movie? We'll miss you. Let us help you get your order refunded.",
      ),
    ).toBeVisible(firstScreen);
    const sent = sentOperations(page);

    const orderNumber = search.getByLabel('Order Number');
    const email = search.getByLabel('Email');
    const errorDialog = page.getByRole('alertdialog');
    // A number with a letter in it is turned down by the app itself. The empty list of orderSearch
    // operations below proves that no request was made.
    await orderNumber.fill('12a4');
    await email.fill(buyer);
    await button(page, 'Search').click();
    await expect(errorDialog.getByText('Invalid Order Number')).toBeVisible();
    await errorDialog.getByRole('button', { name: 'OK' }).click();
    expect(namesOf(sent, 'orderSearch')).toEqual([]);

    await orderNumber.fill(String(order.orderId));
    await email.fill('someone.else@example.test');
    await button(page, 'Search').click();
    await expect(errorDialog.getByText(refusal)).toBeVisible();
    await screenshotForReview(page, 'refunds-search-refused');
    await errorDialog.getByRole('button', { name: 'OK' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/request-refund');
    // The number survives the refusal, which is why just the address is corrected before the next
    // search.
    await expect(orderNumber).toHaveValue(String(order.orderId));

    await email.fill(buyer);
    await button(page, 'Search').click();
    await expectRefundPage(page, order.token);
    // Searched in the whole page and not under topRoute: the search page must be gone altogether,
    // not merely covered by the refund page.
    await expect(page.locator('[data-route-name="/request-refund"]')).toHaveCount(0);
    const [first] = ticketLinesOf(order);
    await refundLine(page, seatOf(first)).click();
    await screenshotForReview(page, 'refunds-guest-refund-page');
    await submitAndConfirm(page);
    await closeSuccess(page, refundSubmitted);

    // As the refund page took the place of the search, closing it leads straight to the page the
    // guest started from.
    await expect(topRoute(page)).toHaveAttribute('data-route-name', below ?? '');
    expect(ticketLinesOf(await orderOnServer(request, order.token))[0]?.refundableStatus?.isRefunded).toBe(
      true,
    );
  });
});

test.describe('the organiser of a group order', () => {
  test('refunds one companion\'s place, which then reads "Cancelled"', async ({ page, request }) => {
    await member(page, request, morvexMember);
    const { visit, order } = await visitWithOrder(page, request, (held) => held.isOrderGroupOrganizer);
    // The organiser is an attendee too and is filtered out. An order without a group gives an
    // empty list, which the check below turns into a clear error.
    const companions = order.orderGroup?.attendees.filter((attendee) => !attendee.isOrganizer) ?? [];
    const [companion, other] = companions;
    // Two companions are needed: one whose place is refunded and one whose place must stay as it
    // was.
    if (!companion?.name || !other?.name) throw new Error('The group has fewer than two companions');
    // The place's row shows the companion's name in its title and the seat at its right.
    const place = refundLine(page, seatOf(companion.ticket));
    // Both locators are made before the refund page is open. They are looked up on use, so the
    // same two work again when the page is opened a second time.
    const otherPlace = refundLine(page, seatOf(other.ticket));
    await refundPageFromTicket(page, visit, order);
    const refund = topRoute(page);
    await expect(refund.getByText('Morvex Vennara Order').first()).toBeVisible();
    await expect(refund.getByRole('checkbox', { name: 'Refund Entire Vennara Order' })).toBeVisible();
    // The organiser's name in the app's own bold face, not the browser's fallback.
    const organizerName = order.orderGroup?.attendees.find((attendee) => attendee.isOrganizer)?.name ?? '';
    // The second getByText searches inside the 'Organized by' line, so the style is read from the
    // element that holds the name alone and not from the whole sentence.
    const organizer = refund.getByText(/^Organized by /).getByText(organizerName, { exact: true });
    await expect(organizer).toHaveCSS('font-family', /Poppins/);
    await expect(organizer).toHaveCSS('font-weight', '700');

    await expect(place).toContainText(companion.name);
    await place.click();
    await screenshotForReview(page, 'refunds-group-companion-chosen');
    await submitAndConfirm(page);
    await closeSuccess(page, refundSubmitted);

    await expect(topRoute(page)).toHaveAttribute('data-route-name', `/tarvopellan/tickets/${visit.token}`);
    await button(page, 'Request Refund').click();
    await expectRefundPage(page, order.token);
    // After reopening, the refunded place can no longer be chosen. The word 'Cancelled' appears
    // once on the page, so the other companion's row does not carry it.
    await expect(place).toBeDisabled();
    await expect(place).toContainText('Cancelled');
    await expect(topRoute(page).getByText('Cancelled', { exact: true })).toHaveCount(1);
    await expect(otherPlace).toBeEnabled();
    await screenshotForReview(page, 'refunds-group-companion-cancelled');
    const held = await orderOnServer(request, order.token);
    const refunded = held.orderGroup?.attendees.filter((attendee) => attendee.refundableStatus?.isRefunded);
    // Comparing the whole list of names shows that the server refunded this companion and no other
    // attendee, the organiser included.
    expect(refunded?.map((attendee) => attendee.name)).toEqual([companion.name]);
  });
});

test.describe("another member's order", () => {
  /** What the service answers for a token it never issued, and so for an order the session may not see. */
  const notFound = refusal('OrderNotFound').message;
  // Declares the same test twice, once for another signed-in member and once for a signed-out
  // visitor, which null stands for.
  for (const visitor of [calyraMember, null]) {
    test(`opened by its token ${visitor ? "in another member's session" : 'signed out'} shows that no such order is found, and nothing of it`, async ({
      page,
      request,
      appErrors,
    }) => {
      // The leading comma skips the member's first seeded order and takes the second. The check
      // after it catches a member with fewer than two.
      const [, seeded] = seededOrdersOf(lintorMember.email);
      if (!seeded) throw new Error('The Lintor member has no upcoming seeded order');
      // The request context signs in as the owner to learn the confirmation code that must not
      // appear, while the page below gets the visitor's session.
      await signInForTheTest(request, lintorMember);
      const order = await orderOnServer(request, seeded.token);
      const code = ticketGroupOfOrder(order).confirmationCode ?? '';
      // The pages log the refusal and the visit the answer lacks.
      expectErrors(appErrors, /could not find your order|event\.token/);
      if (visitor) await signedInMember(page, visitor);
      else await returningMember(page);
      const sent = sentOperations(page);

      // The ticket page is a member's own; signed out it asks to sign in first.
      const pages: [string, string][] = [
        [`/orders/${seeded.token}/refund`, notFound],
        [`/orders/${seeded.token}/refund/seats`, notFound],
        ...(visitor
          ? [[`/tarvopellan/tickets/${seededVisitTokenOf(seeded)}`, UserMessages.generic] as [string, string]]
          : []),
      ];
      for (const [index, [path, message]] of pages.entries()) {
        await page.goto(path);
        const screen = topRoute(page);
        // The route stays the one asked for: the refusal is shown in place, without a redirect to
        // another page.
        await expect(screen).toHaveAttribute('data-route-name', path);
        // The message is awaited before the checks for absence. On a page still loading, those
        // would pass simply because nothing had been drawn yet.
        await expect(screen.getByText(message)).toBeVisible(firstScreen);
        await expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
        // These are headings of the order's details, its confirmation code and the Submit button;
        // finding one of them would mean that part of the order or its form had been shown.
        for (const shown of ['ORDER #', 'TICKET CONFIRMATION #:', 'PURCHASE DATE:', code, 'Submit']) {
          await expect(screen.getByText(shown, { exact: true })).toHaveCount(0);
        }
        await expect(seatMap(page)).toHaveCount(0);
        await screenshotForReview(page, `refunds-not-yours-${visitor ? 'member' : 'guest'}-${index}`);
      }
      // Beyond what is visible, the recorded traffic is checked: no refund was sent from any of
      // the pages, and nothing recorded mentions refundViewSeats.
      expect(namesOf(sent, 'orderRefund')).toEqual([]);
      expect(JSON.stringify(sent)).not.toContain('refundViewSeats');
    });
  }
});
