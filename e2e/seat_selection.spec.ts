/*
 * Takes an order's seat map through choosing seats, the wheelchair notice, zooming, screen-reader
 * use, going back, reloading, a taken seat and a failed load. openSeatMap goes from tomorrow's
 * showtimes to a drawn map, and tapSeat then chooses by touch. A seat's label ends in its state,
 * so a change is checked by finding the same seat under its new label. The first group runs as a
 * guest past the first-run tour; the last signs in a member, for whom "Continue" leads elsewhere.
 */
import type { Page } from '@playwright/test';
import { expectFingerSized, expectNoViolations } from './accessibility';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import { returningMember } from './returning_member';
import { continueButton, seat, seatMap, tapSeat } from './seat_map_helpers';
import { morvexMember, signedInMember } from './signed_in_member';

/**
 * The movie's part of the showtimes address.
 */
const showcase = 'the-last-lighthouse';
const riverside = 'Tarvo Riverside Commons';
/** Tomorrow's showing in the 40 × 60 auditorium. */
const largeShowtimeId = 20654;
/**
 * Checked as present for the guest and as absent for the member. Keep it equal to the app's text:
 * the check for absence would pass with any outdated wording.
 */
const banner = 'Sign in to take advantage of Tarvo Pellan benefits, including waived fees as applicable.';

/** From tomorrow's showtimes of the showcase movie, where every showing is still on sale, to a seat map. */
async function openSeatMap(page: Page, format = 'DIGITAL', time = '7:45pm'): Promise<void> {
  // The defaults look for "Tarvo Riverside Commons DIGITAL 7:45pm Showtime Button" within that
  // theatre's article; tests of the large auditorium pass "9:00pm".
  await page.goto(`/movies/x/showtimes/${showcase}/tomorrow/all/all`);
  await topRoute(page)
    .getByRole('article', { name: riverside })
    .getByRole('button', { name: `${riverside} ${format} ${time} Showtime Button` })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/seating-layout');
  // The route can be on top before its map is drawn. Waiting for the text inside the drawing gives
  // tapSeat seats that it can measure.
  await expect(seatMap(page).getByText('SCREEN')).toBeVisible();
}

