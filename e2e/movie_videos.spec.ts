/*
 * Covers what the DETAILS and VIDEOS tabs of a movie show, the video player's playing, waiting and
 * failing states, and two on-demand pages. Tests reach a tab through the tab helper and judge the
 * details by their section captions. Whether a film really runs is decided in expectPlaying from
 * the video element itself. The player test controls when a media file arrives by intercepting its
 * request, so each interception is set up before the click that starts that file.
 */
import type { Page } from '@playwright/test';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import { returningMember } from './returning_member';
import { lintorMember, signedInMember } from './signed_in_member';

const showcase = 'the-last-lighthouse';

function tab(page: Page, label: 'DETAILS' | 'VIDEOS') {
  return topRoute(page).getByRole('tab', { name: label });
}

function captions(page: Page) {
  // Only a heading directly under a section counts, so headings nested deeper in its content don't
  // enter the list.
  return topRoute(page).locator('.movie-detail-section > h2');
}

/** Resolves once the player's video has played past its start. */
async function expectPlaying(page: Page): Promise<void> {
  const video = topRoute(page).locator('video');
  await expect(video).toBeVisible();
  // A video stops being "paused" as soon as play is requested, even with no data yet. The time
  // having passed 0.2 seconds shows that it really moves.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0.2))
    .toBe(true);
}

