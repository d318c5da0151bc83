/*
 * Drives the preferences page as the Lintor member through its saves, its push switch and a slow,
 * failing load. The two save tests start recording requests with `sentVariables` before
 * `openPreferences` brings up the page, then compare what was sent with what was typed or ticked.
 * The failure test signs in and opens the page itself, because its fault has to be set between
 * those two steps.
 */
import type { Page } from '@playwright/test';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import { lintorMember, signedInMember } from './signed_in_member';

/** The variables of the app's requests of one operation, in order. */
function sentVariables(page: Page, operationName: string): Record<string, unknown>[] {
  // Returned while still empty and filled later by the listener, so callers poll this same array;
  // requests sent before the call are missed.
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: Record<string, unknown> };
    // A request without variables still counts, as an empty object.
    if (body.operationName === operationName) sent.push(body.variables ?? {});
  });
  return sent;
}

async function openPreferences(page: Page): Promise<void> {
  await signedInMember(page, lintorMember);
  await page.goto('/tarvopellan/preferences');
  await expect(topRoute(page).getByText('COMMUNICATIONS')).toBeVisible();
}

test.describe('preferences', () => {
  test('the phone is saved as typed', async ({ page }) => {
    const sent = sentVariables(page, 'phone');
    await openPreferences(page);
    const phone = topRoute(page).getByLabel('Phone Number');
    await expect(phone).toHaveValue('(512) 555-0101');
    // Typing key by key adds to what the field holds, so the old number has to go first.
    await phone.fill('');
    await phone.pressSequentially('5125559999');
    await topRoute(page)
      .getByRole('region', { name: 'Phone' })
      .getByRole('button', { name: 'Save Changes' })
      .click();
    // Comparing the whole array also proves that one click sends one request: the typed 5125559999
    // leaves as (512) 555-9999.
    await expect.poll(() => sent).toEqual([{ phone: '(512) 555-9999' }]);
    await expect(topRoute(page).locator('.busy-layer')).toHaveCount(0);
    await screenshotForReview(page, 'preferences-page');
  });

  test('each save of the communications sends each subscription and channel once', async ({ page }) => {
    const sent = sentVariables(page, 'subscriptionUpdate');
    await openPreferences(page);
    const communications = topRoute(page).getByRole('region', { name: 'Communications' });
    const save = communications.getByRole('button', { name: 'Save Changes' });
    const newsBySms = communications.getByLabel('New releases, events and offers at your theatres. by SMS');
    // Nothing to save until a box changes.
    await expect(save).toBeDisabled();
    await newsBySms.check();
    await save.click();
    await expect.poll(() => sent.length).toBe(1);
    // A request is recorded when it is sent, not when it is answered, so the count alone does not
    // show that the save has finished.
    await expect(topRoute(page).locator('.busy-layer')).toHaveCount(0);
    await expect(save).toBeDisabled();
    await newsBySms.uncheck();
    await save.click();
    await expect.poll(() => sent.length).toBe(2);
    // An empty object matches any item, but the array length must agree: four items again, with
    // the second now unenrolled.
    expect(sent[1]).toMatchObject({
      input: { items: [{}, { name: 'Tarvo News', channel: 'sms', enrolled: false }, {}, {}] },
    });
    // Unchanged boxes are sent too, and the identifier follows the channel: the email address or
    // the phone's bare digits.
    expect(sent[0]).toEqual({
      input: {
        items: [
          { name: 'Tarvo News', channel: 'email', enrolled: true, identifier: 'lintor@example.test' },
          { name: 'Tarvo News', channel: 'sms', enrolled: true, identifier: '5125550101' },
          {
            name: 'Showtime Reminders',
            channel: 'email',
            enrolled: false,
            identifier: 'lintor@example.test',
          },
          { name: 'Showtime Reminders', channel: 'sms', enrolled: true, identifier: '5125550101' },
        ],
      },
    });
  });

  test('the push switch follows the browser permission when the page is shown again', async ({
    page,
    context,
  }) => {
    await openPreferences(page);
    const toggle = topRoute(page).locator('ion-toggle');
    await expect(toggle).toHaveJSProperty('checked', false);
    await context.grantPermissions(['notifications']);
    // The tab is never really hidden here, so the event is dispatched by hand.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(toggle).toHaveJSProperty('checked', true);
  });

  test('loading, then a failed load with "Retry"', async ({ page, request, appErrors }) => {
    expectErrors(appErrors, /503|error in view model loader/);
    await signedInMember(page, lintorMember);
    // The delay of 1.5 seconds keeps the loading state up long enough to check and capture before
    // the 503 arrives.
    await request.post('/__stand-in/faults', {
      data: { operationName: 'preferences', delayMs: 1500, status: 503 },
    });
    await page.goto('/tarvopellan/preferences');
    await expect(topRoute(page).locator('.loading-page')).toHaveCount(1);
    await screenshotForReview(page, 'preferences-loading');
    await expect(topRoute(page).getByRole('button', { name: 'Retry' })).toBeVisible();
    await screenshotForReview(page, 'preferences-failure');
    // The fault is not set again, and this second load is expected to succeed.
    await topRoute(page).getByRole('button', { name: 'Retry' }).click();
    await expect(topRoute(page).getByText('COMMUNICATIONS')).toBeVisible();
  });
});
