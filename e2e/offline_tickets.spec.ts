import type { BrowserContext, Page } from '@playwright/test';
import { expect, expectErrors, screenshotForReview, tabBar, test, topRoute } from './fixtures';
import { calyraMember, lintorMember, type SeededMember, signedInMember } from './signed_in_member';

const noConnection = 'Error connecting to Tarvo Theatres. Please check your internet connection and retry.';
/** The Lintor member's card number, as the stand-in seeds it. */
const lintorCardNumber = '8800000000001234';

/** What the app logs and the browser reports while the service cannot be reached. */
const unreachable =
  /Failed to fetch|ERR_INTERNET_DISCONNECTED|ERR_FAILED|internetdisconnected|NetworkError|GraphOperationException|Offline Cache|error in|Failed to load resource/;

/** One upcoming visit of the signed-in member as the stand-in holds it. */
interface Visit {
  token: string;
  movie: string;
  isRefunded: boolean;
  confirmationCode: string;
  entryCode: string;
}

const upcomingVisits = `query e2eUpcomingVisits {
  viewer { user { account { upcoming: events(type: Upcoming) { edges { node {
    token movie { name } order { isRefunded groups { type confirmationCode qrCodeDataUrl } }
  } } } } } }
}`;

interface VisitNode {
  token: string;
  movie: { name: string };
  order: {
    isRefunded: boolean;
    groups: { type: string; confirmationCode: string | null; qrCodeDataUrl: string | null }[];
  };
}

/** Asks the stand-in, from the app's origin with the member's session, for the upcoming visits. */
async function visitsOfSignedInMember(page: Page): Promise<Visit[]> {
  const nodes = await page.evaluate(async (query) => {
    const response = await fetch('/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operationName: 'e2eUpcomingVisits', query }),
    });
    const body = (await response.json()) as {
      data: { viewer: { user: { account: { upcoming: { edges: { node: unknown }[] } } } } };
    };
    return body.data.viewer.user.account.upcoming.edges.map(({ node }) => node);
  }, upcomingVisits);
  return (nodes as VisitNode[]).map(({ token, movie, order }) => {
    const tickets = order.groups.find(({ type }) => type.startsWith('ticket'));
    if (!tickets?.confirmationCode || !tickets.qrCodeDataUrl) throw new Error(`${token} has no entry code`);
    return {
      token,
      movie: movie.name,
      isRefunded: order.isRefunded,
      confirmationCode: tickets.confirmationCode,
      entryCode: tickets.qrCodeDataUrl,
    };
  });
}

/** Every answer the app keeps on the device for offline use, key and value, as text. */
function storedAnswers(page: Page): Promise<{ key: string; value: string }[]> {
  return page.evaluate(
    () =>
      new Promise<{ key: string; value: string }[]>((resolve, reject) => {
        const opening = indexedDB.open('persistent-cache');
        opening.onupgradeneeded = () => opening.result.createObjectStore('persistent-cache');
        opening.onerror = () => reject(opening.error ?? new Error('the answer box did not open'));
        opening.onsuccess = () => {
          const store = opening.result.transaction('persistent-cache').objectStore('persistent-cache');
          const keys = store.getAllKeys();
          const values = store.getAll();
          store.transaction.oncomplete = () => {
            opening.result.close();
            resolve(
              keys.result.map((key, index) => ({
                key: key as string,
                value: JSON.stringify(values.result[index]),
              })),
            );
          };
        };
      }),
  );
}

async function storedKeys(page: Page): Promise<string[]> {
  return (await storedAnswers(page)).map(({ key }) => key).sort();
}

const revisitPrompt = (page: Page) =>
  page.locator('.tarvo-route[data-route-name^="/revisit-trailers-dialog/"]');

/** Starts a run of the app and waits for the movies tab, which no trailer prompt covers. */
async function startApp(page: Page) {
  await page.goto('/');
  await expect(topRoute(page).getByRole('button', { name: 'Scan Button' })).toBeVisible();
}

/**
 * Starts the first run of the Lintor member, closes the prompt about the last visit's trailers (the
 * grid opens it once loaded, after the tab shows) and waits until the splash has stored every visit.
 */
async function firstRunFillsTheCopy(page: Page, visits: Visit[]) {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route-name', /^\/revisit-trailers-dialog\//);
  await topRoute(page).getByRole('button', { name: 'Close' }).click();
  await expect(revisitPrompt(page)).toHaveCount(0);
  await expect(topRoute(page).getByRole('button', { name: 'Scan Button' })).toBeVisible();
  await expect
    .poll(() => storedKeys(page))
    .toEqual(
      expect.arrayContaining([
        'upcomingMovies:{}',
        'virtualCard:{}',
        ...visits.map(({ token }) => `ticketDetails:${JSON.stringify({ token })}`),
      ]),
    );
}