test.describe('movie details and videos', () => {
  test.beforeEach(async ({ page }) => returningMember(page));

  test('DETAILS shows every section of a full movie, the cues and the turning stills', async ({ page }) => {
    await page.goto(`/movies/${showcase}`);
    await tab(page, 'DETAILS').click();
    // The list must match in full and in this order; a missing or extra section fails it.
    await expect(captions(page)).toHaveText([
      'SYNOPSIS',
      'REVIEWS',
      'CAST & CREW',
      'RUN PEE',
      'MOVIE STILLS',
    ]);
    const route = topRoute(page);
    await expect(route.getByText('Tomatometer')).toBeVisible();
    await expect(route.getByText('IMDb Rating')).toBeVisible();

    const runPee = route.getByRole('region', { name: 'RUN PEE' });
    // The cues are read only after this section has been unfolded.
    await runPee.getByRole('button', { name: 'More' }).click();
    await expect(runPee.getByText('0 min')).toBeVisible();
    await expect(runPee.getByText('Cue: After the storm')).toBeVisible();

    // The stills are the stand-in's files, and the carousel turns by itself.
    const stills = route.locator('.movie-detail-stills');
    await stills.scrollIntoViewIfNeeded();
    // A browser also reports a broken image as complete, so a natural width above zero is needed
    // to show that the file was decoded.
    await expect
      .poll(() =>
        route
          .getByRole('img', { name: 'Movie still 1 of 3' })
          .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
      )
      .toBe(true);
    // The position is noted first and then only has to change, so the test doesn't depend on which
    // still is showing. Seven seconds give the carousel time for a turn.
    const start = await stills.evaluate((frame) => frame.scrollLeft);
    await expect.poll(() => stills.evaluate((frame) => frame.scrollLeft), { timeout: 7000 }).not.toBe(start);
    await screenshotForReview(page, 'movie-details-tab');
  });

  test('a movie with only stills shows only them, one with nothing says so', async ({ page }) => {
    // Not in theatres: the page opens on DETAILS.
    await page.goto('/movies/silver-screen-classics');
    await expect(topRoute(page).getByRole('tab')).toHaveText(['DETAILS', 'VIDEOS']);
    await expect(captions(page)).toHaveText(['MOVIE STILLS']);

    await page.goto('/movies/the-long-shadow');
    await tab(page, 'DETAILS').click();
    await expect(
      topRoute(page).getByText('There are no details available for this movie. Check back soon!'),
    ).toBeVisible();
    // An absence check passes at once on a page that has drawn nothing, so it comes after the
    // message has appeared.
    await expect(captions(page)).toHaveCount(0);
    await tab(page, 'VIDEOS').click();
    await expect(
      topRoute(page).getByText('There are no videos available for this movie. Check back soon!'),
    ).toBeVisible();
    await screenshotForReview(page, 'movie-videos-none');
  });

  test('VIDEOS lists the playable videos and plays one on "/video-player"', async ({ page }) => {
    await page.goto(`/movies/${showcase}`);
    await tab(page, 'VIDEOS').click();
    const videos = topRoute(page).locator('.movie-video');
    // The third clip has no file yet.
    await expect(videos).toHaveCount(2);
    // Checking the durations in order ties the second entry, 1:29, to the clip that is played
    // next.
    await expect(videos.locator('.movie-video-duration')).toHaveText(['2:30', '1:29']);
    await expect(videos.first()).toContainText('The Last Lighthouse – Official Trailer');
    await screenshotForReview(page, 'movie-videos-tab');

    // Counting from 0, this is the second video. The file name checked below proves that the
    // chosen clip plays and not the first in the list.
    await videos.nth(1).getByRole('button', { name: 'Play' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/video-player');
    await expect(topRoute(page).locator('.tarvo-app-bar')).toContainText('The Last Lighthouse');
    await expectPlaying(page);
    await expect(topRoute(page).locator('video')).toHaveAttribute('src', /clip-harbour\.webm$/);
    await screenshotForReview(page, 'video-player');

    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', `/movies/${showcase}`);
    // The header's play button plays the preferred trailer.
    await topRoute(page).locator('.movie-detail-hero').getByRole('button', { name: 'Play' }).click();
    await expectPlaying(page);
    await expect(topRoute(page).locator('video')).toHaveAttribute('src', /trailer-dawn\.webm$/);
  });

  test('the player spins until its file arrives, and for good when it cannot', async ({
    page,
    appErrors,
  }) => {
    // The empty function only gives the variable a value for the type checker. The promise below
    // runs its callback immediately, so the real resolver is in place before any request can wait
    // on it.
    let release: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (release = resolve));
    // The handler holds the trailer's request open until release is called, which keeps the player
    // loading for as long as the test needs.
    await page.route('**/stand-in-media/trailer-dawn.webm', async (route) => {
      await arrived;
      await route.continue();
    });
    await page.goto(`/movies/${showcase}`);
    await topRoute(page).locator('.movie-detail-hero').getByRole('button', { name: 'Play' }).click();
    await expect(topRoute(page).locator('.progress-spinner')).toBeVisible();
    await screenshotForReview(page, 'video-player-loading');
    release();
    await expectPlaying(page);
    await expect(topRoute(page).locator('.progress-spinner')).toHaveCount(0);

    expectErrors(appErrors, /ERR_CONNECTION_FAILED/);
    // The failure uses the other clip, so the trailer's handler above plays no part in it.
    await page.route('**/stand-in-media/clip-harbour.webm', (route) => route.abort('connectionfailed'));
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await tab(page, 'VIDEOS').click();
    await topRoute(page).locator('.movie-video').nth(1).getByRole('button', { name: 'Play' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/video-player');
    // The visibility check alone would pass on the spinner's first moment. The pause gives the
    // failed request time to end, so the check shows that the spinner stays.
    await page.waitForTimeout(500);
    await expect(topRoute(page).locator('.progress-spinner')).toBeVisible();
    await screenshotForReview(page, 'video-player-failure');
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', `/movies/${showcase}`);
  });
});

test.describe('on-demand pages', () => {
  test('the watch list shows the partner card, whose Learn More opens the partner page', async ({ page }) => {
    await returningMember(page);
    await page.goto('/tarvopellan/watchlist');
    const route = topRoute(page);
    await expect(route.locator('.tarvo-app-bar')).toContainText('On-Demand');
    await expect(route.getByText('Tarvo Theatres On Demand has Partnered with VUDU')).toBeVisible();
    await expect
      .poll(() =>
        route.getByRole('img', { name: 'VUDU' }).evaluate((image: HTMLImageElement) => image.naturalWidth),
      )
      .toBeGreaterThan(0);
    await screenshotForReview(page, 'on-demand-watchlist');
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // page that had already opened.
    const opened = page.context().waitForEvent('page');
    await route.getByRole('button', { name: 'Learn More' }).click();
    const partnerPage = await opened;
    // Only the path and the query are matched, which leaves the host free to differ between
    // environments.
    expect(partnerPage.url()).toMatch(
      /\/on-demand\?utm_medium=applink&utm_source=tarvoapp&utm_campaign=ondemandvudu/,
    );
    await partnerPage.close();
  });

  test('a member opens the library', async ({ page }) => {
    await signedInMember(page, lintorMember);
    await page.goto('/tarvopellan/library');
    await expect(topRoute(page).locator('.tarvo-app-bar')).toContainText('On-Demand Library');
    await expect(topRoute(page).getByRole('button', { name: 'Learn More' })).toBeVisible();
  });
});
