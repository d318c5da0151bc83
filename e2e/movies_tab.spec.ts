/*
 * Exercises the start page's movie grid and sub-tabs, then follows a booking from a poster to a
 * held order, and ends with failing movie requests. Tests prepare a returning guest or a signed-in
 * member and usually enter through startAtHome, whose wait for a poster makes later counts
 * meaningful. The poster helpers look only in the front route, so they stay correct as the
 * sub-tabs change. Faults and page scripts are installed before the navigation or click they are
 * meant to affect.
 */
import type { Page } from '@playwright/test';
import { expect, expectErrors, screenshotForReview, tabBar, test, topRoute } from './fixtures';
import { returningMember } from './returning_member';
import { continueButton, seatMap, tapSeat } from './seat_map_helpers';
import { lintorMember, signedInMember } from './signed_in_member';

const riverside = 'Tarvo Riverside Commons';

function posters(page: Page) {
  return topRoute(page).locator('.movie-poster');
}

function poster(page: Page, name: string) {
  // The name matches as part of the poster's whole text, so it may stand beside a button or an
  // opening date.
  return posters(page).filter({ hasText: name });
}

/** A returning guest's start at "/", up to the now-playing posters. */
async function startAtHome(page: Page): Promise<void> {
  await page.goto('/');
  // This wait matters to callers that count posters right away, since a plain count doesn't retry.
  await expect(poster(page, 'The Last Lighthouse')).toBeVisible();
}

