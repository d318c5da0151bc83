/*
 * Orders food that is brought to the seat, re-adds past orders and saves the contact address,
 * checking pages, sent operations and the order held by the server. For a food-only order the
 * delivery form depends on its own sequence: day, auditorium, showtime, then a slot, whose choices
 * arrive with the answer to the showtime. A ticket order skips the first three, since its showing
 * settles them. Refusals are filed for the next request of a named operation, directly before the
 * press that sends it, and the same press is then repeated to show that the form survived.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { checkoutRoute } from './checkout_flow';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import {
  addToOrder,
  choosePickupDate,
  expectConcessionAppBar,
  expectFooter,
  heldFood,
  menuRoute,
  oneAdultTicket,
  openCategory,
  openGroup,
  orderFooter,
  pickFromList,
  sheetRow,
} from './food_flow';
import {
  answerTo,
  button,
  heldOrder,
  openSeatMapFromMoviePage,
  riverside,
  sentOperations,
} from './order_flow';
import { returningMember } from './returning_member';
import { lintorMember, morvexMember, signedInMember } from './signed_in_member';

/**
 * This and the next two are route names, compared with `data-route-name` on the top route.
 * `riversideMenu` below them is an address that the browser opens.
 */
const deliveryRoute = '/order/food-and-drink/dts-contact-info';
const pastOrdersRoute = '/order/food-and-drink/past-orders';
const contactRoute = '/order-contact-info';
const riversideMenu = '/movie-theatres/tx/riverside-commons/food-and-drink';
const deliveryTitle = 'Delivery to Seat';

interface Slot {
  /**
   * How many deliveries the slot still takes; a slot with 0 is dropped before the slots are
   * counted.
   */
  readonly available: number;
}

/** The stand-in's refusal of the next request of one operation, in its own words. */
async function refuseNext(
  request: APIRequestContext,
  operationName: string,
  code: string,
  message: string,
): Promise<void> {
  // File this right before the action that is to meet it: an earlier request of the same operation
  // would use it up. The answer is a GraphQL failure, with null data and the message and code in
  // `errors`, passed as a string of JSON.
  const injected = await request.post('/__stand-in/faults', {
    data: {
      operationName,
      body: JSON.stringify({ data: null, errors: [{ message, extensions: { code } }] }),
    },
  });
  expect(injected.ok()).toBe(true);
}

