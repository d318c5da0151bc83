/*
 * Drives the theatre finder in a browser and checks that the numbered rows of the panel and the
 * numbered pins on the map agree while a visitor selects, filters or changes the place. The
 * helpers look inside the top route, and expectRows joins them: it waits for the list, reads the
 * rows in order, then compares the pins with the same names. Every test sets up its guest or
 * member before it navigates. Where a test acts on the list, it first waits for the full list, so
 * that later changes are measured against a finished load.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectErrors, screenshotForReview, tabBar, test, topRoute } from './fixtures';
import { returningMember } from './returning_member';
import { lintorMember, signedInMember } from './signed_in_member';

/**
 * Order matters here: a name's position gives its number, so the entry at index 6 is expected as
 * "7. Tarvo Westgate Plaza".
 */
const nearest = [
  'Tarvo Riverside Commons',
  'Tarvo Lakeline Heights',
  'Tarvo Mueller Park',
  'Tarvo South Lamar',
  'Tarvo Brodie Oaks',
  'Tarvo Cedar Creek',
  'Tarvo Westgate Plaza',
  'Tarvo Barton Springs',
];

/** "n. name" of every row on the panel, in order. */
const numbered = (names: readonly string[]) => names.map((name, index) => `${index + 1}. ${name}`);

/**
 * Locators are looked up again at each use, so the same call serves before and after the list
 * changes.
 */
function panel(page: Page): Locator {
  return topRoute(page).locator('.sliding-panel');
}

function markers(page: Page): Locator {
  return topRoute(page).locator('img.leaflet-marker-icon');
}

/**
 * Reads the rows once, without waiting, so callers must first wait for the list to settle. The
 * number element holds its own dot ("1."), which makes the joined text match what numbered builds.
 * A row without that element yields "undefined ..." and fails the comparison.
 */
async function rowTexts(page: Page): Promise<string[]> {
  return panel(page)
    .getByRole('article')
    .evaluateAll((rows) =>
      rows.map(
        (row) => `${row.querySelector('.theatre-row-number')?.textContent} ${row.getAttribute('aria-label')}`,
      ),
    );
}

async function expectRows(page: Page, names: readonly string[]): Promise<void> {
  // The retrying count comes first because the read below does not retry; after a filter it waits
  // for eight rows to become three.
  await expect(panel(page).getByRole('article')).toHaveCount(names.length);
  expect(await rowTexts(page)).toEqual(numbered(names));
  await expect(markers(page)).toHaveCount(names.length);
  // Rows must match in order, but pins may stand in the document in another order. With the count
  // equal and the names distinct, containing every name means the two sets are the same.
  expect(await markers(page).evaluateAll((icons) => icons.map((icon) => icon.getAttribute('alt')))).toEqual(
    expect.arrayContaining(numbered(names)),
  );
}

/**
 * What a pin's picture holds: its size, whether it is a PNG, and how many white pixels lie in its
 * head, where the number is written (the plain pin has none there).
 */
async function pinPicture(
  marker: Locator,
): Promise<{ png: boolean; width: number; height: number; white: number }> {
  // The callback runs in the browser, so it can use only what is defined inside it, and its result
  // must be plain data that can be sent back.
  return marker.evaluate(async (icon: HTMLImageElement) => {
    const picture = new Image();
    picture.src = icon.src;
    // Without this wait the natural size could still be 0 and nothing would be drawn.
    await picture.decode();
    const canvas = document.createElement('canvas');
    // The canvas takes the picture's natural size, so the coordinates below are picture pixels,
    // however large the page shows the pin.
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    // The sample covers x 20 to 59 and y 15 to 54, which is 1600 pixels and lies within the 80 by
    // 108 picture the test expects.
    const { data } = context.getImageData(20, 15, 40, 40);
    let white = 0;
    // Four bytes make a pixel: red, green, blue and alpha. A fully transparent pixel reads as 0,
    // 0, 0 and is not counted, while 231 in all three colours is.
    for (let at = 0; at < data.length; at += 4) {
      if (data[at]! > 230 && data[at + 1]! > 230 && data[at + 2]! > 230) white += 1;
    }
    return {
      png: icon.src.startsWith('data:image/png;base64,'),
      width: picture.naturalWidth,
      height: picture.naturalHeight,
      white,
    };
  });
}

