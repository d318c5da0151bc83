/*
 * Checks the movie page from its showtimes tab to the routes a showtime button opens, for guests,
 * for signed-in members and under forced service failures. Tests prepare the visitor with guest or
 * member, then navigate, usually through openTomorrow, and find showtimes through the theatre and
 * showtimeButton lookups. Where the requested day matters, showtimesDates listens from before the
 * first navigation and its list is compared with days worked out by cinemaDay. Failure tests post
 * a fault for one named operation before the action that sends it.
 */
import type { Page } from '@playwright/test';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import { returningMember } from './returning_member';
import { lintorMember, morvexMember, type SeededMember, signedInMember } from './signed_in_member';

const showcase = 'the-last-lighthouse';
const riverside = 'Tarvo Riverside Commons';

/** The "date" variable of every "movieShowtimes" request the app sends, in order; null for none. */
function showtimesDates(page: Page): (string | null)[] {
  // The caller gets this same array and the listener goes on filling it, so it must be created
  // before the navigation to be observed. Checks on later requests poll it, because a request may
  // leave some time after the click that causes it.
  const dates: (string | null)[] = [];
  page.on('request', (request) => {
    // Other requests are dropped before their body is read, since postDataJSON throws on a body
    // that isn't JSON.
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: { date?: string | null } };
    // A request with no variables, no date or a null date is recorded as null, so "no day asked
    // for" has a single form in the comparisons.
    if (body.operationName === 'movieShowtimes') dates.push(body.variables?.date ?? null);
  });
  return dates;
}