/** The action runner's dialog shows the message; kept for review and closed with OK. */
async function closeDialog(page: Page, message: string, screenshot: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  // The message must be the one given to `refuseNext`, so that the dialog is shown to carry the
  // server's words.
  await expect(dialog).toContainText(message);
  await screenshotForReview(page, screenshot);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Drinks, "Bottled Water" (nothing to choose), "Add to Order", back on the menu. */
async function addBottledWater(page: Page): Promise<void> {
  await openCategory(page, 'Drinks');
  await openGroup(page, 'Bottled Water');
  await addToOrder(page, 'Bottled Water');
  // Adding leaves the item's page on top, so the way back is part of this helper, and callers can
  // go straight on from the menu.
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', menuRoute);
}

/** A bottle of water at Riverside Commons, by the theatre's own food route, on the delivery page. */
async function waterForDelivery(page: Page): Promise<void> {
  // This route makes the order by itself, without "Order Now" being pressed, so the bottle can be
  // added as soon as the menu is up.
  await page.goto(riversideMenu);
  await expectConcessionAppBar(page, deliveryTitle, riverside);
  await addBottledWater(page);
  await button(page, 'Continue to Purchase').click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', deliveryRoute);
}

/**
 * Finds a form field on whichever page is on top at the call. `exact` matters because Playwright
 * would otherwise accept a longer label that merely contains these words.
 */
function field(page: Page, label: string): Locator {
  return topRoute(page).getByLabel(label, { exact: true });
}

/**
 * Tomorrow (always still ahead), the auditorium and the showing at that time; answers the showing's
 * slots as the stand-in offers them.
 */
async function chooseShowing(page: Page, auditorium: string, time: string): Promise<Slot[]> {
  const day = await choosePickupDate(page, 1);
  await expect(topRoute(page).getByPlaceholder('Select a Date')).toHaveValue(day);
  // Must come after the day and before the showtime: another day empties both fields, and
  // showtimes are those of the chosen auditorium.
  await pickFromList(page, field(page, 'Auditorium'), 'Auditorium', auditorium);
  // Choosing the showtime is what sends `concessionTimes`, so the choice runs inside the wait for
  // its answer. The pattern ties the time to the end of the row, after a comma and a space, so a
  // row ending in ", 7:45pm" is found whatever stands before it.
  const answer = await answerTo<{ viewer: { theatre: { concessionTimes: { times: Slot[] } } } }>(
    page,
    'concessionTimes',
    () => pickFromList(page, field(page, 'Showtime'), 'Showtime', new RegExp(`, ${time}$`)),
  );
  // Sold-out slots are left out because the number that remains decides how the page offers them.
  // Five slots with one sold out become four, and `chooseSlot` then expects buttons.
  return answer.viewer.theatre.concessionTimes.times.filter((slot) => slot.available > 0);
}

/** A slot by its time: a button for up to four slots, else a row of the "Delivery Time" list. */
async function chooseSlot(page: Page, slots: readonly Slot[], time: string): Promise<void> {
  // Four slots still come as buttons, five as a list. The count must therefore be of available
  // slots, as `chooseShowing` returns it; with the sold-out ones included, the wrong control could
  // be looked for.
  if (slots.length <= 4) {
    const slot = topRoute(page)
      .locator('.pickup-time-button')
      .getByRole('button', { name: time, exact: true });
    await slot.click();
    // The press has to show as chosen before the form is sent; a button gives no field value to
    // compare, so its pressed state is read.
    await expect(slot).toHaveAttribute('aria-pressed', 'true');
  } else {
    await pickFromList(page, field(page, 'Delivery Time'), 'Delivery Time', time);
    await expect(field(page, 'Delivery Time')).toHaveValue(time);
  }
}

/** A food-only order's delivery filled in: tomorrow's 7:45pm showing in auditorium 1, 7:15pm, seat H12. */
async function fillDeliveryForTomorrow(page: Page): Promise<void> {
  // The slots are known once the showing is chosen, hence this order. The slot at 7:15pm lies half
  // an hour before the 7:45pm start, which lets later checks tell the delivery time from the
  // showtime.
  const slots = await chooseShowing(page, 'Auditorium 1', '7:45pm');
  await chooseSlot(page, slots, '7:15pm');
  await field(page, 'Deliver To').fill('Robin Guest');
  await field(page, 'Seat Number').fill('H12');
}

test.describe('food and drinks delivered to the seat', () => {
  test.beforeEach(async ({ page }) => returningMember(page));

  test('food ordered ahead from the tab is delivered at the chosen showing, time and seat', async ({
    page,
  }) => {
    test.slow();
    await page.goto('/food-and-drink');
    const tab = topRoute(page);
    await pickFromList(
      page,
      tab.getByPlaceholder('Select a Participating Theatre'),
      'Select a Participating Theatre',
      riverside,
    );
    // This theatre offers delivery, so its service is named here where a pick-up theatre shows
    // "Express Pick Up".
    await expect(tab.getByText(deliveryTitle, { exact: true })).toBeVisible();
    const created = await answerTo<{ orderCreate: { order: { token: string } } }>(page, 'orderCreate', () =>
      button(page, 'Order Now').click(),
    );
    const token = created.orderCreate.order.token;
    // Waits for the menu's bar to name the service and the theatre before anything is added.
    await expectConcessionAppBar(page, deliveryTitle, riverside);
    await addBottledWater(page);
    await button(page, 'Continue to Purchase').click();

    const delivery = topRoute(page);
    await expect(delivery).toHaveAttribute('data-route-name', deliveryRoute);
    await expectConcessionAppBar(page, deliveryTitle, riverside);
    await expect(delivery.getByRole('heading', { name: 'Delivery Time', exact: true })).toBeVisible();
    await expect(
      delivery.getByText(
        "Select your movie, auditorium, and delivery time. We'll deliver your order within 10 minutes of the time selected.",
      ),
    ).toBeVisible();
    // Nothing is chosen for a food-only order, not even the day.
    await expect(delivery.getByPlaceholder('Select a Date')).toHaveValue('');
    await screenshotForReview(page, 'delivery-empty');

    await fillDeliveryForTomorrow(page);
    await screenshotForReview(page, 'delivery-filled');
    await button(page, 'Next').click();
    const checkout = topRoute(page);
    await expect(checkout).toHaveAttribute('data-route-name', checkoutRoute);
    // The checkout's bar names the showing the food is delivered to.
    const bar = checkout.locator('.checkout-app-bar');
    await expect(bar).toContainText('The Last Lighthouse');
    // "Tomorrow" follows from the day chosen in the form, one day ahead.
    await expect(bar).toContainText(`${riverside} | Tomorrow`);
    await expect(bar).toContainText('7:45pm');
    await screenshotForReview(page, 'delivery-checkout');

    const [food] = await heldFood(page.request, token);
    // The held time is 7:15pm, the delivery slot, although the bar above shows the showing's
    // 7:45pm. Mixing up the two would fail here.
    expect(food).toMatchObject({
      deliveryType: 'DeliveryToSeat',
      concessionsOrderName: 'Robin Guest',
      deliverySeatName: 'H12',
      deliveryTimeDisplay: { time: '7:15', amPm: 'pm' },
      items: [{ name: 'Bottled Water', quantity: 1 }],
    });
    await topRoute(page).locator('.checkout-footer').getByRole('button', { name: 'Shopping Cart' }).click();
    const summary = page.locator('ion-modal.order-summary-modal');
    await expect(summary).toContainText('Bottled Water');
    await screenshotForReview(page, 'delivery-checkout-summary');
  });

  test("a ticket order's food goes to its showing and its first seat without asking for either", async ({
    page,
  }) => {
    test.slow();
    await openSeatMapFromMoviePage(page);
    const token = await oneAdultTicket(page);
    // Not each group needs to have seats, so the first one that does is taken. It holds the seat
    // that the delivery page should propose.
    const seat = (await heldOrder(page.request, token))?.groups.find(
      (group) => group.reservedSeats,
    )?.reservedSeats;
    // Lets "H12" through but not "H12, H13", so exactly one seat is held. An undefined seat fails
    // as well, which leaves the empty fallback further down to satisfy the type checker.
    expect(seat).toMatch(/^H\d+$/);

    await expect(topRoute(page)).toHaveAttribute('data-route-name', menuRoute);
    await expectConcessionAppBar(page, deliveryTitle, riverside);
    await addBottledWater(page);
    await button(page, 'Continue to Purchase').click();

    const delivery = topRoute(page);
    await expect(delivery).toHaveAttribute('data-route-name', deliveryRoute);
    await expect(
      delivery.getByText(
        "Select your delivery time. We'll deliver your order within 10 minutes of the time selected.",
      ),
    ).toBeVisible();
    await expect(field(page, 'Seat Number')).toHaveValue(seat ?? '');
    // Absence is checked after the seat field has its value, so the form is already there and
    // these counts are not taken from an empty page.
    await expect(delivery.getByPlaceholder('Select a Date')).toHaveCount(0);
    await expect(field(page, 'Auditorium')).toHaveCount(0);
    await expect(field(page, 'Showtime')).toHaveCount(0);
    // The slot at the showing's start is proposed, as buttons or as the list's value.
    const proposed = delivery
      .locator('.pickup-time-button')
      .getByRole('button', { name: '7:45pm', exact: true })
      .and(delivery.locator('[aria-pressed="true"]'))
      .or(field(page, 'Delivery Time').and(delivery.locator('[value="7:45pm"]')));
    // The locator covers both displays. `and` requires one element to meet both conditions: the
    // button named "7:45pm" that is also pressed, or the "Delivery Time" field that also has this
    // value. `or` then accepts whichever of them the number of slots has produced.
    await expect(proposed).toBeVisible();
    await field(page, 'Deliver To').fill('Robin Guest');
    await screenshotForReview(page, 'delivery-with-tickets');
    await button(page, 'Next').click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutRoute);

    const [food] = await heldFood(page.request, token);
    // The test picks no time, so 7:45pm in the held order shows that the proposed slot is sent as
    // it stands. The seat likewise comes from the ticket.
    expect(food).toMatchObject({
      deliveryType: 'DeliveryToSeat',
      concessionsOrderName: 'Robin Guest',
      deliverySeatName: seat,
      deliveryTimeDisplay: { time: '7:45', amPm: 'pm' },
    });
  });

  test('another day clears the auditorium and showtime, and "Next" asks for both again', async ({ page }) => {
    await waterForDelivery(page);
    await chooseShowing(page, 'Auditorium 1', '7:45pm');
    await expect(field(page, 'Auditorium')).toHaveValue('Auditorium 1');
    await expect(field(page, 'Showtime')).toHaveValue(/, 7:45pm$/);

    // Two days ahead in place of one, so the day really changes; the auditorium and showtime
    // belonged to the earlier day.
    await choosePickupDate(page, 2);
    await expect(field(page, 'Auditorium')).toHaveValue('');
    await expect(field(page, 'Showtime')).toHaveValue('');
    // Name and seat are filled in so that they cannot be what holds "Next" back.
    await field(page, 'Deliver To').fill('Robin Guest');
    await field(page, 'Seat Number').fill('H12');
    // Recording begins here, just before the press, so the list covers what "Next" itself sends.
    const sent = sentOperations(page);
    await button(page, 'Next').click();
    const delivery = topRoute(page);
    await expect(delivery.getByText('Auditorium must be selected', { exact: true })).toBeVisible();
    await expect(delivery.getByText('Showtime must be selected', { exact: true })).toBeVisible();
    await screenshotForReview(page, 'delivery-date-changed');
    await expect(delivery).toHaveAttribute('data-route-name', deliveryRoute);
    // The page finds the gaps itself: both messages show and no update has gone out to the server.
    expect(sent.map(({ operationName }) => operationName)).not.toContain('orderFoodDrinkUpdate');
  });
});

