import type { Page } from '@playwright/test';
import { expect, topRoute } from './fixtures';
import { lintorMember, signedInMember } from './signed_in_member';

/** Signs Lintor in and opens the add page of a section of his wallet ("CREDIT/DEBIT CARD(S)", "GIFT CARDS", …). */
export async function openWalletSection(page: Page, section: string): Promise<void> {
  await signedInMember(page, lintorMember);
  await page.goto('/tarvopellan/wallet');
  const header = topRoute(page).locator('.wallet-section-header', { hasText: section });
  await header.getByRole('button', { name: 'Add Card' }).click();
}

/** Everything of the add-card page but the card number: the expiry, the CVV and the billing section. */
export async function fillCardDetails(
  page: Page,
  { cvv = '1234', month = '01 - January', year = new Date().getFullYear() + 3, state = 'Texas' } = {},
): Promise<void> {
  const form = topRoute(page);
  await form.getByLabel('Month').click();
  await page.getByRole('button', { name: month }).click();
  // Choosing the month moves on to Year, which opens its list by itself.
  await page.getByRole('button', { name: String(year), exact: true }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await form.getByLabel('CVV').fill(cvv);
  await form.getByLabel('First Name').fill('Pat');
  await form.getByLabel('Last Name').fill('Lintor');
  await form.getByLabel('Cardholder Email Address').fill('lintor@example.test');
  await form.getByLabel('Address', { exact: true }).fill('100 Congress Ave');
  await form.getByLabel('City').fill('Austin');
  await form.getByLabel('State').click();
  await page.getByRole('button', { name: state, exact: true }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await form.getByLabel('Zip Code').fill('78701');
}