/** A cinema day as the app sends it, from the store's day that turns at 06:00 local time. */
function cinemaDay(page: Page, days: number): Promise<string> {
  // The calculation runs inside the page, so it uses the browser's clock and time zone, as the app
  // does. The function is sent there as text and can't see outer variables, which is why the
  // offset is passed as an argument.
  return page.evaluate((offset) => {
    // Going back six hours keeps the small hours on the previous day. At 03:00 on a Tuesday this
    // gives 21:00 on Monday, so an offset of 0 means Monday; at 07:00 it gives 01:00 on Tuesday.
    const now = new Date(Date.now() - 6 * 60 * 60 * 1000);
    // Date carries an overflowing day into the next month: January 31 with an offset of 1 becomes
    // February 1. Counting calendar days also avoids the error of adding 24 hours across a clock
    // change.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  }, days);
}

function theatre(page: Page, name: string) {
  return topRoute(page).getByRole('article', { name });
}

async function guest(page: Page): Promise<void> {
  await returningMember(page);
}

async function member(page: Page, seeded: SeededMember): Promise<void> {
  // The guest preparation comes first and the sign-in builds on it. Callers run both before their
  // first navigation.
  await guest(page);
  await signedInMember(page, seeded);
}

/** Tomorrow's showtimes of a movie, where every kind of showing is still on sale. */
async function openTomorrow(page: Page, slug = showcase): Promise<void> {
  await page.goto(`/movies/x/showtimes/${slug}/tomorrow/all/all`);
  // The first group appears only after the showtimes have arrived, so on return their request is
  // already in a list made by showtimesDates beforehand.
  await expect(theatre(page, riverside).locator('.showtimes-group').first()).toBeVisible();
}

function showtimeButton(page: Page, format: string, time: string) {
  // The accessible name joins theatre, format and time, for example "Tarvo Riverside Commons DOLBY
  // 9:30pm Showtime Button". A change to that label in the app breaks each test that picks a
  // showtime this way.
  return theatre(page, riverside).getByRole('button', {
    name: `${riverside} ${format} ${time} Showtime Button`,
  });
}

test.describe('movie detail page', () => {
  test.beforeEach(async ({ page }) => guest(page));

  test('opens the page itself with its header, tabs, filter bar and the theatres with their groups', async ({
    page,
  }) => {
    const dates = showtimesDates(page);
    await page.goto(`/movies/${showcase}`);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', `/movies/${showcase}`);
    await expect(topRoute(page).getByRole('heading', { name: 'The Last Lighthouse' })).toBeVisible();
    await expect(topRoute(page).locator('iframe')).toHaveCount(0);
    await expect(topRoute(page).getByRole('tab')).toHaveText(['SHOWTIMES', 'DETAILS', 'VIDEOS']);
    await expect(topRoute(page).getByLabel('Change selected day')).toBeVisible();
    await expect(topRoute(page).getByLabel('Change location')).toBeVisible();
    await expect(topRoute(page).getByLabel('Premium Offerings')).toBeVisible();
    await expect(theatre(page, riverside).locator('.showtimes-group').first()).toBeVisible();
    // The groups are already on screen, so this can be read without polling. A plain movie link
    // sends exactly one request and names no day in it.
    expect(dates).toEqual([null]);
    await screenshotForReview(page, 'movie-detail-showtimes');

    // Scrolled up, the header collapses to the app bar with the title, over the pinned tab and filter bars.
    const toolbar = topRoute(page).locator('.movie-detail-toolbar');
    // The title must be missing from the toolbar before the scroll, otherwise finding it there
    // afterwards would prove nothing.
    await expect(toolbar).not.toContainText('The Last Lighthouse');
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the tab's
    // content before the wheel turns.
    await topRoute(page).locator('.movie-detail-tab-page').hover();
    await page.mouse.wheel(0, 600);
    await expect(toolbar).toContainText('The Last Lighthouse');
    await expect(topRoute(page).getByLabel('Change selected day')).toBeInViewport();
    await screenshotForReview(page, 'movie-detail-collapsed');

    // DETAILS shows the movie's own sections, without the filter bar.
    await topRoute(page).getByRole('tab', { name: 'DETAILS' }).click();
    await expect(topRoute(page).getByRole('region', { name: 'SYNOPSIS' })).toBeVisible();
    await expect(topRoute(page).getByLabel('Change selected day')).toHaveCount(0);
    await screenshotForReview(page, 'movie-detail-details-tab');
  });
});

test.describe('movie detail filters and links', () => {
  test.beforeEach(async ({ page }) => guest(page));

  test('a day chosen in the Dates sheet asks for its showtimes', async ({ page }) => {
    const dates = showtimesDates(page);
    await page.goto(`/movies/${showcase}`);
    await expect(theatre(page, riverside)).toBeVisible();
    await topRoute(page).getByLabel('Change selected day').click();
    await expect(page.getByRole('heading', { name: 'Dates' })).toBeVisible();
    const dayAfterTomorrow = await cinemaDay(page, 2);
    const label = await page.evaluate((day) => {
      // The date is built from its parts because JavaScript reads a bare "2020-01-01" as midnight
      // UTC, which is still the day before in zones west of it. Built this way, that text gives
      // "Wednesday, January 1", and months count from 0, hence the subtraction.
      const [year, month, date] = day.split('-').map(Number);
      return new Date(year!, month! - 1, date).toLocaleDateString('en-US', {
        weekday: 'long',
        month: 'long',
        day: 'numeric',
      });
    }, dayAfterTomorrow);
    await screenshotForReview(page, 'movie-detail-dates-sheet');
    await page.getByRole('button', { name: label }).click();
    // The null belongs to the opening of the page and the second entry to the chosen day.
    // Comparing the whole list also catches a repeated request.
    await expect.poll(() => dates).toEqual([null, dayAfterTomorrow]);
    await expect(theatre(page, riverside).locator('.showtimes-group').first()).toBeVisible();
  });

  test('a place chosen in the location picker asks for the showtimes near it', async ({ page }) => {
    const dates = showtimesDates(page);
    await page.goto(`/movies/${showcase}`);
    await expect(theatre(page, riverside)).toBeVisible();
    await topRoute(page).getByLabel('Change location').click();
    const field = page.getByPlaceholder('Search by theatre, city, or zip');
    await field.fill('Cedar');
    await field.press('Enter');
    await page.getByText('Cedar Park, TX', { exact: true }).click();
    await expect(topRoute(page).locator('.movie-detail-filter-bar')).toContainText('Cedar Park, TX');
    // One request comes from opening the page and one from the new place. Only their number is
    // checked, since the list records days and not places.
    await expect.poll(() => dates.length).toBe(2);
  });

  test('a premium offering narrows the groups without a request', async ({ page }) => {
    const dates = showtimesDates(page);
    await openTomorrow(page);
    const groups = theatre(page, riverside).locator('.showtimes-group');
    // More than three groups must be there first, so that the two left later show a real
    // narrowing. The plain count doesn't wait by itself, hence the poll.
    await expect.poll(() => groups.count()).toBeGreaterThan(3);
    await topRoute(page).getByLabel('Premium Offerings').click();
    await expect(page.getByRole('heading', { name: 'Premium Offerings' })).toBeVisible();
    // An exact name keeps out longer offering names that merely contain this word.
    await page.getByRole('button', { name: 'IMAX', exact: true }).click();
    await expect(
      topRoute(page).locator('.movie-detail-filter-bar').getByLabel('IMAX', { exact: true }),
    ).toBeVisible();
    // This waits for the filter to take effect. The loop after it needs that, because all() takes
    // the groups present at that moment without waiting.
    await expect(groups).toHaveCount(2);
    for (const group of await groups.all()) await expect(group).toHaveAttribute('aria-label', 'IMAX');
    // Still the single request made by openTomorrow: the filter works on showtimes already loaded.
    expect(dates).toHaveLength(1);
    await screenshotForReview(page, 'movie-detail-premium-filter');
  });

  test('a showtimes link asks for its day, and a past day for today', async ({ page }) => {
    const dates = showtimesDates(page);
    await openTomorrow(page);
    expect(dates).toEqual([await cinemaDay(page, 1)]);

    await page.goto(`/movies/x/showtimes/${showcase}/2020-01-01/all/all`);
    await expect(theatre(page, riverside)).toBeVisible();
    // The listener lives on through the second navigation, so the list already holds tomorrow's
    // entry and only the last one counts. A past day in the link is sent as today's date, not as
    // null.
    await expect.poll(() => dates.at(-1)).toBe(await cinemaDay(page, 0));
  });
});

test.describe('movie detail showtimes', () => {
  test.beforeEach(async ({ page }) => guest(page));

  test('the adults-only warning: No Thanks keeps the page, Accept opens the seats', async ({ page }) => {
    await openTomorrow(page);
    // The locator is looked up again at each click, so it still serves after the warning has been
    // dismissed.
    const showtime = showtimeButton(page, 'DOLBY', '9:30pm');
    await showtime.click();
    await expect(
      page.getByText('Every guest must be 21 or older and show a valid ID at the door.'),
    ).toBeVisible();
    await screenshotForReview(page, 'movie-detail-adults-only');
    await page.getByRole('button', { name: 'No Thanks' }).click();
    // The warning must be gone before the second click, or it could still cover the showtime
    // button.
    await expect(page.getByRole('button', { name: 'No Thanks' })).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', /^\/movies\/x\/showtimes\//);

    await showtime.click();
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/seating-layout');
  });

  // Each row becomes its own test with a fresh guest page. The "as const" keeps the entries as
  // fixed tuples, so their destructured parts stay exact strings.
  for (const [kind, format, time, route] of [
    ['a reserved showtime', 'DIGITAL', '7:45pm', '/seating-layout'],
    ['a showtime without reserved seating', 'SCREENX', '5:15pm', '/ticket-selection'],
    ['the private rental', 'LASER', '6:00pm', '/private-rental'],
  ] as const) {
    test(`${kind} opens ${route}`, async ({ page }) => {
      await openTomorrow(page);
      await showtimeButton(page, format, time).click();
      await expect(topRoute(page)).toHaveAttribute('data-route-name', route);
    });
  }

  test("a guest's star asks to sign in", async ({ page }) => {
    await openTomorrow(page);
    await theatre(page, riverside).getByRole('button', { name: 'Favorite Theatre' }).click();
    await expect(topRoute(page)).toHaveAttribute(
      'data-route-name',
      '/login?showLoginRequiredDisclaimer=false',
    );
  });

  test("a guest's Remind Me on a coming-soon movie asks to sign in", async ({ page }) => {
    await page.goto('/movies/copper-sky');
    await topRoute(page).getByRole('button', { name: 'Remind Me' }).click();
    await expect(page.getByText('Please Sign In')).toBeVisible();
    await expect(page.getByText('You must be signed in to set a reminder.')).toBeVisible();
    await screenshotForReview(page, 'movie-detail-remind-me-guest');
    await page.getByRole('button', { name: 'Cancel' }).click();
  });
});

test.describe('movie detail for a signed-in member', () => {
  test('the Morvex member with companions picks them for a showtime without reserved seating', async ({
    page,
  }) => {
    await member(page, morvexMember);
    await openTomorrow(page);
    await showtimeButton(page, 'SCREENX', '5:15pm').click();
    // The same 5:15pm showtime leads a guest to "/ticket-selection", so this route shows the
    // difference that the member's companions make.
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/friend-selection');
  });

  test('the member adds and removes a favourite theatre', async ({ page }) => {
    await member(page, lintorMember);
    await openTomorrow(page);
    // The star keeps its name in both states and shows the change in aria-pressed, so one locator
    // follows it through adding and removing.
    const star = theatre(page, riverside).getByRole('button', { name: 'Favorite Theatre' });
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'false');
  });

  test('the member sets and clears a reminder', async ({ page }) => {
    await member(page, lintorMember);
    await page.goto('/movies/copper-sky');
    await topRoute(page).getByRole('button', { name: 'Remind Me' }).click();
    // This button changes its name with its state, unlike the theatre star, so the new name is the
    // proof that the reminder was set.
    await expect(topRoute(page).getByRole('button', { name: 'Reminder Set' })).toBeVisible();
    await screenshotForReview(page, 'movie-detail-reminder-set');
    await topRoute(page).getByRole('button', { name: 'Reminder Set' }).click();
    await expect(topRoute(page).getByRole('button', { name: 'Remind Me' })).toBeVisible();
  });
});

test.describe('movie detail failures', () => {
  test('a failed movie shows the page error, and Retry recovers', async ({ page, request, appErrors }) => {
    await guest(page);
    expectErrors(appErrors, /error in view model loader|status of 503/);
    // The fault has to be in place before the navigation, because opening the page sends this
    // request at once.
    await request.post('/__stand-in/faults', { data: { operationName: 'movieDetails', status: 503 } });
    await page.goto(`/movies/${showcase}`);
    const retry = topRoute(page).getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await screenshotForReview(page, 'movie-detail-error');
    // No call removes the fault, so recovery here relies on it having been used up by the first
    // refused request.
    await retry.click();
    await expect(topRoute(page).getByRole('heading', { name: 'The Last Lighthouse' })).toBeVisible();
  });

  test('failed showtimes show the error in the tab, and Retry recovers', async ({
    page,
    request,
    appErrors,
  }) => {
    await guest(page);
    expectErrors(appErrors, /error in view model loader|status of 503/);
    await request.post('/__stand-in/faults', { data: { operationName: 'movieShowtimes', status: 503 } });
    await page.goto(`/movies/${showcase}`);
    // The movie comes from another operation than the showtimes, so the header loads as usual and
    // the error stays inside the tab.
    await expect(topRoute(page).getByRole('heading', { name: 'The Last Lighthouse' })).toBeVisible();
    const retry = topRoute(page).locator('.movie-detail-tab-page').getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    // The filter bar is absent while the showtimes have failed, and has to come back after Retry.
    await expect(topRoute(page).getByLabel('Change selected day')).toHaveCount(0);
    await screenshotForReview(page, 'movie-detail-showtimes-error');
    await retry.click();
    await expect(theatre(page, riverside)).toBeVisible();
    await expect(topRoute(page).getByLabel('Change selected day')).toBeVisible();
  });

  test('a failed favourite says so and the star goes back', async ({ page, request, appErrors }) => {
    await member(page, lintorMember);
    expectErrors(appErrors, /error in handleAction|status of 500/);
    await openTomorrow(page);
    // Set after the page has opened, just before the click that sends "addFavorite". The showtimes
    // themselves load undisturbed.
    await request.post('/__stand-in/faults', { data: { operationName: 'addFavorite', status: 500 } });
    const star = theatre(page, riverside).getByRole('button', { name: 'Favorite Theatre' });
    await star.click();
    await expect(page.getByText('Could not add favorite theatre. Please try again.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(star).toHaveAttribute('aria-pressed', 'false');
  });
});

test('the loading skeleton shows while the movie loads', async ({ page, request }) => {
  await guest(page);
  // With a delay and no status the answer is late but not refused. Three seconds leave room to see
  // and capture the skeleton, and the heading still has to follow.
  await request.post('/__stand-in/faults', { data: { operationName: 'movieDetails', delayMs: 3000 } });
  await page.goto(`/movies/${showcase}`);
  await expect(topRoute(page).locator('.movie-detail-skeleton')).toBeVisible();
  await screenshotForReview(page, 'movie-detail-loading');
  await expect(topRoute(page).getByRole('heading', { name: 'The Last Lighthouse' })).toBeVisible();
});