test.describe('theatres tab', () => {
  test('a guest finds the theatres near them as numbered pins and rows, and picks one on the map', async ({
    page,
  }) => {
    await returningMember(page);
    await page.goto('/movie-theatres');
    const route = topRoute(page);
    await expect(route.locator('iframe')).toHaveCount(0);
    await expect(tabBar(page).getByRole('button', { name: 'OUR THEATRES' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expectRows(page, nearest);
    await expect(route.locator('.theatres-location-bar')).toContainText('Change Location');
    await screenshotForReview(page, 'theatres-near-you');

    // Each pin is the pin picture at its own size with the number written in white.
    const first = markers(page).and(page.locator('[alt="1. Tarvo Riverside Commons"]'));
    const second = markers(page).and(page.locator('[alt="2. Tarvo Lakeline Heights"]'));
    const picture = await pinPicture(first);
    // The size is compared exactly; the white count is left open here and gets its lower limit on
    // the next line.
    expect(picture).toEqual({ png: true, width: 80, height: 108, white: expect.any(Number) });
    expect(picture.white).toBeGreaterThan(40);
    // Two pins with different numbers need different pictures, which shows that the number is part
    // of the image.
    expect(await first.getAttribute('src')).not.toBe(await second.getAttribute('src'));

    const westgate = markers(page).and(page.locator('[alt="7. Tarvo Westgate Plaza"]'));
    // Taken before the click, as the later checks compare both the selected and the restored pin
    // with it.
    const plainPin = await westgate.getAttribute('src');
    await westgate.click();
    await expect(panel(page).getByRole('article')).toHaveCount(1);
    // The single row keeps its number 7. expectRows would not fit here, since it numbers from 1.
    expect(await rowTexts(page)).toEqual(['7. Tarvo Westgate Plaza']);
    await expect(westgate).not.toHaveAttribute('src', plainPin ?? '');
    await expect(panel(page)).toHaveCSS('height', '218.75px');
    await screenshotForReview(page, 'theatres-selected');

    // A tap on the map closes the panel, which brings the whole list and the plain pin back.
    const map = await route.locator('.our-theatres-map').boundingBox();
    // The point lies 20 pixels in from the map's right edge and 90 below its top. It has to hit
    // bare map, because a pin there would take the click.
    await page.mouse.click(map!.x + map!.width - 20, map!.y + 90);
    await expect(panel(page).getByRole('article')).toHaveCount(nearest.length);
    await expect(westgate).toHaveAttribute('src', plainPin ?? '');
  });

  test('a filter narrows the theatres and numbers them again, and "Clear" brings every one back', async ({
    page,
  }) => {
    await returningMember(page);
    await page.goto('/nearby-theatres');
    await expectRows(page, nearest);
    await topRoute(page).getByRole('button', { name: 'Filter Theatres' }).click();
    // Searched from the page, since Ionic presents a modal outside the route that opened it.
    const sheet = page.locator('ion-modal.bottom-sheet-list');
    await expect(sheet.getByRole('heading', { name: 'Filter Theatres' })).toBeVisible();
    // An array checks the number and order of the entries as well as their texts.
    await expect(sheet.locator('.bottom-sheet-list-item')).toHaveText([
      'All',
      'IMAX',
      'Dolby Cinema',
      'Tarvo Prime',
      'D-BOX',
    ]);
    await sheet.getByRole('button', { name: 'Dolby Cinema' }).click();

    const banner = topRoute(page).getByRole('status');
    await expect(banner).toContainText('Results filtered by Dolby Cinema');
    // The order by distance stays but the numbers close up: Cedar Creek goes from 6 to 3.
    await expectRows(page, ['Tarvo Riverside Commons', 'Tarvo Lakeline Heights', 'Tarvo Cedar Creek']);
    await screenshotForReview(page, 'theatres-filtered');

    await banner.getByRole('button', { name: 'Clear' }).click();
    await expectRows(page, nearest);
    await expect(banner).toHaveCount(0);
  });

  test("a guest's favourites are a sign-in card, where the filter has no place", async ({ page }) => {
    await returningMember(page);
    await page.goto('/movie-theatres');
    // The full list is awaited before the tab changes, so the missing filter button at the end is
    // an effect of the tab and not of a page still loading.
    await expectRows(page, nearest);
    await topRoute(page).getByRole('tab', { name: 'MY FAVORITE THEATRES' }).click();
    await expect(
      topRoute(page).getByText(
        "Sign in with your Tarvo Pellan account to use this feature. If you don't have one, you can join for free.",
      ),
    ).toBeVisible();
    await expect(topRoute(page).getByRole('button', { name: 'Filter Theatres' })).toHaveCount(0);
  });

  test('a member opens on the favourites, numbered by their sequence', async ({ page }) => {
    await signedInMember(page, lintorMember);
    await page.goto('/movie-theatres');
    const rows = topRoute(page).locator('.favorite-theatres-list').getByRole('article');
    await expect(rows).toHaveCount(2);
    await expect(rows.locator('.theatre-row-number')).toHaveText(['1.', '2.']);
    // This order is not the one by distance, where Lakeline Heights is second and South Lamar
    // fourth.
    await expect(rows.getByRole('heading')).toHaveText(['Tarvo South Lamar', 'Tarvo Lakeline Heights']);
    await expect(topRoute(page).getByRole('button', { name: 'Filter Theatres' })).toHaveCount(0);
    await screenshotForReview(page, 'theatres-favorites');
  });

  test('a place chosen with "Change Location" lists the theatres around it', async ({ page }) => {
    await returningMember(page);
    await page.goto('/nearby-theatres');
    await expectRows(page, nearest);
    await topRoute(page).getByRole('button', { name: 'Change Location' }).click();
    const field = page.getByPlaceholder('Search by theatre, city, or zip');
    await field.fill('Cedar');
    await field.press('Enter');
    await page.getByText('Cedar Park, TX', { exact: true }).click();
    await expect(topRoute(page).locator('.theatres-location-bar')).toContainText('Cedar Park, TX');
    // Cedar Park is where Cedar Creek stands, so it comes first now.
    await expect(panel(page).getByRole('article').first()).toHaveAttribute('aria-label', 'Tarvo Cedar Creek');
    // A single read is enough because the line before has already waited for Cedar Creek to reach
    // the top; it was sixth around the first location.
    expect((await rowTexts(page))[0]).toBe('1. Tarvo Cedar Creek');
  });

  test('"Theatre Info" on a row opens the theatre\'s detail page', async ({ page }) => {
    await returningMember(page);
    await page.goto('/nearby-theatres');
    await expectRows(page, nearest);
    // A tap on the closed panel's top opens it.
    await panel(page).locator('.sliding-panel-overlay').click();
    // Waits until the panel has its full open height before a button inside it is clicked.
    await expect(panel(page)).toHaveCSS('height', '500px');
    await panel(page).getByRole('article').first().getByRole('button', { name: 'Theatre Info' }).click();
    await expect(page).toHaveURL(/\/movie-theatres\/riverside-commons$/);
    await expect(topRoute(page).getByRole('heading', { name: 'Tarvo Riverside Commons' })).toBeVisible();
  });

  test('a failed load shows the failure with "Retry", which recovers', async ({
    page,
    request,
    appErrors,
  }) => {
    expectErrors(appErrors, /error in view model loader|status of 503/);
    await returningMember(page);
    // The fault must be in place before the page opens. Its delay of 1500 ms keeps the loading
    // state up long enough to be seen, and the 503 then brings the failure.
    await request.post('/__stand-in/faults', {
      data: { operationName: 'ourTheatres', delayMs: 1500, status: 503 },
    });
    await page.goto('/nearby-theatres');
    await expect(topRoute(page).locator('.our-theatres-body .loading-section')).toBeVisible();
    await screenshotForReview(page, 'theatres-loading');
    const retry = topRoute(page).getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await screenshotForReview(page, 'theatres-failure');
    // Nothing removes the fault here, so the recovery depends on the first load having used it up.
    await retry.click();
    await expectRows(page, nearest);
  });
});
