import type { Page } from '@playwright/test';
import { checkoutRoute } from './checkout_flow';
import { expect, screenshotForReview, topRoute } from './fixtures';
import { membershipSkusOf } from './membership_plan';
import { orderInProgress, type StoredOrderState } from './order_flow';
import { type SeededMember, signedInMember } from './signed_in_member';
import { firstScreen } from './tickets_flow';

export const dashboardRoute = '/tarvopellan/dashboard';
export const companionsRoute = '/tarvopellan/manage-vennara';
const thanks = 'Thank you for being a valued Tarvo Pellan® member.';

export async function expectRoute(page: Page, route: string | RegExp): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route-name', route);
}

/** A screenshot once the routes stopped moving, so that it shows one screen. */
export async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.tarvo-route--entering, .tarvo-route--popped')).toHaveCount(0);
  await screenshotForReview(page, `loyalty-${name}`);
}

/** The membership tab's current plan, once the dashboard has loaded. */
export async function expectPlan(page: Page, planName: string): Promise<void> {
  const dashboard = topRoute(page);
  await expect(dashboard.getByText(thanks)).toBeVisible(firstScreen);
  await expect(dashboard.getByText(planName, { exact: true })).toBeVisible();
}

/** The member's home opened on the membership tab, loaded. */
export async function openDashboardAs(page: Page, member: SeededMember, planName: string): Promise<void> {
  await signedInMember(page, member);
  await page.goto(dashboardRoute);
  await expectPlan(page, planName);
}

/** A sub-tab of the member's home by its label. */
function subTab(page: Page, label: string) {
  return topRoute(page).getByRole('tab', { name: label });
}

/** Opens a sub-tab of the member's home, which then is the one shown. */
export async function openSubTab(page: Page, label: string): Promise<void> {
  await subTab(page, label).click();
  await expectSubTab(page, label);
}

export async function expectSubTab(page: Page, label: string): Promise<void> {
  await expect(subTab(page, label)).toHaveAttribute('aria-selected', 'true');
}

/** The checkout opened with a new order whose only membership is the one the pattern names. */
export async function expectMembershipCheckout(page: Page, sku: RegExp): Promise<StoredOrderState> {
  await expectRoute(page, checkoutRoute);
  await expect(topRoute(page).getByText('Purchase', { exact: true })).toBeVisible(firstScreen);
  const state = await orderInProgress(page);
  expect(state?.orderToken, 'the checkout keeps its order').toBeTruthy();
  expect(await membershipSkusOf(page, state?.orderToken ?? '')).toEqual([expect.stringMatching(sku)]);
  return state as StoredOrderState;
}
