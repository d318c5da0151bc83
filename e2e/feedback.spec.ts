/*
 * Walks the feedback and support screens as a guest and as a signed-in member, from the support
 * list to the refund and app feedback routes. Sign-in or guest setup comes before the first
 * navigation, and faults are planted before the screen that asks for the topics is opened. Those
 * faults travel through the `request` fixture, which carries the same store header as the page, so
 * they meet this test's own queries.
 */
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import { returningMember } from './returning_member';
import { lintorMember, signedInMember } from './signed_in_member';

test.describe('feedback and support', () => {
  test('a guest sees the version and reaches the refund request', async ({ page }) => {
    await returningMember(page);
    await page.goto('/feedback-and-support');
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/feedback-and-support');
    await expect(topRoute(page).getByText('Select a Category')).toBeVisible();
    await expect(topRoute(page).getByText('v1.0.0+1')).toBeVisible();
    await screenshotForReview(page, 'feedback-page');
    await topRoute(page).getByRole('button', { name: 'Refund Online Purchase' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/request-refund');
  });

  // The button is the one the guest test presses; being signed in is what turns its target from
  // the refund request into the history.
  test("a member's refunds are the purchase history", async ({ page }) => {
    await signedInMember(page, lintorMember);
    await page.goto('/feedback-and-support');
    await topRoute(page).getByRole('button', { name: 'Refund Online Purchase' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/tarvopellan/history');
  });

  test('app feedback is checked, then sent, and the form closes with thanks', async ({ page, request }) => {
    await returningMember(page);
    // Holding the topics back for 1500 ms keeps the loading page up long enough to be asserted and
    // pictured; without it the form could replace it first.
    await request.post('/__stand-in/faults', { data: { operationName: 'appFeedbackTopics', delayMs: 1500 } });
    await page.goto('/feedback-and-support');
    await topRoute(page).getByRole('button', { name: 'App Feedback' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/app-feedback');
    await expect(topRoute(page).locator('.loading-page')).toHaveCount(1);
    await screenshotForReview(page, 'app-feedback-loading');

    // A locator is resolved anew at each use, so this one finds the form once it has replaced the
    // loading page, and the click on "Send" waits for that.
    const form = topRoute(page);
    await form.getByRole('button', { name: 'Send' }).click();
    await expect(form.getByText('Email is required')).toBeVisible();
    await expect(form.getByText('Please enter minimum 5 characters')).toBeVisible();
    await expect(form.locator('.bottom-sheet-list-form-field-error')).toHaveText('Feedback Topic');
    await screenshotForReview(page, 'app-feedback-invalid');

    await form.getByLabel('Feedback Topic').click();
    await page.getByRole('button', { name: 'My Account' }).click();
    // The sheet hands the focus back as it goes; the fields are filled once it is gone.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const email = form.getByPlaceholder('Email Address');
    await email.fill('guest@home.test');
    await expect(email).toHaveValue('guest@home.test');
    // Without `exact` the label would match by substring and find "Feedback Topic" as well, and an
    // action on two matches fails.
    const feedback = form.getByLabel('Feedback', { exact: true });
    await feedback.fill('The seat map is lovely.');
    await expect(feedback).toHaveValue('The seat map is lovely.');
    // The email is read a second time because filling the next field must not have wiped it.
    await expect(email).toHaveValue('guest@home.test');
    await form.getByText("It's ok to contact me via email").click();
    await form.getByRole('button', { name: 'Send' }).click();

    // The text is read from the element's `message` property, so the check does not depend on how
    // the toast draws it.
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'Success. Thank you for providing feedback to help us improve our app.',
    );
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/feedback-and-support');
  });

  test('topics it cannot load show the failure with "Retry"', async ({ page, request, appErrors }) => {
    // Has to run before the failure happens: errors that match neither alternative, or come
    // earlier, stay in the list that must be empty when the test ends.
    expectErrors(appErrors, /503|error in view model loader/);
    await returningMember(page);
    // Nothing here clears the fault before "Retry", so the test relies on the first topics request
    // using it up and the second one being answered normally.
    await request.post('/__stand-in/faults', { data: { operationName: 'appFeedbackTopics', status: 503 } });
    await page.goto('/feedback-and-support');
    await topRoute(page).getByRole('button', { name: 'App Feedback' }).click();
    await expect(topRoute(page).getByRole('button', { name: 'Retry' })).toBeVisible();
    await screenshotForReview(page, 'app-feedback-failure');
    await topRoute(page).getByRole('button', { name: 'Retry' }).click();
    await expect(topRoute(page).getByLabel('Feedback Topic')).toBeVisible();
  });
});
