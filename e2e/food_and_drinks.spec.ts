/*
 * Walks a browser through ordering food for express pick-up: theatre choice, menu, item page,
 * pick-up details, checkout, and the ways back or out when something fails. Helpers cover the
 * stretches that tests share and hand back what later checks need, such as the token of the new
 * order or the day put into the form. With that token a test compares what the page shows with
 * what the server holds for the order. In the failure tests a fault is filed under an operation's
 * name first, and the press that sends this operation comes after it; turned round, the request
 * would be answered normally.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { UserMessages } from '../src/exceptions/user_messages.ts';
import {
  addContactEmail,
  addOneOffCard,
  checkoutRoute,
  expectConfirmationOver,
  goodCard,
  purchaseButton,
} from './checkout_flow';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import {
  addToOrder,
  chooseFountainDrink,
  chooseMovieNightCombo,
  choosePickupDate,
  detailRoute,
  expectConcessionAppBar,
  expectFooter,
  heldFood,
  lakeline,
  menuRoute,
  oneAdultTicket,
  openCategory,
  openGroup,
  orderFooter,
  pickFromList,
  pickupRoute,
  refusalOfChange,
  sheetRow,
} from './food_flow';
import { answerTo, button, namesOf, orderInProgress, sentOperations } from './order_flow';
import { returningMember } from './returning_member';

const guestEmail = 'hungry.guest@example.test';
/**
 * Serves twice: as the accessible name of the theatre's article on the movie page and as the
 * beginning of its showtime button's name, so it has to match the displayed theatre name to the
 * letter.
 */
const brodieOaks = 'Tarvo Brodie Oaks';

/**
 * One refusal to stage. `press` and `operationName` must belong together: the fault is filed under
 * the operation, while the test merely presses the button, as with "Next" and
 * `orderFoodDrinkUpdate`. If the button sent something else, the expected dialog would not come
 * up.
 */
interface Refusal {
  /** The button whose press the stand-in refuses. */
  readonly press: string;
  readonly operationName: string;
  /**
   * Travels in the error's `extensions.code`. The helper does not look for it on the page; the
   * dialog is checked for the message alone.
   */
  readonly code: string;
  /**
   * Used at both ends: it is put into the refused answer and then looked for in the dialog, which
   * shows that the server's wording reaches the user unreplaced.
   */
  readonly message: string;
  readonly screenshot: string;
}

/**
 * The stand-in refuses the request that a press sends, in its own words; the action runner's dialog
 * shows them and is closed with OK.
 */
async function pressRefused(
  page: Page,
  request: APIRequestContext,
  appErrors: string[],
  { press, operationName, code, message, screenshot }: Refusal,
): Promise<void> {
  // The refusal is expected to surface as an app error too, so its pattern is registered before
  // the press that causes it.
  expectErrors(appErrors, /error in handleAction/);
  // The fault must be filed before the press. `body` is a string of JSON inside the posted JSON,
  // shaped like a GraphQL failure: `data` is null and the reason sits in `errors`. No status is
  // given, unlike the menu failure further down, which sends a 503 and no body.
  const injected = await request.post('/__stand-in/faults', {
    data: {
      operationName,
      body: JSON.stringify({ data: null, errors: [{ message, extensions: { code } }] }),
    },
  });
  // Stops here if the fault was not accepted; otherwise the press would succeed and the test would
  // fail later on a missing dialog, far from the cause.
  expect(injected.ok()).toBe(true);
  await button(page, press).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(message);
  await screenshotForReview(page, screenshot);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits until the dialog has gone, so that the caller's next press lands on the page beneath it.
  await expect(dialog).toHaveCount(0);
}

