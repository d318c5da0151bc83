import type { Locator, Page } from '@playwright/test';
import { expect, tabBar, topRoute } from './fixtures';

/** One group of a visit's order as the stand-in holds it. */
export interface GroupOnServer {
  readonly type: string;
  readonly confirmationCode: string | null;
  readonly qrCodeDataUrl: string | null;
}

/** One visit of the signed-in member as the stand-in holds it. */
export interface VisitOnServer {
  readonly token: string;
  readonly movie: { readonly name: string };
  readonly theatre: { readonly name: string };
  readonly order: {
    readonly token: string;
    readonly isRefunded: boolean;
    readonly refundableType: string;
    readonly groups: readonly GroupOnServer[];
  } | null;
}

const visitFields = `token movie { name } theatre { name }
  order { token isRefunded refundableType groups { type confirmationCode qrCodeDataUrl } }`;

/** Asked from the app's origin, so the member's session goes with it and the app's cache is bypassed. */
export async function askAsMember<T>(page: Page, query: string, variables: object = {}): Promise<T> {
  const body = await page.evaluate(
    async ({ query, variables }) => {
      const response = await fetch('/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query, variables }),
      });
      return (await response.json()) as { data?: unknown; errors?: { message: string }[] };
    },
    { query, variables },
  );
  expect(body.errors ?? [], 'the stand-in answers the test').toEqual([]);
  return body.data as T;
}

/** The member's upcoming visits, refunded ones included, soonest first. */
export async function upcomingVisitsOnServer(page: Page): Promise<VisitOnServer[]> {
  const data = await askAsMember<{
    viewer: { user: { account: { events: { edges: { node: VisitOnServer }[] } } } };
  }>(
    page,
    `query visits { viewer { user { account { events(type: Upcoming) { edges { node { ${visitFields} } } } } } } }`,
  );
  return data.viewer.user.account.events.edges.map(({ node }) => node);
}

/** One visit of the member by its token. */
export async function visitOnServer(page: Page, token: string): Promise<VisitOnServer> {
  const data = await askAsMember<{ viewer: { user: { account: { event: VisitOnServer | null } } } }>(
    page,
    `query visit($token: String!) { viewer { user { account { event(token: $token) { ${visitFields} } } } } }`,
    { token },
  );
  const visit = data.viewer.user.account.event;
  if (visit === null) throw new Error(`The stand-in holds no visit ${token} of the member`);
  return visit;
}

/** The ticket group of a visit's order, the one that carries the entry code. */
export function ticketGroupOf(visit: VisitOnServer): GroupOnServer {
  const group = visit.order?.groups.find(({ qrCodeDataUrl }) => qrCodeDataUrl !== null);
  if (!group) throw new Error(`Visit ${visit.token} has no ticket group with an entry code`);
  return group;
}

/**
 * The wait for the first screen after the app starts: the splash's requests, the offline copy's among
 * them, share the machine with the other workers' apps.
 */
export const firstScreen = { timeout: 15_000 } as const;

/** The movies tab of the Lintor member, past the prompt about the last visit's trailers that opens first. */
export async function openMoviesTabAsLintor(page: Page): Promise<void> {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute(
    'data-route-name',
    /^\/revisit-trailers-dialog\//,
    firstScreen,
  );
  await topRoute(page).getByRole('button', { name: 'Close' }).click();
  await expect(topRoute(page).getByRole('button', { name: 'Scan Button' })).toBeVisible();
}

/** MY TARVO from the tab bar. */
export async function openMyTarvoTab(page: Page): Promise<void> {
  const item = tabBar(page).getByRole('button', { name: 'MY TARVO' });
  await item.click();
  await expect(item).toHaveAttribute('aria-current', 'page');
}

export function upcomingSection(page: Page): Locator {
  return topRoute(page).getByRole('region', { name: 'Upcoming Events' });
}

export function pastSection(page: Page): Locator {
  return topRoute(page).getByRole('region', { name: 'Past Events' });
}

/** The tappable ticket cards of a section. */
export function ticketCards(section: Locator): Locator {
  return section.locator('.movie-ticket');
}

/** The attendance banner of the ticket page. */
export function attendanceBanner(page: Page): Locator {
  return topRoute(page).getByRole('region', { name: 'Attendance' });
}

/** The ticket page, loaded: its title and its entry code's confirmation. */
export async function expectTicketPage(page: Page, visit: VisitOnServer): Promise<void> {
  const ticket = topRoute(page);
  await expect(ticket).toHaveAttribute('data-route-name', `/tarvopellan/tickets/${visit.token}`);
  await expect(ticket.getByText('My Ticket', { exact: true })).toBeVisible(firstScreen);
  await expectOwnEntryCode(page, visit);
}

/** The entry code and confirmation number shown are those the stand-in gave this visit. */
export async function expectOwnEntryCode(page: Page, visit: VisitOnServer): Promise<void> {
  const group = ticketGroupOf(visit);
  const ticket = topRoute(page);
  await expect(ticket.getByText('TICKET CONFIRMATION #:', { exact: true })).toBeVisible();
  await expect(ticket.getByText(group.confirmationCode ?? '', { exact: true })).toBeVisible();
  await expect(ticket.getByAltText('Entry code')).toHaveAttribute('src', group.qrCodeDataUrl ?? '');
}
