/*
 * Checks the account page of seeded members: saving fields, locked fields, the list of favourite
 * theatres, the stockholder box and a failed load. Each test signs a member in, opens the page,
 * changes something and then looks at the toast and the fields, in some tests after a reload that
 * proves the server kept the change. The favourites tests move rows with real mouse events, so
 * they depend on row positions and must wait for the busy layer to go between changes.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import {
  calyraMember,
  lintorMember,
  ombrelMember,
  type SeededMember,
  signedInMember,
} from './signed_in_member';

/**
 * Signing in has to come before the navigation, since the account page belongs to the member. The
 * wait for the heading keeps tests from touching fields while the page still loads.
 */
async function openProfile(page: Page, member: SeededMember): Promise<void> {
  await signedInMember(page, member);
  await page.goto('/tarvopellan/account');
  await expect(topRoute(page).getByText('GENERAL INFO')).toBeVisible();
}

/**
 * Toasts are looked up in the whole page and not under topRoute, so they are found wherever the
 * app attaches them.
 */
const snackBar = (page: Page) => page.locator('ion-toast');
const favorites = (page: Page) => topRoute(page).locator('.favorite-theatre-name');
/**
 * Returns the pending expectation, so callers must await it; it resolves when no busy layer is
 * left over the page.
 */
const settled = (page: Page) => expect(topRoute(page).locator('.busy-layer')).toHaveCount(0);

/** Drags the locator's centre by dx, dy with the mouse, in small steps as a finger would. */
async function drag(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  // The mouse works in viewport coordinates, so the target is scrolled into view before it is
  // measured. An element that is not rendered has no box, and the helper then throws.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is covered in two halves of ten steps each. For dy = 120 the pointer goes 60 down in
  // steps of 6, then another 60, so the page sees a series of moves and not one jump.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 10 });
  await page.mouse.move(x + dx, y + dy, { steps: 10 });
  // The pointer rests at its end point for a moment, so the release is not part of the movement.
  await page.waitForTimeout(100);
  await page.mouse.up();
}

