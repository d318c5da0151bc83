import { expect, screenshotForReview, test } from './fixtures';

test.describe('start-up', () => {
  test('serves the app with its title and splash image and raises no uncaught error', async ({ page }) => {
    await page.goto('/');

    await expect(page).toHaveTitle('Tarvo Theatres');
    await expect(page.locator('ion-app img[alt="Tarvo Theatres"]')).toBeVisible();
    await screenshotForReview(page, 'start-up');
  });

  test('the stand-in service answers GraphQL on the same origin', async ({ request }) => {
    const response = await request.post('/graphql', {
      headers: { 'content-type': 'application/json', accept: '*/*' },
      data: { operationName: 'theatres', query: 'query theatres { viewer { theatres { id name } } }' },
    });
    expect(response.status()).toBe(200);
    const body = (await response.json()) as { data: { viewer: { theatres: { name: string }[] } } };
    expect(body.data.viewer.theatres).toHaveLength(8);
  });
});