test.describe('past food orders', () => {
  test('a member re-adds an order this theatre still sells, delivered to the seat; one it does not is struck out', async ({
    page,
  }) => {
    // No shared set-up runs in this group, since its tests need different visitors; each arranges
    // its own before opening the menu.
    await signedInMember(page, lintorMember);
    // Opening the address is itself the action that creates the order. `goto` answers with a
    // response, which `then` drops, because the action is to return nothing.
    const created = await answerTo<{ orderCreate: { order: { token: string } } }>(page, 'orderCreate', () =>
      page.goto(riversideMenu).then(() => undefined),
    );
    const token = created.orderCreate.order.token;
    await expectConcessionAppBar(page, deliveryTitle, riverside);
    await topRoute(page)
      .getByRole('button', { name: /Past Orders/ })
      .click();
    const list = topRoute(page);
    await expect(list).toHaveAttribute('data-route-name', pastOrdersRoute);

    const entries = list.locator('.past-orders-entry');
    // Cedar Creek's order holds an item only Cedar Creek sells.
    const cedar = entries.filter({ hasText: 'Tarvo Cedar Creek' });
    await expect(cedar).toContainText('Unfortunately, this Past Order is not eligible for this location.');
    // One item that cannot be had here blocks the whole order, even though its Bottled Water is
    // still sold.
    await expect(cedar.getByRole('button', { name: 'Add to Order', exact: true })).toBeDisabled();
    // The items are listed under this heading, so it is opened before they are checked.
    await cedar.getByText('View order details').click();
    await expect(cedar.locator('.past-orders-item-unavailable')).toHaveText(/^Brisket Sliders/);
    // Reads the computed style, so the check fails if the class stays but its rule no longer
    // strikes the text out.
    await expect(cedar.locator('.past-orders-item-unavailable p').first()).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    // The selector takes the items without the unavailable mark. A single pattern expects a single
    // element, so Bottled Water must be the one item left unstruck.
    await expect(cedar.locator('.past-orders-item:not(.past-orders-item-unavailable)')).toHaveText(
      /^Bottled Water/,
    );
    await screenshotForReview(page, 'past-orders');

    // The pick-up order of Lakeline Heights comes back as this theatre serves food: to the seat.
    const lakeline = entries.filter({ hasText: 'Tarvo Lakeline Heights' });
    await expect(lakeline).not.toContainText('not eligible');
    // Starting from an empty order makes the later count of 2 the work of this one press.
    await expectFooter(page, 0, '$0.00');
    const sent = sentOperations(page);
    await lakeline.getByRole('button', { name: 'Add to Order', exact: true }).click();
    await expect(page.getByText('Added to Order', { exact: true })).toBeVisible();
    await expect(orderFooter(page).getByRole('button', { name: 'Shopping Cart' })).toHaveText('2');
    await screenshotForReview(page, 'past-orders-added');

    // The first `addToOrder` is taken and must carry both items, so the past order goes out in one
    // request and not item by item.
    const [added] = sent.filter(({ operationName }) => operationName === 'addToOrder');
    const lines = (added?.variables.input as { products: { deliveryType: string }[] } | undefined)?.products;
    // The past order was for pick-up, yet both lines are sent as delivery: the way of serving
    // comes from the present theatre, not from the old order.
    expect(lines?.map(({ deliveryType }) => deliveryType)).toEqual(['DeliveryToSeat', 'DeliveryToSeat']);
    const [food] = await heldFood(page.request, token);
    expect(food?.deliveryType).toBe('DeliveryToSeat');
    // Reduced to name and quantity, so the description of the chosen options plays no part in the
    // comparison.
    expect(food?.items.map(({ name, quantity }) => ({ name, quantity }))).toEqual([
      { name: 'Large Popcorn', quantity: 1 },
      { name: 'Date Night Combo', quantity: 1 },
    ]);
    await button(page, 'Continue to Purchase').click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', deliveryRoute);
  });

  test('a guest is offered no past orders, and a member without food orders sees only the invitation', async ({
    page,
  }) => {
    await returningMember(page);
    await page.goto(riversideMenu);
    await expectConcessionAppBar(page, deliveryTitle, riverside);
    // The tiles come first for a reason: a count of 0 passes at once on a page that has not
    // loaded, so the missing button means something only when the menu is there.
    await expect(topRoute(page).locator('.concession-category-tile').first()).toBeVisible();
    await expect(topRoute(page).getByRole('button', { name: /Past Orders/ })).toHaveCount(0);

    // The same page now goes on as a member, and the menu is opened again so that it loads for
    // this visitor.
    await signedInMember(page, morvexMember);
    await page.goto(riversideMenu);
    await topRoute(page)
      .getByRole('button', { name: /Past Orders/ })
      .click();
    const list = topRoute(page);
    await expect(list).toHaveAttribute('data-route-name', pastOrdersRoute);
    await expect(
      list.getByText(
        "Order food & drinks through the Tarvo website and app, and you'll be able to quickly reorder your favorites here!",
      ),
    ).toBeVisible();
    // Checked after the invitation is visible, so that the zero belongs to a loaded list.
    await expect(list.locator('.past-orders-entry')).toHaveCount(0);
    await screenshotForReview(page, 'past-orders-none');
  });
});

