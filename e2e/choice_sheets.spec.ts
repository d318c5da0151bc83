import type { Locator, Page } from '@playwright/test';
import { openWalletSection } from './card_form';
import { expect, screenshotForReview, test, topRoute } from './fixtures';
import { touchDrag } from './gestures';

/** The choice sheets on screen, or the one with the title. */
function sheet(page: Page, title?: string): Locator {
  const sheets = page.locator('ion-modal.bottom-sheet-list');
  return title ? sheets.filter({ has: page.getByRole('heading', { name: title }) }) : sheets;
}

/** Waits until the sheet has finished sliding in, so that a row's place on screen is its final one. */
async function sheetOpened(page: Page, title: string): Promise<Locator> {
  await expect(sheet(page, title)).toBeVisible();
  const header = sheet(page, title).locator('.bottom-sheet-list-header');
  let lastTop: number | undefined;
  await expect
    .poll(async () => {
      const top = (await header.boundingBox())?.y;
      const still = top !== undefined && top === lastTop;
      lastTop = top;
      return still;
    })
    .toBe(true);
  return sheet(page, title).locator('.bottom-sheet-list-item').last();
}

/** Whether the row lies wholly on screen and a tap at its middle lands on it. */
async function isReachable(page: Page, row: Locator): Promise<boolean> {
  const viewport = page.viewportSize();
  const box = await row.boundingBox();
  // Within a pixel: the sheet's edge lies on the screen's at a fraction of one.
  if (!viewport || !box || box.y < -1 || box.y + box.height > viewport.height + 1) return false;
  return row.evaluate(
    (element, point) => {
      const found = document.elementFromPoint(point.x, point.y);
      return found !== null && element.contains(found);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

/** Drags the sheet's list up with a finger, a screenful at a time, until the row can be tapped. */
async function swipeUpTo(page: Page, title: string, row: Locator): Promise<void> {
  const rows = sheet(page, title).locator('.bottom-sheet-list-rows');
  for (let drags = 0; drags < 20 && !(await isReachable(page, row)); drags += 1) {
    const box = await rows.boundingBox();
    const viewport = page.viewportSize();
    if (!box || !viewport) throw new Error('the list is not on screen');
    // A finger reaches only the part of the list that is on screen.
    const top = Math.max(box.y, 0);
    const shown = Math.min(box.y + box.height, viewport.height) - top;
    await touchDrag(page, box.x + box.width / 2, top + shown * 0.9, -shown * 0.8);
  }
}

/** Moves the focus with Tab until it reaches the row, as a keyboard user would. */
async function tabTo(page: Page, row: Locator): Promise<void> {
  const label = await row.innerText();
  for (let presses = 0; presses < 80; presses += 1) {
    if (await row.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached "${label}"`);
}

const sizes = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** The add-card page's sheets, the longest of the app; each field shows the label of its choice. */
const longestLists = [
  { field: 'Month', last: '12 - December' },
  { field: 'Year', last: null },
  { field: 'State', last: 'Wyoming' },
] as const;

for (const viewport of sizes) {
  test.describe(`choice sheets at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    for (const { field, last } of longestLists) {
      for (const way of ['touch', 'keyboard'] as const) {
        test(`the last row of "${field}" is reached and chosen by ${way}`, async ({ page }) => {
          await openWalletSection(page, 'CREDIT/DEBIT CARD(S)');
          const input = topRoute(page).getByLabel(field, { exact: true });
          await input.click();
          const lastRow = await sheetOpened(page, field);
          const label = await lastRow.innerText();
          if (last) expect(label).toBe(last);
          if (way === 'touch') {
            await swipeUpTo(page, field, lastRow);
            await expect.poll(() => isReachable(page, lastRow)).toBe(true);
            await screenshotForReview(page, `choice-sheet-${field}-${viewport.width}-end`);
            await lastRow.tap();
          } else {
            await tabTo(page, lastRow);
            await expect.poll(() => isReachable(page, lastRow)).toBe(true);
            await page.keyboard.press('Enter');
          }
          await expect(input).toHaveValue(label);
          // Choosing the month moves on to Year, which opens its own sheet.
          if (field === 'Month') await (await sheetOpened(page, 'Year')).click();
          await expect(sheet(page)).toHaveCount(0);
        });
      }
    }
  });
}
