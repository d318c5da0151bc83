/*
 * Covers the frame around the pages: the tab bar, the menu drawer, the web view and the handling
 * of deep paths at start-up. The tests tell the app's own pages from pages of the site by the
 * iframe, which the web view has and an own page lacks. They open an address or use the shell's
 * controls, then compare the top route, the marked tab and the browser's address. Some tests run
 * as a signed-in member, because the member pages ask a guest to sign in.
 */
import {
  expect,
  expectErrors,
  framedHeading,
  framedPage,
  screenshotForReview,
  tabBar,
  test,
  topRoute,
} from './fixtures';
import { lintorMember, signedInMember } from './signed_in_member';

/**
 * The web view's address is compared with this as literal text at its end, so the order of the
 * parameters counts.
 */
const appQuery = 'fullscreen=true&location=false&utm_source=tarvoapp&utm_medium=applink';

test.describe('app shell', () => {
  test('opens at a deep path on its tab', async ({ page }) => {
    // The member tab's paths open for a signed-in member.
    await signedInMember(page, lintorMember);
    await page.goto('/tarvopellan/rewards');

    await expect(topRoute(page).getByText('My Tarvo', { exact: true })).toBeVisible();
    await expect(tabBar(page).getByRole('button', { name: 'MY TARVO' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(topRoute(page).getByRole('heading', { name: 'Points & Rewards' })).toBeVisible();
    // No iframe means that the app draws this page itself and does not show the site's version in
    // the web view.
    await expect(topRoute(page).locator('iframe')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tarvopellan\/rewards$/);
    await screenshotForReview(page, 'shell-deep-path');
  });

  test('moves between the four tabs with the bottom bar', async ({ page }) => {
    // Every tab is the app's own page.
    await page.goto('/movies?availability=COMING_SOON');
    // This film shows that the availability in the address took effect. At the end of the test
    // another film shows that the tab has gone back to now playing.
    await expect(topRoute(page).locator('.movie-poster', { hasText: 'Copper Sky' })).toBeVisible();
    await tabBar(page).getByRole('button', { name: 'OUR THEATRES' }).click();
    // The bar marks the current tab with aria-current, so this checks the selection itself and not
    // just that the page changed.
    await expect(tabBar(page).getByRole('button', { name: 'OUR THEATRES' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(topRoute(page).getByText('THEATRES NEAR YOU')).toBeVisible();
    await expect(topRoute(page).locator('iframe')).toHaveCount(0);

    await tabBar(page).getByRole('button', { name: 'FOOD & DRINKS' }).click();
    await expect(tabBar(page).getByRole('button', { name: 'FOOD & DRINKS' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(topRoute(page).getByRole('heading', { name: 'Order Ahead' })).toBeVisible();
    await expect(topRoute(page).locator('iframe')).toHaveCount(0);

    await tabBar(page).getByRole('button', { name: 'MY TARVO' }).click();
    await expect(tabBar(page).getByRole('button', { name: 'MY TARVO' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(topRoute(page).getByText('My Tarvo', { exact: true })).toBeVisible();
    // A guest's member home is the app's own guest page.
    await expect(topRoute(page).getByText('Already a member?')).toBeVisible();
    await expect(topRoute(page).locator('iframe')).toHaveCount(0);
    await tabBar(page).getByRole('button', { name: 'SEE A MOVIE' }).click();
    // Back on SEE A MOVIE the tab opens on its first page, now playing.
    await expect(topRoute(page).locator('.movie-poster', { hasText: 'The Last Lighthouse' })).toBeVisible();
    await expect(topRoute(page).locator('iframe')).toHaveCount(0);
    await screenshotForReview(page, 'shell-tabs');
  });

  test('opens and closes the menu drawer', async ({ page }) => {
    await page.goto('/movies');
    const drawer = page.locator('ion-menu');
    const signIn = drawer.getByRole('button', { name: 'Sign In' });
    // The button is in the DOM while the drawer is closed, so the test asks whether it is hidden,
    // not whether it exists.
    await expect(signIn).toBeHidden();

    await topRoute(page).getByRole('button', { name: 'User Account' }).click();
    await expect(signIn).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'Privacy Policy' })).toBeVisible();
    await screenshotForReview(page, 'shell-drawer');

    // A tap beside the drawer closes it, once its opening has finished.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // The type is widened by hand because querySelector knows nothing of the isOpen method
          // of Ionic's menu element, which answers with a promise.
          const menu = document.querySelector<HTMLElement & { isOpen(): Promise<boolean> }>('ion-menu');
          // If the element is missing the answer is false, so the poll keeps trying instead of
          // throwing.
          return menu?.isOpen() ?? false;
        }),
      )
      .toBe(true);
    await page.mouse.click(20, 400);
    await expect(signIn).toBeHidden();
    await expect(topRoute(page).locator('.movie-poster').first()).toBeVisible();
  });

  test("goes back with the browser's back button from a page the drawer opened", async ({ page }) => {
    await page.goto('/movies');
    await topRoute(page).getByRole('button', { name: 'User Account' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Terms & Conditions' }).click();

    // The web view has one address for all its pages, so the title and the framed heading below
    // have to show which page it opened.
    await expect(page).toHaveURL(/\/webview$/);
    await expect(topRoute(page).getByText('Terms & Conditions', { exact: true })).toBeVisible();
    await expect(framedHeading(page)).toHaveText('Terms & Conditions');
    await screenshotForReview(page, 'shell-web-view');

    await page.goBack();
    await expect(page).toHaveURL(/\/movies$/);
    // The address can change before the route has left the DOM, so its removal is checked
    // separately.
    await expect(page.locator('[data-route-name="/webview"]')).toHaveCount(0);
    // The drawer stayed open beneath the page it opened.
    const signIn = page.locator('ion-menu').getByRole('button', { name: 'Sign In' });
    await expect(signIn).toBeVisible();
    // The drawer has to be closed first; the last check then confirms that the tab beneath it is
    // still the current one.
    await page.mouse.click(20, 400);
    await expect(signIn).toBeHidden();
    await expect(tabBar(page).getByRole('button', { name: 'SEE A MOVIE' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('opens the web view on the site page of a path the app does not know', async ({ page }) => {
    await page.goto('/gift-cards/buy?ref=mail');

    const webView = page.locator('[data-route-name="/webview"]');
    // The web view has no title to show for a path the app does not know, so the bar stays empty
    // while the framed page brings its own heading.
    await expect(webView.locator('.tarvo-toolbar-title')).toHaveText('');
    // The pattern is anchored at the end and has the app's parameters directly after the path, so
    // the ref=mail of the opened link must not be carried over.
    await expect(webView.locator('iframe')).toHaveAttribute(
      'src',
      new RegExp(`/site/gift-cards/buy\\?${appQuery}$`),
    );
    await expect(framedHeading(page)).toHaveText('Buy');
    await screenshotForReview(page, 'shell-unknown-path');

    // Back from the web view lands on the screen the start-up chose beneath it: the first-run tour.
    await webView.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('[data-route-name="/webview"]')).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/onboarding/location');
  });

  test('opens nothing for a link it cannot open, and says so in the log', async ({ page, appErrors }) => {
    // The returned list fills as matching errors are logged, and it is read further down.
    const logged = expectErrors(appErrors, /Error receiving deep link RouteLookupError/);
    await page.goto('/movies/the-movie/trailers');
    await expect(page.locator('ion-app img[alt="Tarvo Theatres"]')).toBeVisible();
    // The error may be logged after the image appears, so the list's length is polled instead of
    // being read once.
    await expect.poll(() => logged.length).toBeGreaterThan(0);
    // The start-up goes on to the first-run tour; the link opened no screen of its own.
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/onboarding/location');
    // A third route would mean that the link had opened a screen after all.
    await expect(page.locator('.tarvo-route')).toHaveCount(2);
  });

  test('follows a link of the site inside the web view', async ({ page }) => {
    await signedInMember(page, lintorMember);
    await page.goto('/tarvopellan/rewards');
    // The rewards' expiry note opens the site's questions page in the web view.
    await topRoute(page)
      .getByRole('button', { name: /^Activated rewards expire/ })
      .click();
    // Waiting for the first page's heading makes sure that the frame has loaded before a link
    // inside it is clicked.
    await expect(framedHeading(page)).toHaveText('Using Tarvo Pellan Rewards');
    await framedPage(page).getByRole('link', { name: 'Privacy Policy' }).click();
    await expect(framedHeading(page)).toHaveText('Privacy Policy');
    // Navigation inside a frame leaves the iframe's src attribute unchanged. A new src with the
    // app's parameters therefore shows that the app took over the click and opened the address
    // itself.
    await expect(topRoute(page).locator('iframe')).toHaveAttribute(
      'src',
      new RegExp(`/site/privacy-policy\\?${appQuery}$`),
    );
  });
});