test.describe('the order contact e-mail and refusals', () => {
  test.beforeEach(async ({ page }) => returningMember(page));

  test("a guest's address is refused empty, kept when the stand-in refuses it, then saved and shown at checkout", async ({
    page,
    request,
    appErrors,
  }) => {
    test.slow();
    await waterForDelivery(page);
    await fillDeliveryForTomorrow(page);
    await button(page, 'Next').click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutRoute);

    await button(page, 'Add Email Address').click();
    const contact = topRoute(page);
    await expect(contact).toHaveAttribute('data-route-name', contactRoute);
    await expect(contact.getByText('Contact Info', { exact: true })).toBeVisible();
    await expect(contact.getByText('Edit Your Email Address', { exact: true })).toBeVisible();
    // Starts before the empty "Save", so that an `orderUpdate` sent by mistake would be in the
    // list.
    const sent = sentOperations(page);
    await button(page, 'Save').click();
    // The page itself says this about an empty field, without a request. The refusal staged below
    // uses the same words, but in a dialog, and `closeDialog` looks there, so the two cannot be
    // confused.
    await expect(contact.getByText('Please enter a valid email address.', { exact: true })).toBeVisible();
    expect(sent.map(({ operationName }) => operationName)).not.toContain('orderUpdate');
    await screenshotForReview(page, 'contact-empty');

    const email = contact.getByRole('textbox');
    await email.fill('hungry.guest@example.test');
    expectErrors(appErrors, /error in handleAction/);
    // Filed after the empty "Save", which sends no `orderUpdate`, so the fault is met by the next
    // one, with the address filled in.
    await refuseNext(request, 'orderUpdate', 'InvalidEmail', 'Please enter a valid email address.');
    await button(page, 'Save').click();
    await closeDialog(page, 'Please enter a valid email address.', 'contact-refused');
    await expect(topRoute(page)).toHaveAttribute('data-route-name', contactRoute);
    // The refused address stays in the field, so the second "Save" sends it again without
    // retyping.
    await expect(email).toHaveValue('hungry.guest@example.test');

    await button(page, 'Save').click();
    await expect(page.getByText('Contact Info Saved!')).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutRoute);
    await expect(topRoute(page).getByText('hungry.guest@example.test')).toBeVisible();
    await screenshotForReview(page, 'contact-saved');
  });

  test('failed showtimes keep the earlier auditorium, and refused delivery details keep the form', async ({
    page,
    request,
    appErrors,
  }) => {
    test.slow();
    await waterForDelivery(page);
    await fillDeliveryForTomorrow(page);
    // Registered once for both refusals in this test, the showtimes and the delivery details.
    expectErrors(appErrors, /error in handleAction/);

    const gone = 'The showtimes of this auditorium are not available right now.';
    await refuseNext(request, 'deliveryShowtimes', 'ServiceUnavailable', gone);
    await field(page, 'Auditorium').click();
    // The row is pressed directly, because the expected result is a dialog and not a field showing
    // "Auditorium 2".
    await sheetRow(page, 'Auditorium', 'Auditorium 2').click();
    await closeDialog(page, gone, 'delivery-showtimes-failed');
    // The field goes back to the auditorium whose showtimes are known, so it never pairs
    // "Auditorium 2" with showings that did not load.
    await expect(field(page, 'Auditorium')).toHaveValue('Auditorium 1');
    // The showtime went with the change; the earlier auditorium's showings are offered again.
    await pickFromList(page, field(page, 'Showtime'), 'Showtime', /, 7:45pm$/);
    // The showtime is chosen afresh, but no delivery slot is picked again, and "Next" is still
    // expected to send the update.
    await expect(field(page, 'Showtime')).toHaveValue(/, 7:45pm$/);

    const refused = 'Please choose a time that is still available.';
    await refuseNext(request, 'orderFoodDrinkUpdate', 'InvalidDeliveryTime', refused);
    await button(page, 'Next').click();
    await closeDialog(page, refused, 'delivery-refused');
    const delivery = topRoute(page);
    await expect(delivery).toHaveAttribute('data-route-name', deliveryRoute);
    await expect(field(page, 'Auditorium')).toHaveValue('Auditorium 1');
    await expect(field(page, 'Showtime')).toHaveValue(/, 7:45pm$/);
    await expect(field(page, 'Deliver To')).toHaveValue('Robin Guest');
    await expect(field(page, 'Seat Number')).toHaveValue('H12');
    // The refusal is spent and nothing was refilled, so arriving at the checkout shows that the
    // kept form is complete.
    await button(page, 'Next').click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutRoute);
  });
});
