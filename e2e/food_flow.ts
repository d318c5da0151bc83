import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, topRoute } from './fixtures';
import { answerTo, button } from './order_flow';
import { tapSeat } from './seat_map_helpers';

export const menuRoute = '/order/food-and-drink';
const categoryRoute = '/order/food-and-drink/category';
export const detailRoute = '/order/food-and-drink/detail';
export const pickupRoute = '/order/food-and-drink/epu-contact-info';

/** The theatre that sells food for express pick-up only. */
export const lakeline = { name: 'Tarvo Lakeline Heights', slug: 'lakeline-heights' } as const;

/** The row of a bottom sheet list, once the sheet named `title` is open. */
export function sheetRow(page: Page, title: string, row: string | RegExp): Locator {
  return page
    .locator('ion-modal.bottom-sheet-list')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) })
    .getByRole('button', { name: row, exact: typeof row === 'string' });
}

/** Opens a list field by tapping it and picks a row of its sheet. */
export async function pickFromList(
  page: Page,
  field: Locator,
  title: string,
  row: string | RegExp,
): Promise<void> {
  await field.click();
  await sheetRow(page, title, row).click();
  await expect(page.locator('ion-modal.bottom-sheet-list')).toHaveCount(0);
}

/** The menu's or category's footer: the cart's count and the order's total. */
export function orderFooter(page: Page): Locator {
  return topRoute(page).locator('.concession-order-footer');
}

/** The food order app bar of the route on top: the title, the theatre, the countdown. */
export async function expectConcessionAppBar(page: Page, title: string, theatre: string): Promise<void> {
  const bar = topRoute(page).locator('.concession-app-bar');
  await expect(bar.getByRole('heading', { level: 1 })).toHaveText(title);
  await expect(bar).toContainText(theatre);
  await expect(bar.locator('.time-remaining')).toHaveText(/^\d{1,2}:\d{2}$/);
}

/** The footer counts this many items and shows this total. */
export async function expectFooter(page: Page, count: number, total: string): Promise<void> {
  const footer = orderFooter(page);
  await expect(footer.getByRole('button', { name: 'Shopping Cart' })).toHaveText(String(count));
  await expect(footer.locator('.concession-order-footer-total')).toHaveText(total);
}

/** The menu's category tile, the category's group row. */
export async function openCategory(page: Page, category: string): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route-name', menuRoute);
  await topRoute(page).locator('.concession-category-tile').filter({ hasText: category }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', categoryRoute);
}