/** From now on every request to the service fails, while the app's own files are still served. */
async function serviceUnreachable(page: Page) {
  await page.route('**/graphql', (route) => route.abort('internetdisconnected'));
}

async function openTicketsTab(page: Page) {
  await tabBar(page).getByRole('button', { name: 'MY TARVO' }).click();
  await expect(topRoute(page).getByRole('heading', { name: 'UPCOMING EVENTS' })).toBeVisible();
  return topRoute(page).getByRole('region', { name: 'Upcoming Events' });
}

/** Opens a visit's card and checks that the ticket shows that visit's own entry code; then goes back. */
async function ticketShowsItsOwnCode(page: Page, visit: Visit, screenshot: string) {
  await topRoute(page).getByRole('button', { name: visit.movie }).click();
  const ticket = topRoute(page);
  await expect(ticket).toHaveAttribute('data-route-name', `/tarvopellan/tickets/${visit.token}`);
  await expect(ticket.getByText('My Ticket')).toBeVisible();
  await expect(ticket.getByText(noConnection)).toBeVisible();
  await expect(ticket.getByAltText('Entry code')).toHaveAttribute('src', visit.entryCode);
  await expect(ticket.getByText(visit.confirmationCode)).toBeVisible();
  await screenshotForReview(page, screenshot);
  await page.goBack();
  await expect(topRoute(page).getByRole('heading', { name: 'UPCOMING EVENTS' })).toBeVisible();
}