test.describe('seat selection', () => {
  // Has to run before the app's first start in the test, because the setting it writes is read by
  // the app.
  test.beforeEach(async ({ page }) => returningMember(page));

  test("a reserved showtime opens the real seat map with the guest's banner; two seats enable Continue", async ({
    page,
  }) => {
    await openSeatMap(page);
    // The map has to be the app's own drawing, not a page embedded in a frame.
    await expect(topRoute(page).locator('iframe')).toHaveCount(0);
    await expect(topRoute(page).getByText(banner)).toBeVisible();
    await expect(continueButton(page)).toBeDisabled();

    // The label includes the state, so this also requires the seat to be free before the tap.
    await tapSeat(page, 'E10, Regular seat, available');
    await tapSeat(page, 'E11, Regular seat, available');
    await expect(seat(page, 'E10, Regular seat, selected')).toBeVisible();
    await expect(seat(page, 'E11, Regular seat, selected')).toBeVisible();
    await expect(continueButton(page)).toBeEnabled();
    await screenshotForReview(page, 'seat-selection-two-seats');
    await expectNoViolations(page);
  });

  test('the wheelchair notice comes before the space is chosen, and "Zoom" enlarges the seats', async ({
    page,
  }) => {
    await openSeatMap(page);
    await tapSeat(page, 'J4, Wheelchair space, available');
    await expect(page.getByText('This is a wheelchair space. It is NOT a seat.')).toBeVisible();
    // While the notice is open the space still has its "available" label; "OK" is what selects it.
    await expect(seat(page, 'J4, Wheelchair space, available')).toHaveCount(1);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(seat(page, 'J4, Wheelchair space, selected')).toHaveCount(1);

    // Measured before zooming, under the same label as afterwards, so the two widths belong to one
    // seat.
    const before = await seat(page, 'E10, Regular seat, available').boundingBox();
    await topRoute(page).getByRole('button', { name: 'Zoom' }).click();
    await expect(topRoute(page).getByRole('button', { name: 'Minimize' })).toBeVisible();
    const after = await seat(page, 'E10, Regular seat, available').boundingBox();
    // A seat 10 pixels wide has to become wider than 20. If either box is missing, the fallbacks 0
    // and Infinity make the comparison fail instead of passing by accident.
    expect(after?.width ?? 0).toBeGreaterThan(2 * (before?.width ?? Infinity));
    await screenshotForReview(page, 'seat-selection-zoomed');
  });

  test("a screen reader's double tap on a seat's cell chooses it; the map and its zone legend pass axe, their controls a finger's size", async ({
    page,
  }) => {
    await openSeatMap(page, 'DIGITAL', '9:00pm');
    const map = seatMap(page);
    // Taken seats are exposed as images and free ones as buttons, so a screen reader does not
    // offer a taken seat as something to press.
    await expect(map.getByRole('img', { name: /, Not available$/ }).first()).toBeAttached();
    // A double tap of TalkBack is a click on the cell, with no pointer going down before it.
    await map
      .getByRole('button', { name: 'T31, Regular seat, available', exact: true })
      .dispatchEvent('click');
    await expect(
      map.getByRole('button', { name: 'T31, Regular seat, selected', exact: true }),
    ).toBeAttached();
    // A finger at a seat's place is on its cell, inside the map: touch exploration speaks that seat.
    const place = await seat(page, 'T32, Regular seat, available').boundingBox();
    // boundingBox and elementFromPoint both count from the viewport's corner, so the numbers can
    // be passed on as they are. Adding 5 pixels moves the point from the seat's edge to its
    // inside.
    const reached = await page.evaluate(
      ([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return { map: hit?.closest('svg.seat-map') != null, cell: hit?.closest('[data-seat]') != null };
      },
      [(place?.x ?? 0) + 5, (place?.y ?? 0) + 5] as const,
    );
    expect(reached).toEqual({ map: true, cell: true });

    const screen = topRoute(page);
    await expect(screen.getByRole('heading', { name: 'SEAT INFORMATION' })).toBeVisible();
    for (const control of [
      screen.getByRole('button', { name: 'Zoom' }),
      screen.getByRole('button', { name: 'Hide' }),
      screen.getByRole('button', { name: 'Help' }).first(),
    ]) {
      await expectFingerSized(control);
    }
    // The cells of this large map are as those of the smaller one checked whole above.
    await expectNoViolations(page, ['.seat-map-seats']);

    // Comes after the axe check, which needs the legend open. Hiding it leaves the "Seat
    // Information" button, whose size is checked in turn.
    await screen.getByRole('button', { name: 'Hide' }).click();
    await expectFingerSized(screen.getByRole('button', { name: 'Seat Information' }));
  });

  test('a guest goes on to ticket types, comes back to the chosen seats, and closes to the movie', async ({
    page,
  }) => {
    await openSeatMap(page);
    await tapSeat(page, 'F10, Regular seat, available');
    await tapSeat(page, 'F11, Regular seat, available');
    await continueButton(page).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/ticket-selection');

    // Goes back through the browser's history, so the map has to restore the chosen seats by
    // itself.
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/seating-layout');
    await expect(seat(page, 'F10, Regular seat, selected')).toBeVisible();
    await expect(seat(page, 'F11, Regular seat, selected')).toBeVisible();

    // "Close" leads out of the order to the showtimes it was started from, not one step back.
    await topRoute(page).getByRole('button', { name: 'Close' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', /^\/movies\/x\/showtimes\//);
  });

  test('a reload of the seat map keeps the chosen seats', async ({ page }) => {
    await openSeatMap(page);
    await tapSeat(page, 'C3, Regular seat, available');
    // A reload discards the page's memory, so the seat can come back as selected only from
    // something kept outside it.
    await page.reload();
    await expect(seat(page, 'C3, Regular seat, selected')).toBeVisible();
    await expect(continueButton(page)).toBeEnabled();
  });

  test("a seat held by another guest's order shows as taken", async ({ page, request }) => {
    // Places the order straight through the API, before the map is opened, so the map's first load
    // has to know of it. Row 20, column 30 is the seat labelled T30, T being the twentieth letter.
    const hold = await request.post('/graphql', {
      data: {
        query: 'mutation hold($input: OrderCreateInput!) { orderCreate(input: $input) { order { token } } }',
        variables: {
          input: { products: [{ sku: `TICKET-${largeShowtimeId}-ADULT`, quantity: 1, row: 20, column: 30 }] },
        },
      },
    });
    // Without this check a refused order would show up later as a puzzling free seat.
    expect(hold.ok()).toBe(true);
    await openSeatMap(page, 'DIGITAL', '9:00pm');
    // A taken seat's label leaves out the kind of seat, unlike that of its neighbour T31, which
    // must still be free.
    await expect(seat(page, 'T30, Not available')).toHaveCount(1);
    await expect(seat(page, 'T31, Regular seat, available')).toHaveCount(1);
  });

  test('a failed seat map shows the error with "Retry", which recovers', async ({
    page,
    request,
    appErrors,
  }) => {
    expectErrors(appErrors, /error in view model loader|status of 503/);
    await request.post('/__stand-in/faults', { data: { operationName: 'seatingLayout', status: 503 } });
    // Repeats the way to the map instead of calling openSeatMap, which waits for a drawn map and
    // would fail here.
    await page.goto(`/movies/x/showtimes/${showcase}/tomorrow/all/all`);
    await topRoute(page)
      .getByRole('button', { name: `${riverside} DIGITAL 7:45pm Showtime Button` })
      .click();
    const retry = topRoute(page).getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await screenshotForReview(page, 'seat-selection-error');
    // The fault is not lifted by the test; the second load works because the first one used it up.
    await retry.click();
    await expect(seatMap(page).getByText('SCREEN')).toBeVisible();
  });
});

test.describe('seat selection for a member', () => {
  test('the Morvex member with companions and two seats goes on to choose them, without the banner', async ({
    page,
  }) => {
    await signedInMember(page, morvexMember);
    await openSeatMap(page);
    // openSeatMap has already seen the map drawn, so this does not pass merely because the page is
    // still empty.
    await expect(topRoute(page).getByText(banner)).toHaveCount(0);
    await tapSeat(page, 'E10, Regular seat, available');
    await tapSeat(page, 'E11, Regular seat, available');
    await continueButton(page).click();
    // The same tap takes a guest to "/ticket-selection"; this member has companions to choose
    // first.
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/friend-selection');
  });
});