export async function openGroup(page: Page, group: string): Promise<void> {
  await topRoute(page).locator('.concession-group-row').filter({ hasText: group }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', detailRoute);
  await expect(topRoute(page).getByRole('heading', { name: group, exact: true })).toBeVisible();
}

/** An optional panel of the item page opened, and one of its boxes ticked. */
async function tickOptional(page: Page, panel: string, modifier: RegExp): Promise<void> {
  const accordion = topRoute(page).locator('ion-accordion').filter({ hasText: panel });
  await accordion.getByText(panel, { exact: true }).click();
  const box = accordion.getByRole('checkbox', { name: modifier });
  await box.click();
  await expect(box).toBeChecked();
}

/** "Add to Order" with its snack bar, back on the category page. */
export async function addToOrder(page: Page, itemName: string): Promise<void> {
  await expect(button(page, 'Add to Order')).toBeEnabled();
  await button(page, 'Add to Order').click();
  await expect(page.getByText(`Added ${itemName} to Order`, { exact: true })).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', categoryRoute);
}

/** The drink of the menu: a size, its required flavour, and a flavour shot when one is named. */
export async function chooseFountainDrink(
  page: Page,
  { size, flavor, shot }: { size: string; flavor: string; shot: string | null },
): Promise<void> {
  await openCategory(page, 'Drinks');
  await openGroup(page, 'Fountain Drinks');
  await topRoute(page)
    .getByRole('radio', { name: new RegExp(`^${size}`) })
    .click();
  await pickFromList(page, topRoute(page).getByLabel('Flavor', { exact: true }), 'Flavor', flavor);
  if (shot !== null) await tickOptional(page, 'Add a Flavor Shot', new RegExp(`^${shot}`));
}

/**
 * The combo of the menu: the drink option with the required flavour of its own, a snack from the
 * list of five, and butter on its popcorn.
 */
export async function chooseMovieNightCombo(page: Page): Promise<void> {
  await openCategory(page, 'Combos');
  await openGroup(page, 'Movie Night Combo');
  const item = topRoute(page);
  await item.getByRole('radio', { name: 'Large Fountain Drink' }).click();
  await pickFromList(
    page,
    item.getByLabel('Fountain Flavor', { exact: true }),
    'Fountain Flavor',
    'Root Beer',
  );
  await pickFromList(page, item.getByLabel('Snack', { exact: true }), 'Snack', 'Chocolate Bar');
  await tickOptional(page, 'Popcorn Toppings', /^Butter/);
}

/** Today's date in the store's time zone, moved by `days`, as the pick-up date picker's wheels name it. */
async function calendarDay(
  page: Page,
  days: number,
): Promise<{ year: string; month: string; day: string; long: string }> {
  return page.evaluate((offset) => {
    const when = new Date(Date.now() + offset * 24 * 60 * 60 * 1000);
    const part = (options: Intl.DateTimeFormatOptions) =>
      when.toLocaleDateString('en-US', { timeZone: 'America/Chicago', ...options });
    return {
      year: part({ year: 'numeric' }),
      month: part({ month: 'long' }),
      day: part({ day: 'numeric' }),
      long: part({ year: 'numeric', month: 'long', day: 'numeric' }),
    };
  }, days);
}

/**
 * Turns the food order date's wheels to a day and saves. Only the wheels whose value changes are
 * turned: a tap on a wheel's own value may roll it on.
 */
export async function choosePickupDate(page: Page, days: number): Promise<string> {
  const day = await calendarDay(page, days);
  const field = topRoute(page).getByPlaceholder('Select a Date');
  // An empty field opens the wheels on today.
  const shown = (await field.inputValue()) || (await calendarDay(page, 0)).long;
  const [shownMonth = '', shownDay = '', shownYear = ''] = shown.replace(',', '').split(' ');
  await field.click();
  const wheels = page.locator('ion-datetime');
  await expect(wheels).toBeVisible();
  if (day.year !== shownYear) await wheels.getByRole('button', { name: day.year, exact: true }).click();
  if (day.month !== shownMonth) await wheels.getByRole('button', { name: day.month, exact: true }).click();
  if (day.day !== shownDay) await wheels.getByRole('button', { name: day.day, exact: true }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('ion-modal.cupertino-date-picker')).toHaveCount(0);
  return day.long;
}

export interface HeldFoodGroup {
  readonly type: string;
  readonly deliveryType: string | null;
  readonly concessionsOrderName: string | null;
  readonly deliverySeatName: string | null;
  readonly deliveryTimeDisplay: {
    readonly date: string;
    readonly time: string;
    readonly amPm: string;
  } | null;
  readonly items: {
    readonly name: string;
    readonly quantity: number;
    readonly displayDescription: string | null;
  }[];
}

/** The food of the order as the stand-in holds it. */
export async function heldFood(request: APIRequestContext, token: string): Promise<HeldFoodGroup[]> {
  const answer = await request.post('/graphql', {
    data: {
      query: `query food($token: String) { viewer { order(token: $token) { groups {
        type deliveryType concessionsOrderName deliverySeatName deliveryTimeDisplay { date time amPm }
        items { name quantity displayDescription }
      } } } }`,
      variables: { token },
    },
  });
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { data: { viewer: { order: { groups: HeldFoodGroup[] } } } };
  return body.data.viewer.order.groups.filter(({ type }) => type === 'concessions');
}

/** The stand-in's refusal of a change to the order, or null when the order still takes changes. */
export async function refusalOfChange(request: APIRequestContext, token: string): Promise<string | null> {
  const answer = await request.post('/graphql', {
    data: {
      query: 'mutation touch($token: String!) { orderUpdate(input: { token: $token }) { order { id } } }',
      variables: { token },
    },
  });
  const body = (await answer.json()) as { errors?: { message: string }[] };
  return body.errors?.[0]?.message ?? null;
}

/** From a showing's seat map: the first free seat of row H, one adult ticket, "Continue". Answers the order's token. */
export async function oneAdultTicket(page: Page): Promise<string> {
  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/seating-layout');
  await tapSeat(page, /^H\d+, Regular seat, available$/);
  await button(page, 'Continue').click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/ticket-selection');
  await button(page, 'Add Adult Ticket').click();
  const created = await answerTo<{ orderCreate: { order: { token: string } } }>(page, 'orderCreate', () =>
    button(page, 'Continue').click(),
  );
  return created.orderCreate.order.token;
}