test.describe('movies tab', () => {
  test.beforeEach(async ({ page }) => returningMember(page));

  test('a returning guest starts on the real movies tab with the now-playing posters', async ({ page }) => {
    await startAtHome(page);
    // The start address leads on to a route under "/movies"; the pattern leaves the rest of that
    // route open.
    await expect(topRoute(page)).toHaveAttribute('data-route-name', /^\/movies/);
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(topRoute(page).getByText('See a Movie', { exact: true })).toBeVisible();
    await expect(tabBar(page).getByRole('button', { name: 'SEE A MOVIE' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(poster(page, 'Starling')).toHaveCount(1);
    // The posters are the stand-in's drawings, asked for at the poster's size and loaded.
    const lighthouse = poster(page, 'The Last Lighthouse').locator('img.cloudinarify-image');
    await expect(lighthouse).toHaveAttribute(
      'src',
      /\/stand-in-images\/c_fill,g_auto,q_auto,f_webp,w_\d+,h_\d+,dpr_3\.0\/tarvo-cdn\/movies\/the-last-lighthouse\/poster\.jpg$/,
    );
    // The address alone doesn't prove that the picture arrived. A natural width above zero does.
    await expect
      .poll(() => lighthouse.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await screenshotForReview(page, 'movies-tab-now-playing');
  });

  test('"Filter Movies" narrows the grid under its banner and "Clear" restores it', async ({ page }) => {
    await startAtHome(page);
    // The full number is taken before filtering and serves twice: as the upper bound for the
    // filtered grid and as the exact number after "Clear".
    const all = await posters(page).count();
    await topRoute(page).getByRole('button', { name: 'Filter Movies' }).click();
    await expect(page.getByRole('heading', { name: 'Filter Movies' })).toBeVisible();
    // The laser IMAX shares the name: it is offered once and lets its movies through.
    await expect(page.locator('.bottom-sheet-list-item', { hasText: /^IMAX$/ })).toHaveCount(1);
    await screenshotForReview(page, 'movies-tab-filter-sheet');
    // The pattern is anchored at both ends, so an entry whose name only contains IMAX isn't
    // picked.
    await page.locator('.bottom-sheet-list-item', { hasText: /^IMAX$/ }).click();
    await expect(topRoute(page).locator('.filter-banner')).toContainText('Results filtered by IMAX');
    await expect(poster(page, 'Starling')).toBeVisible();
    const filtered = await posters(page).count();
    expect(filtered).toBeGreaterThan(0);
    // Together with the check above, this demands a real narrowing: neither an empty grid nor the
    // whole one passes.
    expect(filtered).toBeLessThan(all);
    await screenshotForReview(page, 'movies-tab-filtered');
    await topRoute(page).getByRole('button', { name: 'Clear' }).click();
    await expect(posters(page)).toHaveCount(all);
    await expect(topRoute(page).locator('.filter-banner')).toHaveCount(0);
  });

  test('COMING SOON shows its posters, and a guest\'s "Remind Me" asks to sign in', async ({ page }) => {
    await startAtHome(page);
    await topRoute(page).getByRole('tab', { name: 'COMING SOON' }).click();
    await expect(poster(page, 'Copper Sky')).toBeVisible();
    await expect(poster(page, 'Untitled Tide').getByRole('button', { name: 'Remind Me' })).toHaveCount(0);
    await expect(poster(page, 'Copper Sky').getByText(/^OPENING /)).toBeVisible();
    await screenshotForReview(page, 'movies-tab-coming-soon');
    await poster(page, 'Copper Sky').getByRole('button', { name: 'Remind Me' }).click();
    await expect(page.getByText('Please Sign In')).toBeVisible();
  });

  test('ON DEMAND shows the partner card with the filter disabled', async ({ page }) => {
    await startAtHome(page);
    await topRoute(page).getByRole('tab', { name: 'ON DEMAND' }).click();
    await expect(topRoute(page).getByText('Tarvo Theatres On Demand has Partnered with VUDU')).toBeVisible();
    await expect(topRoute(page).getByRole('button', { name: 'Filter Movies' })).toBeDisabled();
    await screenshotForReview(page, 'movies-tab-on-demand');
  });

  test('the sub-tabs are a tab list: keys move the focus, Enter shows a tab, a finger drags the line along', async ({
    page,
  }) => {
    // Each start of the line's slide from one tab to the next, as the browser reports it.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts on each navigation, so this has to be
      // registered before startAtHome. The array is hung on window because later evaluate calls
      // can reach it only there.
      const slides: string[] = [];
      Object.assign(window, { indicatorSlides: slides });
      document.addEventListener('transitionrun', (event) => {
        // The event bubbles up to the document, so one listener hears it for the whole page. Its
        // target may lie inside a tab, hence the search upwards for the tab it belongs to.
        const tab = (event.target as Element).closest('[role=tab]');
        // Other animated properties, such as a colour, raise the same event and are left out, as
        // are transforms outside a tab.
        if (event.propertyName === 'transform' && tab) slides.push(tab.textContent ?? '');
      });
    });
    await startAtHome(page);
    const strip = topRoute(page).getByRole('tablist');
    const tab = (name: string) => strip.getByRole('tab', { name });
    const slides = () =>
      page.evaluate(() => (window as unknown as { indicatorSlides: string[] }).indicatorSlides);

    // Arrow keys move the focus without changing the selection. NOW PLAYING therefore stays
    // selected until Enter is pressed on the focused tab.
    await tab('NOW PLAYING').focus();
    await page.keyboard.press('ArrowRight');
    await expect(tab('COMING SOON')).toBeFocused();
    await expect(tab('NOW PLAYING')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Enter');
    await expect(tab('COMING SOON')).toHaveAttribute('aria-selected', 'true');
    await expect(poster(page, 'Copper Sky')).toBeVisible();
    // Exactly one slide: a line that started twice for one change would show up here as a second
    // entry.
    await expect.poll(slides).toEqual(['COMING SOON']);

    // A finger from the selected tab to the last one, by touch as a phone sends it.
    const [from, to] = [await tab('COMING SOON').boundingBox(), await tab('ON DEMAND').boundingBox()];
    // One height for the whole gesture keeps the finger moving purely sideways along the tabs.
    const y = from!.y + from!.height / 2;
    // Raw touch input goes through the Chrome DevTools Protocol, so this test needs a Chromium
    // browser.
    const session = await page.context().newCDPSession(page);
    // The protocol wants the list of touching fingers after the event, so a touchEnd carries none.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', from!.x + from!.width / 2);
    // The finger travels in four equal moves from the middle of the first tab. With tabs starting
    // at 130 and 260 and the first 120 wide, it begins at 190 and passes 222.5, 255 and 287.5
    // before reaching 320.
    for (const step of [0.25, 0.5, 0.75, 1]) {
      await touch('touchMove', from!.x + from!.width / 2 + step * (to!.x - from!.x));
    }
    // Checked before the finger is lifted: the selection must follow the drag itself and not wait
    // for its end.
    await expect(tab('ON DEMAND')).toHaveAttribute('aria-selected', 'true');
    await touch('touchEnd', to!.x + to!.width / 2);
    await expect(topRoute(page).getByText('Tarvo Theatres On Demand has Partnered with VUDU')).toBeVisible();
    // The whole drag adds a single slide, however many moves it was made of.
    await expect.poll(slides).toEqual(['COMING SOON', 'ON DEMAND']);
    // The selected tab is the one that the Tab key reaches, also after a change made by touch.
    await expect(tab('ON DEMAND')).toHaveAttribute('tabindex', '0');
  });

  test('the whole road: a poster, the movie, a showtime, seats and tickets create the held order', async ({
    page,
  }) => {
    await startAtHome(page);
    await poster(page, 'The Last Lighthouse').click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/movies/the-last-lighthouse');
    // Tomorrow, where every showing is still on sale: the second day of the Dates sheet.
    await topRoute(page).getByLabel('Change selected day').click();
    await page.locator('.bottom-sheet-list-item').nth(1).click();
    await topRoute(page)
      .getByRole('article', { name: riverside })
      // Today's list, with the showing begun, stays until tomorrow's replaces it.
      .getByRole('button', { name: `${riverside} DIGITAL 7:45pm Showtime Button`, disabled: false })
      .click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/seating-layout');
    // The seats are tapped only once the map has been drawn.
    await expect(seatMap(page).getByText('SCREEN')).toBeVisible();
    await tapSeat(page, 'E10, Regular seat, available');
    await tapSeat(page, 'E11, Regular seat, available');
    await continueButton(page).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/ticket-selection');
    const adult = topRoute(page).getByRole('button', { name: 'Add Adult Ticket' });
    // Two adult tickets are added, one for each of the two seats chosen above.
    await adult.click();
    await adult.click();
    // The wait begins before the click that sends the order and is awaited afterwards, so a quick
    // answer isn't missed. The operation name is compared because different operations share the
    // same "/graphql" address.
    const created = page.waitForResponse(
      (response) =>
        response.url().endsWith('/graphql') &&
        (response.request().postDataJSON() as { operationName?: string }).operationName === 'orderCreate',
    );
    await continueButton(page).click();
    const answer = (await (await created).json()) as {
      data?: { orderCreate?: { order?: { token?: string; expirationDateUtc?: string | null } } };
    };
    // The stand-in holds the seats until the order's expiry.
    expect(answer.data?.orderCreate?.order?.token).toBeTruthy();
    // The expiry is compared with the test runner's clock, so it has to lie in the future at the
    // moment of the check.
    expect(Date.parse(answer.data?.orderCreate?.order?.expirationDateUtc ?? '')).toBeGreaterThan(Date.now());
    // Riverside Commons sells food and drinks: their menu is next.
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/order/food-and-drink');
    await screenshotForReview(page, 'movies-tab-road-next');
  });

  test('"nowPlayingMovies" failing shows the error with "Retry", which recovers', async ({
    page,
    request,
    appErrors,
  }) => {
    expectErrors(appErrors, /error in view model loader|status of 503/);
    await request.post('/__stand-in/faults', { data: { operationName: 'nowPlayingMovies', status: 503 } });
    await page.goto('/');
    const retry = topRoute(page).getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await screenshotForReview(page, 'movies-tab-error');
    // The first fault refused the request; this one only slows the next answer by 1.5 seconds,
    // long enough to see the busy layer before the posters arrive.
    await request.post('/__stand-in/faults', { data: { operationName: 'nowPlayingMovies', delayMs: 1500 } });
    await retry.click();
    await expect(topRoute(page).locator('.see-a-movie-body .busy-layer')).toBeVisible();
    await screenshotForReview(page, 'movies-tab-loading');
    await expect(poster(page, 'The Last Lighthouse')).toBeVisible();
  });
});

test.describe('movies tab for a member', () => {
  test('"pastMovies" failing leaves the now-playing grid showing', async ({ page, request, appErrors }) => {
    expectErrors(appErrors, /revisit-trailers check failed|status of 503/);
    await signedInMember(page, lintorMember);
    // Set before the first navigation, so that the start page's own request for past movies is the
    // one refused.
    await request.post('/__stand-in/faults', { data: { operationName: 'pastMovies', status: 503 } });
    await startAtHome(page);
    // startAtHome has already waited for a poster, so the missing Retry is judged on a loaded grid
    // and not on an empty page.
    await expect(topRoute(page).getByRole('button', { name: 'Retry' })).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', /^\/movies/);
  });
});