/** Back from the menu asks whether to cancel the order; answers it. */
async function answerCancelOrder(page: Page, answer: 'No' | 'Yes', screenshot?: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Cancel Order');
  await expect(dialog).toContainText('Are you sure you want to cancel your order?');
  // Has to come before the answer, because either answer closes the dialog.
  if (screenshot !== undefined) await screenshotForReview(page, screenshot);
  // Playwright matches a plain name as a case-insensitive substring, so without `exact` a "No"
  // would also fit a label such as "Not now".
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** The menu has loaded: its categories show. */
async function expectMenu(page: Page): Promise<void> {
  // The route name alone does not prove a loaded menu: when the categories fail to load, the same
  // route is on top with an error text in it. The visible tile is what tells the two apart.
  await expect(topRoute(page)).toHaveAttribute('data-route-name', menuRoute);
  await expect(topRoute(page).locator('.concession-category-tile').first()).toBeVisible();
}

/** Drinks, "Bottled Water" (one item, nothing to choose) and "Add to Order". */
async function addBottledWater(page: Page): Promise<void> {
  // Stops after adding and does not go back. A caller that wants the menu again presses "Back"
  // itself, as the test of refused pick-up details does.
  await openCategory(page, 'Drinks');
  await openGroup(page, 'Bottled Water');
  await addToOrder(page, 'Bottled Water');
}

/** From a food-only order's menu to its pick-up page, with tomorrow noon and a name filled in. */
async function fillPickupForTomorrowNoon(page: Page): Promise<string> {
  // Needs something in the order already: for an empty food order this button is disabled, as the
  // first test checks.
  await button(page, 'Continue to Purchase').click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', pickupRoute);
  const pickup = topRoute(page);
  // Tomorrow noon is always ahead, whatever the hour of the run.
  const day = await choosePickupDate(page, 1);
  // `day` is the text the date picker helper answered for the day it chose. It is returned as
  // well, so that a caller can compare the field with it again after a refusal.
  await expect(pickup.getByPlaceholder('Select a Date')).toHaveValue(day);
  // The chosen "12:00pm" comes back from the server in two pieces, `time: '12:00'` and `amPm:
  // 'pm'`, which is how the first test checks it.
  await pickFromList(page, pickup.getByLabel('Pick-Up Time', { exact: true }), 'Pick-Up Time', '12:00pm');
  await pickup.getByPlaceholder('Pick-Up Name').fill('Robin Guest');
  return day;
}

/** FOOD & DRINKS, a participating theatre, "Order Now": the menu of a new food order. Answers its token. */
async function orderAheadAt(page: Page, theatre: string): Promise<string> {
  await page.goto('/food-and-drink');
  const tab = topRoute(page);
  await expect(
    tab.getByText('Select your theatre to order your favorite food & drinks ahead of time.'),
  ).toBeVisible();
  // A guest has no favourite: nothing is chosen for him.
  await expect(button(page, 'Order Now')).toHaveCount(0);
  await pickFromList(
    page,
    tab.getByPlaceholder('Select a Participating Theatre'),
    'Select a Participating Theatre',
    theatre,
  );
  await expect(tab.getByText('AT THIS THEATRE')).toBeVisible();
  // This page writes "Express Pick Up" without the hyphen, while the menu's app bar is checked for
  // "Express Pick-Up"; the two texts cannot be swapped.
  await expect(tab.getByText('Express Pick Up', { exact: true })).toBeVisible();
  await screenshotForReview(page, 'food-order-ahead-theatre');
  // The click is passed as a function, so that waiting for the `orderCreate` answer can begin
  // before the request goes out. That answer is where the order's token comes from.
  const created = await answerTo<{ orderCreate: { order: { token: string } } }>(page, 'orderCreate', () =>
    button(page, 'Order Now').click(),
  );
  // Checks the route but not the categories, because `openFailingMenu` comes through here with a
  // menu that does not load. Tests that need the tiles call `expectMenu` afterwards.
  await expect(topRoute(page)).toHaveAttribute('data-route-name', menuRoute);
  return created.orderCreate.order.token;
}

test.describe('food and drinks for a new guest', () => {
  test.beforeEach(async ({ page }) => returningMember(page));

  test('a drink of a chosen size and a combo for express pick-up are paid for at checkout', async ({
    page,
  }) => {
    // Triples the test's timeout, since this one goes the whole way from the theatre to the
    // confirmation.
    test.slow();
    const token = await orderAheadAt(page, lakeline.name);
    await expectConcessionAppBar(page, 'Express Pick-Up', lakeline.name);
    const menu = topRoute(page);
    await expect(
      menu.getByText(
        "Getting your favorite movie treats is now easier than ever. Just order them online, and we'll have them ready when you get here!",
      ),
    ).toBeVisible();
    // Given a list, `toHaveText` checks the number of tiles and their order along with the words,
    // so an extra or moved category fails too.
    await expect(menu.locator('.concession-category-tile')).toHaveText([
      'Snacks',
      'Drinks',
      'Sweets',
      'Combos',
    ]);
    await expectFooter(page, 0, '$0.00');
    // With nothing in the order there is no way on. An order that already holds a ticket behaves
    // differently, as the next test shows.
    await expect(button(page, 'Continue to Purchase')).toBeDisabled();
    await screenshotForReview(page, 'food-menu');

    await chooseFountainDrink(page, { size: 'Large Fountain Drink', flavor: 'Cola', shot: 'Cherry Shot' });
    // One press brings the quantity to 2, which is why the footer below counts and prices two
    // drinks.
    await button(page, 'Add').click();
    await expect(topRoute(page).locator('.concession-detail-quantity')).toHaveText('2');
    await screenshotForReview(page, 'food-item-drink');
    await addToOrder(page, 'Large Fountain Drink');
    // Tax included: two of $6.75 and $0.50, each with its $0.60.
    await expectFooter(page, 2, '$15.70');

    // The combo's parts: the drink option with its own required flavour, and a snack from the list.
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await chooseMovieNightCombo(page);
    await screenshotForReview(page, 'food-item-combo');
    await addToOrder(page, 'Movie Night Combo');
    // The combo adds 33.01 - 15.70 = 17.31 with tax. It raises the count by one, from 2 to 3,
    // although it is made up of several parts.
    await expectFooter(page, 3, '$33.01');

    await fillPickupForTomorrowNoon(page);
    const pickup = topRoute(page);
    await expect(pickup.getByRole('heading', { name: 'Pick-Up Date & Time' })).toBeVisible();
    await expect(pickup.getByRole('heading', { name: "Who's picking up?" })).toBeVisible();
    await screenshotForReview(page, 'food-pickup-filled');
    await button(page, 'Next').click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutRoute);

    // Asks the server by token instead of trusting the page. Were no food held, `food` would be
    // undefined and the match below would fail.
    const [food] = await heldFood(page.request, token);
    expect(food).toMatchObject({
      deliveryType: 'ExpressPickup',
      concessionsOrderName: 'Robin Guest',
      deliveryTimeDisplay: { time: '12:00', amPm: 'pm' },
    });

    // The checkout's order summary lists the food with what was chosen for it.
    await topRoute(page).locator('.checkout-footer').getByRole('button', { name: 'Shopping Cart' }).click();
    // Looked up from the page and not from the top route, because Ionic presents a modal outside
    // the page that opens it.
    const summary = page.locator('ion-modal.order-summary-modal');
    // Rows are compared in order. The drink's flavour and shot stand on rows of their own, whereas
    // the combo's parts carry their choice in brackets, as in "Medium Popcorn (Butter)". The
    // quantity stands before the item's name and is absent from the rows of its choices.
    await expect(summary.locator('.order-details-row-left')).toHaveText([
      'FOOD & DRINKS',
      '2 Large Fountain Drink',
      'Cola',
      'Cherry Shot',
      '1 Movie Night Combo',
      'Large Fountain Drink (Root Beer)',
      'Chocolate Bar',
      'Medium Popcorn (Butter)',
      'Taxes',
      'Total',
    ]);
    await screenshotForReview(page, 'food-checkout-summary');
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the contact and card steps, which work on the checkout
    // beneath it.
    await expect(summary).toHaveCount(0);

    await addContactEmail(page, guestEmail);
    await addOneOffCard(page, goodCard);
    await purchaseButton(page).click();
    // A guest's purchase leaves the order flow for the movies tab.
    await expectConfirmationOver(page, /^\/movies/);
    await screenshotForReview(page, 'food-confirmation');
  });

  test("tickets at a theatre that sells food lead to its menu, and a drink is picked up at the showing's times", async ({
    page,
  }) => {
    test.slow();
    // Low Tide plays at Brodie Oaks, which sells food for express pick-up; tomorrow every showing is on sale.
    await page.goto('/movies/low-tide');
    // A locator is looked up afresh at each use, so this one, made before the day changes, finds
    // the theatre's article in the new day's list as well.
    const theatre = topRoute(page).getByRole('article', { name: brodieOaks });
    await expect(theatre).toBeVisible();
    await topRoute(page).getByLabel('Change selected day').click();
    // `nth` counts from 0, so 1 is the second row of the day list: tomorrow, after today.
    await page.locator('.bottom-sheet-list-item').nth(1).click();
    // `disabled: false` leaves out a showtime button of the same name that cannot be pressed.
    await theatre
      .getByRole('button', { name: `${brodieOaks} DIGITAL 4:30pm Showtime Button`, disabled: false })
      .click();
    const token = await oneAdultTicket(page);

    await expectMenu(page);
    await expectConcessionAppBar(page, 'Express Pick-Up', brodieOaks);
    // The ticket counts: the order can go on before any food joins it.
    await expect(button(page, 'Continue to Purchase')).toBeEnabled();
    await addBottledWater(page);
    // One ticket and one bottle: the cart's count includes both kinds.
    await expect(orderFooter(page).getByRole('button', { name: 'Shopping Cart' })).toHaveText('2');
    await button(page, 'Continue to Purchase').click();

    await expect(topRoute(page)).toHaveAttribute('data-route-name', pickupRoute);
    const pickup = topRoute(page);
    // The heading is "Pick-Up Time" here and "Pick-Up Date & Time" for a food-only order. The
    // showing fixes the day, which is why the date field is expected to be absent below.
    await expect(pickup.getByRole('heading', { name: 'Pick-Up Time', exact: true })).toBeVisible();
    await expect(
      pickup.getByText(
        'Select a pick-up time. When you arrive, look for the Mobile Order Pick-Up area to find your order.',
      ),
    ).toBeVisible();
    await expect(pickup.getByPlaceholder('Select a Date')).toHaveCount(0);
    // The slots lie around the showing; the one at its start is chosen. The stand-in offers four
    // around an even showing and more (one sold out) around an odd one.
    const showtimeId = (await orderInProgress(page))?.showtimeId ?? null;
    // A missing order and a missing showtime both arrive here as null, so this one check covers
    // the two.
    expect(showtimeId).not.toBeNull();
    // The `?? 0` is there for the type checker, since null has already failed above. An id of 8
    // would take the branch with buttons and 7 the one with the list.
    if ((showtimeId ?? 0) % 2 === 0) {
      const slots = pickup.locator('.pickup-time-button');
      await expect(slots.getByRole('button')).toHaveText(['3:45pm', '4:00pm', '4:15pm', '4:30pm']);
      // "Showtime" stands beside the button, not in it: the button's own text was just checked to
      // be exactly "4:30pm". In the list further down, the word is part of the row's text.
      await expect(slots.last()).toContainText('Showtime');
      await expect(slots.last().getByRole('button')).toHaveAttribute('aria-pressed', 'true');
    } else {
      const field = pickup.getByLabel('Pick-Up Time', { exact: true });
      await expect(field).toHaveValue('4:30pm Showtime');
      await field.click();
      // Quarter-hour steps from 3:30pm to 5:00pm would give seven rows, but 4:45pm is missing: a
      // sold-out slot gets no row at all.
      await expect(page.locator('ion-modal.bottom-sheet-list .bottom-sheet-list-item')).toHaveText([
        '3:30pm',
        '3:45pm',
        '4:00pm',
        '4:15pm',
        '4:30pm Showtime',
        '5:00pm',
      ]);
      // Picks the row that is already chosen, which closes the sheet and leaves 4:30pm in place
      // for the check of the held food at the end.
      await sheetRow(page, 'Pick-Up Time', '4:30pm Showtime').click();
    }
    await pickup.getByPlaceholder('Pick-Up Name').fill('Robin Guest');
    await screenshotForReview(page, 'food-pickup-with-tickets');
    await button(page, 'Next').click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutRoute);
    const [food] = await heldFood(page.request, token);
    expect(food).toMatchObject({
      deliveryType: 'ExpressPickup',
      concessionsOrderName: 'Robin Guest',
      deliveryTimeDisplay: { time: '4:30', amPm: 'pm' },
      items: [{ name: 'Bottled Water', quantity: 1 }],
    });
  });

  test('back on the menu asks first: "No" keeps the order, "Yes" deletes it and returns to the tab', async ({
    page,
  }) => {
    const token = await orderAheadAt(page, lakeline.name);
    await expectMenu(page);

    // The browser's back is asked about as the app bar's is.
    await page.goBack();
    await answerCancelOrder(page, 'No', 'food-menu-cancel-order');
    await expectMenu(page);
    // Null means the server still accepts changes to the order. The same question after "Yes" is
    // answered with a text containing "cancelled".
    expect(await refusalOfChange(page.request, token)).toBeNull();

    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await answerCancelOrder(page, 'Yes');
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/food-and-drink');
    await expect(button(page, 'Order Now')).toBeVisible();
    expect(await refusalOfChange(page.request, token)).toMatch(/cancelled/);
  });

  test('the theatre route starts one order; the bar tab lists bar theatres by state, featured drinks and showtimes', async ({
    page,
  }) => {
    // Recording starts before the page opens, because the theatre route creates its order while
    // loading.
    const sent = sentOperations(page);
    await page.goto(`/movie-theatres/tx/${lakeline.slug}/food-and-drink`);
    await expectMenu(page);
    await expectConcessionAppBar(page, 'Express Pick-Up', lakeline.name);
    expect(namesOf(sent, 'orderCreate')).toEqual(['orderCreate']);

    // Cancelled, the order leads back to the tab, which keeps its theatre and starts no other.
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await answerCancelOrder(page, 'Yes');
    const tab = topRoute(page);
    await expect(tab.getByPlaceholder('Select a Participating Theatre')).toHaveValue(lakeline.name);
    await expect(button(page, 'Order Now')).toBeVisible();
    // Still a single `orderCreate`, now followed by its cancellation: going back to the tab has
    // not opened the theatre route's order a second time.
    expect(namesOf(sent, 'orderCreate', 'cancelOrder')).toEqual(['orderCreate', 'cancelOrder']);

    await expect(tab.getByRole('tab')).toHaveText(['ORDER AHEAD', 'DRUMLO BAR']);
    await tab.getByRole('tab', { name: 'DRUMLO BAR' }).click();
    await expect(tab.getByRole('heading', { name: 'Drumlo® Bar' })).toBeVisible();
    await expect(button(page, 'Showtimes')).toHaveCount(0);
    await tab.getByPlaceholder('Select a Participating Theatre').click();
    // Headings and rows are picked with one selector, so they come in document order and the check
    // also proves that "TX" stands above its two theatres.
    await expect(
      page
        .locator('ion-modal.bottom-sheet-list')
        .locator('.bottom-sheet-list-heading, .bottom-sheet-list-item'),
    ).toHaveText(['TX', 'Tarvo Cedar Creek', 'Tarvo Mueller Park']);
    await screenshotForReview(page, 'food-bar-theatres');
    await sheetRow(page, 'Select a Participating Theatre', 'Tarvo Mueller Park').click();
    await expect(tab.getByPlaceholder('Select a Participating Theatre')).toHaveValue('Tarvo Mueller Park');

    await button(page, 'Featured Drinks').click();
    const webView = topRoute(page);
    await expect(webView).toHaveAttribute('data-route-name', '/webview');
    await expect(webView.getByText('Featured Drinks', { exact: true })).toBeVisible();
    await expect(webView.locator('iframe')).toHaveAttribute('src', /\/site\/drink-specials\?/);
    await webView.getByRole('button', { name: 'Back' }).click();

    // No theatre is picked again after the web view: coming back must have kept Tarvo Mueller Park
    // for this press to lead to its showtimes.
    await button(page, 'Showtimes').click();
    await expect(page).toHaveURL(/\/movie-theatres\/102\/showtimes$/);
    await expect(topRoute(page).getByRole('heading', { name: 'Tarvo Mueller Park' })).toBeVisible();
  });
});

