import type { Page } from '@playwright/test';
import { topRoute } from './fixtures';

/** The seat map of the route on top. */
export function seatMap(page: Page) {
  return topRoute(page).locator('svg.seat-map');
}

/** A seat of the map by its full label, such as "E10, Regular seat, available". */
export function seat(page: Page, label: string) {
  return seatMap(page).getByLabel(label, { exact: true });
}

/** The order screens' "Continue". */
export function continueButton(page: Page) {
  return topRoute(page).getByRole('button', { name: 'Continue' });
}
