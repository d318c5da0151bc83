import type { Page } from '@playwright/test';
import { expect, topRoute } from './fixtures';

/** The seat map of the route on top. */
export function seatMap(page: Page) {
  return topRoute(page).locator('svg.seat-map');
}

/** A seat of the map by its full label, such as "E10, Regular seat, available". */
export function seat(page: Page, label: string) {
  return seatMap(page).getByLabel(label, { exact: true });
}

/**
 * Taps a seat as a finger does: at the middle of its place on the screen, where the map finds the
 * seat under it; a pattern taps the first seat whose label matches.
 */
export async function tapSeat(page: Page, label: string | RegExp): Promise<void> {
  const cell = typeof label === 'string' ? seat(page, label) : seatMap(page).getByLabel(label).first();
  await expect(cell).toBeAttached();
  const [place, view] = await Promise.all([
    cell.boundingBox(),
    topRoute(page).locator('.seat-map-area').boundingBox(),
  ]);
  if (!place || !view) throw new Error(`The seat "${String(label)}" or its map has no place on the screen`);
  const x = place.x + place.width / 2;
  const y = place.y + place.height / 2;
  const inView = x >= view.x && x <= view.x + view.width && y >= view.y && y <= view.y + view.height;
  if (!inView) throw new Error(`The seat "${String(label)}" is outside the map's view; pan or zoom first`);
  const reachesMap = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('svg.seat-map') != null,
    [x, y] as const,
  );
  if (!reachesMap) throw new Error(`Something covers the seat "${String(label)}"`);
  await page.touchscreen.tap(x, y);
}

/** The order screens' "Continue". */
export function continueButton(page: Page) {
  return topRoute(page).getByRole('button', { name: 'Continue' });
}