test.describe('food and drinks when the stand-in fails', () => {
  test.beforeEach(async ({ page }) => returningMember(page));

  /** The menu of a new order at Lakeline Heights fails to load; answers the order's token. */
  async function openFailingMenu(
    page: Page,
    request: APIRequestContext,
    appErrors: string[],
  ): Promise<string> {
    // Two messages are expected: the loader's own error and the one that names the 503 status.
    expectErrors(appErrors, /error in view model loader|status of 503/);
    // Filed before the order is made, because the menu loads as soon as the order exists. It names
    // `concessionCategories`, so `orderCreate` still succeeds and there is a token to return.
    const injected = await request.post('/__stand-in/faults', {
      data: { operationName: 'concessionCategories', status: 503 },
    });
    expect(injected.ok()).toBe(true);
    const token = await orderAheadAt(page, lakeline.name);
    // The text is taken from the app's own messages, so rewording it there does not break this
    // check.
    await expect(topRoute(page).getByText(UserMessages.generic)).toBeVisible();
    return token;
  }

  test('a menu that fails to load shows the error view, and "Retry" brings the menu', async ({
    page,
    request,
    appErrors,
  }) => {
    await openFailingMenu(page, request, appErrors);
    await screenshotForReview(page, 'food-menu-failed');
    // Nothing is cleared before "Retry": the fault was used up by the first request, and the
    // second is answered normally.
    await button(page, 'Retry').click();
    await expectMenu(page);
    await expectConcessionAppBar(page, 'Express Pick-Up', lakeline.name);
  });

  test('back from the error view leaves at once and leaves the order as it is', async ({
    page,
    request,
    appErrors,
  }) => {
    const token = await openFailingMenu(page, request, appErrors);
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/food-and-drink');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Leaving the error view must not cancel anything, so the server still has to accept changes,
    // unlike after "Yes" in the cancel dialog.
    expect(await refusalOfChange(page.request, token)).toBeNull();
  });

  test('a refused "Add to Order" shows the stand-in\'s words and keeps every choice of the combo for the next try', async ({
    page,
    request,
    appErrors,
  }) => {
    const token = await orderAheadAt(page, lakeline.name);
    await chooseMovieNightCombo(page);
    await pressRefused(page, request, appErrors, {
      press: 'Add to Order',
      operationName: 'addToOrder',
      code: 'ProductNotFound',
      message: 'We could not find one of the products you chose. Please try again.',
      screenshot: 'food-item-refused',
    });

    const item = topRoute(page);
    await expect(item).toHaveAttribute('data-route-name', detailRoute);
    await expect(item.getByRole('radio', { name: 'Large Fountain Drink' })).toBeChecked();
    await expect(item.getByLabel('Fountain Flavor', { exact: true })).toHaveValue('Root Beer');
    await expect(item.getByLabel('Snack', { exact: true })).toHaveValue('Chocolate Bar');
    // The pattern is open at the end, so the checkbox's name may go on after "Butter".
    await expect(item.getByRole('checkbox', { name: /^Butter/ })).toBeChecked();
    // The next try sends every choice still shown.
    await addToOrder(page, 'Movie Night Combo');
    const [food] = await heldFood(page.request, token);
    // The whole list is compared: a single combo with quantity 1 shows that the refused try left
    // nothing behind on the server.
    expect(food?.items).toEqual([
      {
        name: 'Movie Night Combo',
        quantity: 1,
        displayDescription: 'Large Fountain Drink (Root Beer), Chocolate Bar, Medium Popcorn (Butter)',
      },
    ]);
  });

  test('the snack bar of an added item sits above the footer; the summary sheet closes by its handle', async ({
    page,
  }) => {
    await page.goto(`/movie-theatres/tx/${lakeline.slug}/food-and-drink`);
    await expectMenu(page);
    await openCategory(page, 'Drinks');
    await openGroup(page, 'Bottled Water');
    await addToOrder(page, 'Bottled Water');
    const snackBar = page.locator('ion-toast .toast-wrapper');
    const footer = orderFooter(page);
    await expect(footer.getByRole('button', { name: 'Continue' })).toBeVisible();
    // Measured once the snack bar has come to rest.
    await expect
      .poll(async () => {
        const [bar, foot] = [await snackBar.boundingBox(), await footer.boundingBox()];
        // The bar's lower edge may touch the footer's upper edge but not pass it: with the footer
        // at 700 and a bar 50 high, the bar's top may be at 650 at most. A box is null while its
        // element is not visible, and that counts as not yet settled.
        return bar !== null && foot !== null && bar.y >= 0 && bar.y + bar.height <= foot.y;
      })
      .toBe(true);
    await screenshotForReview(page, 'food-snack-bar-above-footer');

    await footer.getByRole('button', { name: 'Shopping Cart' }).click();
    const sheet = page.locator('ion-modal.order-summary-modal');
    await expect(sheet.getByText('1 Bottled Water')).toBeVisible();
    await screenshotForReview(page, 'food-summary-sheet');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(footer.getByRole('button', { name: 'Continue' })).toBeVisible();
  });

  test("refused pick-up details show the stand-in's words and keep the form as filled", async ({
    page,
    request,
    appErrors,
  }) => {
    const token = await orderAheadAt(page, lakeline.name);
    await addBottledWater(page);
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    const day = await fillPickupForTomorrowNoon(page);
    await pressRefused(page, request, appErrors, {
      press: 'Next',
      operationName: 'orderFoodDrinkUpdate',
      code: 'InvalidDeliveryTime',
      message: 'Please choose a time that is still available.',
      screenshot: 'food-pickup-refused',
    });

    const pickup = topRoute(page);
    await expect(pickup).toHaveAttribute('data-route-name', pickupRoute);
    await expect(pickup.getByPlaceholder('Select a Date')).toHaveValue(day);
    await expect(pickup.getByLabel('Pick-Up Time', { exact: true })).toHaveValue('12:00pm');
    await expect(pickup.getByPlaceholder('Pick-Up Name')).toHaveValue('Robin Guest');
    // The refused update must not have been stored in part: the form keeps the name while the
    // server still has none.
    expect((await heldFood(page.request, token))[0]?.concessionsOrderName ?? null).toBeNull();
    // Nothing is filled in again, so reaching the checkout proves that the kept values are really
    // sent and not merely displayed.
    await button(page, 'Next').click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutRoute);
  });
});
