/*
 * Drives the message inbox in a real browser, from reading and deleting messages to recovering
 * from a failed load. Both tests start from returningMember and count on an inbox of three unread
 * messages. The first is one long chain: each step relies on the rows and unread marks left by the
 * step before it, so its steps can't be reordered. Rows are looked up inside the inbox route,
 * while topRoute follows whichever page is in front.
 */
import type { Page } from '@playwright/test';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import { swipeOpen } from './gestures';
import { returningMember } from './returning_member';

/** The inbox's rows, newest first. */
function rows(page: Page) {
  // A locator is resolved anew at each use, so the same call gives the current rows before and
  // after a deletion.
  return page.locator('[data-route-name="/message-center"] ion-item-sliding');
}

function row(page: Page, title: string) {
  // The title matches as a substring of the row's text. Two rows that both contain it would make a
  // click fail, since Playwright acts on one match only.
  return rows(page).filter({ hasText: title });
}

test.describe('message centre', () => {
  test.beforeEach(async ({ page }) => returningMember(page));

  test('opens a message, which shows read back in the inbox, and deletes from the row and from the message', async ({
    page,
  }) => {
    await page.goto('/message-center');
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/message-center');
    await expect(topRoute(page).getByText('Messages', { exact: true })).toBeVisible();
    // An array fixes both the number and the order of the rows, while each pattern needs to match
    // only part of a row's text.
    await expect(rows(page)).toHaveText([
      /Tuesday deals are back/,
      /New this weekend/,
      /Your rewards are waiting/,
    ]);
    await expect(topRoute(page).getByLabel('Unread')).toHaveCount(3);
    await screenshotForReview(page, 'message-center-inbox');

    await row(page, 'New this weekend').getByRole('button').click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/message-center/msg-new-releases');
    await expect(topRoute(page).getByText('New this weekend', { exact: true })).toBeVisible();
    const body = topRoute(page).frameLocator('iframe[title="Message"]');
    await expect(body.getByText('Copper Sky and Echo Canyon open on Friday.')).toBeVisible();
    await screenshotForReview(page, 'message-center-message');

    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/message-center');
    // Only the opened row loses its mark: none left on it, and two of the three left on the page.
    await expect(row(page, 'New this weekend').getByLabel('Unread')).toHaveCount(0);
    await expect(topRoute(page).getByLabel('Unread')).toHaveCount(2);

    await swipeOpen(page, row(page, 'Tuesday deals are back'));
    await row(page, 'Tuesday deals are back').getByText('Delete', { exact: true }).click();
    await expect(rows(page)).toHaveText([/New this weekend/, /Your rewards are waiting/]);

    await row(page, 'Your rewards are waiting').getByRole('button').click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/message-center/msg-rewards');
    await topRoute(page).getByRole('button', { name: 'Delete Message' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/message-center');
    await expect(rows(page)).toHaveText([/New this weekend/]);

    // The service kept all of it: a new start shows the same inbox.
    await page.reload();
    await expect(rows(page)).toHaveText([/New this weekend/]);
    // Of the three unread messages one was opened and kept, one deleted by swipe and one opened
    // and then deleted, so no unread mark may remain.
    await expect(topRoute(page).getByLabel('Unread')).toHaveCount(0);
  });

  test('a failed inbox load offers "Retry", which loads it', async ({ page, request, appErrors }) => {
    const refused = expectErrors(appErrors, /503/);
    // From the movies tab, once its app bar has counted the unread messages.
    await page.goto('/');
    const inbox = topRoute(page).getByRole('button', { name: 'Message Center' });
    // Waiting for the count lets the start page finish its own loading first. A fault set earlier
    // could be used up there and leave the inbox page to load normally.
    await expect(inbox).toHaveText('3');
    // The fault goes to this test's store, which the page's requests name too.
    const fault = await request.post('/__stand-in/faults', {
      data: { operationName: 'pushInbox', status: 503 },
    });
    expect(fault.status()).toBe(204);

    await inbox.click();
    // Nothing lifts the fault before this click, so the test depends on it refusing one request
    // and then being spent.
    await topRoute(page).getByText('Retry', { exact: true }).click();

    await expect(rows(page)).toHaveCount(3);
    // The browser and the app's log report the refused request; nothing else went wrong.
    expect(refused).not.toHaveLength(0);
  });
});