async function signOutFromTheDrawer(page: Page) {
  await topRoute(page).getByRole('button', { name: 'User Account' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByText("You've been signed out")).toBeVisible();
}

async function signInFromTheDrawer(page: Page, member: SeededMember) {
  await topRoute(page).getByRole('button', { name: 'User Account' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'Sign In' }).click();
  const login = topRoute(page);
  await expect(login).toHaveAttribute('data-route-name', '/login?showLoginRequiredDisclaimer=false');
  await login.getByPlaceholder('Email').fill(member.email);
  await login.getByPlaceholder('Password').fill(member.password);
  await login.getByRole('button', { name: 'Sign In' }).click();
  await expect(topRoute(page)).not.toHaveAttribute('data-route-name', /^\/login/);
}

/** Opens the member card, checks it shows its code under the no-network notice, and closes it. */
async function memberCardShowsItsCode(page: Page, cardNumber: { shown: boolean }) {
  await topRoute(page).getByRole('button', { name: 'Scan Button' }).click();
  const card = page.locator('ion-modal.virtual-card-modal');
  await expect(card.getByText(noConnection)).toBeVisible();
  await expect(card.getByAltText('Entry code')).toBeVisible();
  await expect(card.getByText(lintorCardNumber)).toHaveCount(cardNumber.shown ? 1 : 0);
  await screenshotForReview(page, `offline-member-card-${cardNumber.shown ? 'lintor' : 'other'}`);
  await page.keyboard.press('Escape');
  await expect(card).toHaveCount(0);
}

async function goOffline(context: BrowserContext) {
  await context.setOffline(true);
}

test.describe('the offline copy of tickets and member card', () => {
  test('after one start with a network, the tickets, their own entry codes and the member card show without one', async ({
    page,
    context,
    appErrors,
  }) => {
    await signedInMember(page, lintorMember);
    const visits = await visitsOfSignedInMember(page);
    const shown = visits.filter(({ isRefunded }) => !isRefunded);
    expect(shown.length).toBeGreaterThan(1);
    expect(new Set(visits.map(({ entryCode }) => entryCode)).size).toBe(visits.length);
    await firstRunFillsTheCopy(page, visits);

    expectErrors(appErrors, unreachable);
    await serviceUnreachable(page);
    await startApp(page);
    const tab = await openTicketsTab(page);
    const notice = tab.getByText(noConnection);
    await expect(notice).toBeVisible();
    for (const { movie } of shown) {
      const card = tab.getByRole('button', { name: movie });
      await expect(card).toBeVisible();
      // The notice heads the list it stands for.
      const [noticeBox, cardBox] = await Promise.all([notice.boundingBox(), card.boundingBox()]);
      expect(noticeBox?.y ?? Infinity).toBeLessThan(cardBox?.y ?? -Infinity);
    }
    await expect(tab.locator('.movie-ticket')).toHaveCount(shown.length);
    await screenshotForReview(page, 'offline-tickets-tab');
    const [first, ...others] = shown;
    if (!first) throw new Error('no visit to show');
    await ticketShowsItsOwnCode(page, first, 'offline-ticket-first');
    // The browser build loads the card's sheet at its first tap; the phone has it on board.
    await memberCardShowsItsCode(page, { shown: true });

    // The pages have loaded their code: from here on the device has no network at all.
    await goOffline(context);
    for (const [index, visit] of [...others, first].entries()) {
      await ticketShowsItsOwnCode(page, visit, `offline-ticket-${index}`);
    }
    await tab.getByRole('button', { name: 'Retry' }).click();
    await expect(notice).toBeVisible();
    await expect(tab.locator('.movie-ticket')).toHaveCount(shown.length);
    await memberCardShowsItsCode(page, { shown: true });
  });

  test('after one start with a network, the upcoming ticket shows the next visit and its own entry code without one', async ({
    page,
    appErrors,
  }) => {
    await signedInMember(page, lintorMember);
    const visits = await visitsOfSignedInMember(page);
    const next = visits.find(({ isRefunded }) => !isRefunded);
    if (!next) throw new Error('no upcoming visit to show');
    // The next visit is not simply the first: a refunded one comes before it.
    expect(visits[0]?.isRefunded).toBe(true);
    await firstRunFillsTheCopy(page, visits);

    expectErrors(appErrors, unreachable);
    await serviceUnreachable(page);
    await page.goto('/tarvopellan/tickets/upcoming');
    const ticket = topRoute(page);
    await expect(ticket).toHaveAttribute('data-route-name', '/tarvopellan/tickets/upcoming');
    await expect(ticket.getByText('My Ticket')).toBeVisible();
    await expect(ticket.getByText(noConnection)).toBeVisible();
    await expect(ticket.getByText(next.movie, { exact: true })).toBeVisible();
    await expect(ticket.getByAltText('Entry code')).toHaveAttribute('src', next.entryCode);
    await expect(ticket.getByText(next.confirmationCode)).toBeVisible();
    await expect(ticket.getByRole('region', { name: 'Attendance' })).toBeVisible();
    await screenshotForReview(page, 'offline-ticket-upcoming');
  });

  test("after an account change, none of the first member's tickets or entry codes shows offline", async ({
    page,
    context,
    appErrors,
  }) => {
    await signedInMember(page, lintorMember);
    const lintorVisits = await visitsOfSignedInMember(page);
    await firstRunFillsTheCopy(page, lintorVisits);

    await signOutFromTheDrawer(page);
    await signInFromTheDrawer(page, calyraMember);
    await startApp(page);
    // The splash's copy of the new member: card and list, and no detail since there is no visit.
    await expect.poll(() => storedKeys(page)).toEqual(['upcomingMovies:{}', 'virtualCard:{}']);
    // The new member has no visit to rate, and the first member's prompt is not theirs.
    await expect(topRoute(page).locator('.movie-poster').first()).toBeVisible();
    await expect(revisitPrompt(page)).toHaveCount(0);

    expectErrors(appErrors, unreachable);
    await serviceUnreachable(page);
    // Even opened by its address, the first member's ticket has nothing stored for this member.
    const [lintorVisit] = lintorVisits;
    if (!lintorVisit) throw new Error('no visit of the first member');
    await page.goto(`/tarvopellan/tickets/${lintorVisit.token}`);
    const ticket = topRoute(page);
    await expect(ticket.getByText(noConnection)).toBeVisible();
    await expect(ticket.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(page.getByAltText('Entry code')).toHaveCount(0);
    await screenshotForReview(page, 'account-change-other-ticket');

    await startApp(page);
    const tab = await openTicketsTab(page);
    await memberCardShowsItsCode(page, { shown: false });
    await goOffline(context);
    await tab.getByRole('button', { name: 'Retry' }).click();
    await expect(tab.getByText(noConnection)).toBeVisible();
    await expect(tab.getByText('No upcoming events')).toBeVisible();
    await expect(tab.locator('.movie-ticket')).toHaveCount(0);
    await memberCardShowsItsCode(page, { shown: false });

    const shownText = await page.locator('body').innerText();
    const stored = JSON.stringify(await storedAnswers(page));
    for (const { token, confirmationCode, entryCode } of lintorVisits) {
      expect(stored).not.toContain(token);
      expect(stored).not.toContain(entryCode);
      expect(shownText).not.toContain(confirmationCode);
    }
    expect(stored).not.toContain(lintorCardNumber);
  });
});