test.describe('profile', () => {
  test('a changed city is saved', async ({ page }) => {
    await openProfile(page, lintorMember);
    await screenshotForReview(page, 'profile-page');
    const city = topRoute(page).getByLabel('City');
    await city.fill('Round Rock');
    await topRoute(page).getByRole('button', { name: 'Save Changes' }).click();
    // The toast's text is read from the element's message property, which does not depend on how
    // the component renders it.
    await expect(snackBar(page)).toHaveJSProperty('message', 'Account Updated');
    await expect(topRoute(page).getByRole('button', { name: 'Save Changes' })).toBeDisabled();
    await page.reload();
    // After the reload the form is filled from the server again, so the new city here proves that
    // it was stored.
    await expect(topRoute(page).getByLabel('City')).toHaveValue('Round Rock');
  });

  test('locked fields are read-only', async ({ page }) => {
    await openProfile(page, calyraMember);
    await expect(topRoute(page).getByLabel('Birthday')).toHaveJSProperty('readOnly', true);
    // The first name stays editable for this member, which shows that the lock belongs to single
    // fields and not to the whole form.
    await expect(topRoute(page).getByLabel('First Name')).toHaveJSProperty('readOnly', false);
  });

  test("an Ombrel member's names are locked, under the note", async ({ page }) => {
    await openProfile(page, ombrelMember);
    await expect(topRoute(page).getByText(/may only be updated for Ombrel members/)).toBeVisible();
    await expect(topRoute(page).getByLabel('First Name')).toHaveJSProperty('readOnly', true);
    await expect(topRoute(page).getByLabel('Last Name')).toHaveJSProperty('readOnly', true);
    await screenshotForReview(page, 'profile-ombrel');
  });

  test('favourites: added with the picker, dragged in order and swiped away', async ({ page }) => {
    await openProfile(page, lintorMember);
    await expect(favorites(page)).toHaveText(['Tarvo South Lamar', 'Tarvo Lakeline Heights']);

    await topRoute(page).getByRole('button', { name: 'Add Theatre' }).click();
    const picker = page.getByRole('dialog', { name: 'Search Theatres' });
    await picker.locator('input').fill('brodie');
    await picker.locator('input').press('Enter');
    await picker.getByRole('button', { name: /Tarvo Brodie Oaks/ }).click();
    // Given an array, toHaveText checks the number of rows and their order as well as the names,
    // so this also shows that a new favourite goes to the end.
    await expect(favorites(page)).toHaveText([
      'Tarvo South Lamar',
      'Tarvo Lakeline Heights',
      'Tarvo Brodie Oaks',
    ]);
    await settled(page);

    // The drag distance is taken from a measured row. Two row heights down carry the first of
    // three rows to the last place.
    const rowHeight = (await topRoute(page).locator('.favorite-theatre-row').first().boundingBox())!.height;
    await drag(page, topRoute(page).getByLabel('Move Tarvo South Lamar'), 0, 2 * rowHeight);
    await expect(snackBar(page)).toHaveJSProperty('message', 'Updated favorite theatres');
    await expect(favorites(page)).toHaveText([
      'Tarvo Lakeline Heights',
      'Tarvo Brodie Oaks',
      'Tarvo South Lamar',
    ]);
    await settled(page);

    // A drag of 200 pixels to the left with no vertical part is the swipe that uncovers the row's
    // Remove button.
    await drag(
      page,
      topRoute(page).locator('.favorite-theatre-row', { hasText: 'Tarvo South Lamar' }),
      -200,
      0,
    );
    // The filter leaves out buttons of the same name that are not in sight, so the click goes to
    // the one the swipe uncovered.
    await topRoute(page).getByRole('button', { name: 'Remove' }).filter({ visible: true }).click();
    // The toast of the reorder may still be in the page. Toasts with a hidden element inside are
    // dropped and the last one left is read.
    await expect(
      snackBar(page)
        .filter({ hasNot: page.locator('[hidden]') })
        .last(),
    ).toHaveJSProperty('message', 'Tarvo South Lamar removed');
    await expect(favorites(page)).toHaveText(['Tarvo Lakeline Heights', 'Tarvo Brodie Oaks']);
    await screenshotForReview(page, 'profile-favorites');
  });

  test('a refused reorder puts the order back and says so', async ({ page, request, appErrors }) => {
    expectErrors(appErrors, /503|Error reordering favorite theatres|error in handleAction/);
    await openProfile(page, lintorMember);
    // Posted once the page has loaded, so the 503 meets the save that the drag sets off.
    await request.post('/__stand-in/faults', { data: { operationName: 'addFavorite', status: 503 } });
    const rowHeight = (await topRoute(page).locator('.favorite-theatre-row').first().boundingBox())!.height;
    // One row height up would put the second theatre first. The order expected at the end is the
    // seeded one, so the move was undone.
    await drag(page, topRoute(page).getByLabel('Move Tarvo Lakeline Heights'), 0, -rowHeight);
    await expect(page.getByText('An error occurred saving your changes, please try again')).toBeVisible();
    await expect(favorites(page)).toHaveText(['Tarvo South Lamar', 'Tarvo Lakeline Heights']);
  });

  test('the stockholder box is ticked on the server', async ({ page }) => {
    await openProfile(page, lintorMember);
    const box = topRoute(page).getByLabel('I am a Tarvo stockholder.');
    await expect(box).not.toBeChecked();
    await box.click();
    await expect(snackBar(page)).toHaveJSProperty('message', 'Account Updated');
    await expect(box).toBeChecked();
    await page.reload();
    await expect(topRoute(page).getByLabel('I am a Tarvo stockholder.')).toBeChecked();
  });

  test('loading, then a failed load with "Retry"', async ({ page, request, appErrors }) => {
    expectErrors(appErrors, /503|error in view model loader/);
    await signedInMember(page, lintorMember);
    // The fault goes in after signing in and before the navigation that loads the profile. Its
    // delay keeps the loading page up long enough to check.
    await request.post('/__stand-in/faults', {
      data: { operationName: 'profile', delayMs: 1500, status: 503 },
    });
    await page.goto('/tarvopellan/account');
    await expect(topRoute(page).locator('.loading-page')).toHaveCount(1);
    await screenshotForReview(page, 'profile-loading');
    await expect(topRoute(page).getByRole('button', { name: 'Retry' })).toBeVisible();
    await screenshotForReview(page, 'profile-failure');
    await topRoute(page).getByRole('button', { name: 'Retry' }).click();
    await expect(topRoute(page).getByText('GENERAL INFO')).toBeVisible();
  });
});
