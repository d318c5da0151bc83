import type { Page } from '@playwright/test';
import { expectNoViolations } from './accessibility';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import { returningMember } from './returning_member';
import { lintorMember, morvexMember, type SeededMember, signedInMember } from './signed_in_member';
import { askAsMember, firstScreen, upcomingVisitsOnServer } from './tickets_flow';

/** One route of the table as a link opens it, and what its own screen shows once loaded. */
interface RouteCase {
  /** The link; `{ticket}`, `{order}` and `{pastVisit}` stand for the signed-in member's seeded values. */
  readonly link: string;
  /** The screen's title or heading. */
  readonly title: string | RegExp;
  /** Something only the loaded screen shows, from the seed. */
  readonly content?: string | RegExp;
  /** The route on top when the route sends the member on (by default the link itself). */
  readonly lands?: string | RegExp;
}

const riverside = 'Tarvo Riverside Commons';
const lighthouse = 'The Last Lighthouse';
const lighthouseLine = '1 HR 28 MIN | G | DRAMA';
const riversideShowtimes = { title: riverside, content: 'Drama | G | 1 HR 28 MIN' };

/** The routes a link opens for the Morvex member, in the table's order. */
const morvexCases: readonly RouteCase[] = [
  { link: '/', title: 'See a Movie', content: lighthouse, lands: '/movies?availability=NOW_PLAYING' },
  { link: '/movies', title: 'See a Movie', content: lighthouse },
  { link: '/movie-theatres', title: 'Our Theatres', content: 'Tarvo Cedar Creek' },
  { link: '/nearby-theatres', title: 'Our Theatres', content: 'Tarvo Mueller Park' },
  { link: '/favorite-theatres', title: 'Our Theatres', content: 'Tarvo Cedar Creek' },
  { link: '/food-and-drink/drumlo', title: 'Food & Drinks', content: 'Drumlo® Bar' },
  { link: '/food-and-drink', title: 'Food & Drinks', content: 'Order Ahead' },
  { link: '/tarvopellan/tickets', title: 'My Tarvo', content: 'UPCOMING EVENTS' },
  { link: '/tarvopellan/rewards', title: 'My Tarvo', content: 'Points & Rewards' },
  {
    link: '/tarvopellan/dashboard',
    title: 'My Tarvo',
    content: 'Thank you for being a valued Tarvo Pellan® member.',
  },
  { link: '/movies/the-last-lighthouse', title: lighthouse, content: lighthouseLine },
  { link: '/movie-theatres/riverside-commons', title: riverside, content: 'Private Events' },
  { link: '/login', title: 'Sign In', content: 'Forgot password?' },
  { link: '/tarvopellan/compare', title: 'Compare Tiers', content: 'Compare All Levels of' },
  { link: '/movie-theatres/riverside-commons/showtimes', ...riversideShowtimes },
  { link: '/stylesheet', title: 'Text roles', content: 'displayLarge' },
  { link: '/onboarding/location', title: 'Keep it Local', content: 'Share location when using the app?' },
  { link: '/onboarding/push', title: 'Stay in the Know', content: 'Turn on push notifications?' },
  { link: '/message-center', title: 'Messages', content: 'Tuesday deals are back' },
  { link: '/message-center/msg-rewards', title: 'Your rewards are waiting' },
  { link: '/tarvopellan/tickets/upcoming', title: 'My Ticket', content: 'Still Planning to Attend?' },
  { link: '/tarvopellan/tickets/{ticket}', title: 'My Ticket', content: 'TICKET CONFIRMATION #:' },
  { link: '/tarvopellan/history', title: 'History', content: 'Organized by Mo Morvex' },
  { link: '/morvex-plan-detail', title: 'Plan Details', content: 'Morvex Tier 2' },
  { link: '/morvex-manage-plan', title: 'Update Plan', content: 'Current Plan' },
  { link: '/morvex-cancel-plan', title: 'Cancel Morvex Membership', content: "We're sorry to see you go!" },
  {
    link: '/morvex-confirm-change/38/SUBSCRIPTION-NEW-38-MORVEXTIER3',
    title: 'Confirm Purchase',
    content: 'Your New Plan',
  },
  { link: '/tarvopellan/account', title: 'Profile', content: 'GENERAL INFO' },
  { link: '/tarvopellan/preferences', title: 'Preferences', content: 'COMMUNICATIONS' },
  { link: '/notifications', title: 'Notifications', content: 'PUSH NOTIFICATIONS' },
  { link: '/tarvopellan/wallet', title: 'Wallet', content: 'CREDIT/DEBIT CARD(S)' },
  { link: '/feedback-and-support', title: 'Tarvo Feedback and Support', content: 'Select a Category' },
  { link: '/tarvopellan/account/security', title: 'Login & Security', content: 'CHANGE PASSWORD' },
  { link: '/tarvopellan/reminders', title: 'My Reminders', content: 'Winter Almanac' },
  { link: '/tarvopellan/library', title: 'On-Demand Library', content: 'Learn More' },
  { link: '/tarvopellan/watchlist', title: 'On-Demand', content: 'Learn More' },
  { link: '/gift-cards/morvex', title: 'Gift a Morvex Membership', content: 'Morvex Gift Membership' },
  { link: '/request-refund', title: 'Request Refund', content: /^Can't make it to your movie\?/ },
  { link: '/app-feedback', title: 'App Feedback', content: /^Please tell us more about the issues/ },
  { link: '/orders/{order}/refund', title: 'Cancel My Reservation', content: 'Our Cancellation Policy' },
  { link: '/reset-password', title: 'Password Reset', content: 'Send Request' },
  { link: '/add-voucher/ticket-ce-codes', title: 'Ticket Voucher', content: 'Voucher Number' },
  { link: '/morvex-upgrade', title: 'Upgrade Account', content: 'Select Your Plan' },
  {
    link: '/tarvopellan/manage-auto-renewal',
    title: 'Tarvo Pellan Calyra Auto-Renewal',
    content: /^Automatically renew your membership/,
  },
  { link: '/checkout/join-now', title: 'Join Now', content: 'See Up to 3 Movies Every Week' },
  { link: '/checkout/add-morvex', title: 'Upgrade Account', content: 'Select Your Plan' },
  { link: '/checkout/verify-morvex', title: 'Profile Info Verification', content: 'Mailing Address' },
  {
    link: '/tarvopellan/manage-vennara/f6b1c2d0-0001',
    title: 'Edit Info',
    content: 'nia.okafor@example.test',
  },
  { link: '/orders/{order}/refund/seats', title: 'Seat Selection', content: 'SCREEN' },
  { link: '/movies/the-last-lighthouse/showtimes', title: lighthouse, content: lighthouseLine },
  {
    link: '/movies/x/showtimes/the-last-lighthouse/tomorrow/riverside-commons/all',
    title: lighthouse,
    content: lighthouseLine,
  },
  {
    link: '/movie-theatres/tx/riverside-commons',
    title: riverside,
    content: 'IMAX • Dolby Cinema • Tarvo Prime • D-BOX',
  },
  // The theatre's food link starts an order there and opens its menu.
  {
    link: '/movie-theatres/tx/riverside-commons/food-and-drink',
    title: 'Delivery to Seat',
    content: riverside,
    lands: '/order/food-and-drink',
  },
  { link: '/movie-theatres/tx/riverside-commons/showtimes', ...riversideShowtimes },
  {
    link: '/movie-theatres/tx/x/showtimes/the-last-lighthouse/tomorrow/riverside-commons/all',
    ...riversideShowtimes,
  },
  {
    link: '/tarvopellan/manage-vennara',
    title: 'Morvex Vennara',
    content: 'Pending Morvex Vennara Members (1)',
  },
  { link: '/register-existing-account', title: 'Register Number', content: 'Already a member?' },
  {
    link: '/tarvopellan/invite/vennara-3456-a1',
    title: 'Mo Morvex Has Invited You to Join Their Morvex Vennara',
    content: 'About Morvex Vennara',
  },
  { link: '/showtimes/the-last-lighthouse/tomorrow/riverside-commons/all', ...riversideShowtimes },
];

/** The Lintor member's routes of a past visit, and the tickets tab with its card. */
const lintorCases: readonly RouteCase[] = [
  { link: '/tarvopellan/tickets', title: 'My Tarvo', content: 'Revisit Accompanying Trailers' },
  { link: '/revisit-trailers/{pastVisit}', title: 'Revisit Trailers' },
  { link: '/revisit-trailers-dialog/{pastVisit}', title: 'Revisit Trailers' },
];

/** The routes a guest opens as the member does, with the same screen. */
const guestOwnCases: readonly RouteCase[] = morvexCases.filter(({ link }) =>
  [
    '/movies',
    '/food-and-drink',
    '/movies/the-last-lighthouse',
    '/movie-theatres/riverside-commons',
    '/login',
    '/tarvopellan/compare',
    '/movie-theatres/riverside-commons/showtimes',
  ].includes(link),
);

/**
 * The registration wizard's starts, which send a member past the wizard, open its first step for a
 * guest; its other steps show only while a sign-up runs, as the registration flows walk them.
 */
const guestCases: readonly RouteCase[] = [
  {
    link: '/tarvopellan/lintor/signup',
    title: /^Tarvo Pellan Lintor - Step 1 of \d$/,
    lands: '/create-account-email',
  },
  {
    link: '/tarvopellan/renew',
    title: /^Tarvo Pellan Calyra - Step 1 of \d$/,
    lands: '/create-account-email',
  },
];

/**
 * The order pages, which work on the order in progress of a flow: a link alone brings none, so each
 * says so and leads to where its orders start, instead of the site's page. Their flows are in the
 * order specs.
 */
const noOrder = 'There is no order in progress. It may have ended.';
const ticketOrderPages = [
  '/seating-layout',
  '/ticket-selection',
  '/friend-selection',
  '/checkout',
  '/order-confirmation',
  '/order-contact-info',
  '/private-rental',
];
const foodOrderPages = [
  '/order/food-and-drink',
  '/order/food-and-drink/epu-contact-info',
  '/order/food-and-drink/dts-contact-info',
];
const orderCases: readonly RouteCase[] = [
  ...ticketOrderPages.map((link) => ({ link, title: noOrder, content: 'Find a Movie' })),
  ...foodOrderPages.map((link) => ({ link, title: noOrder, content: 'Order Food & Drinks' })),
];

/** The site's page in the in-app web view, which none of these routes may show. */
function siteWebView(page: Page) {
  return topRoute(page).locator('.web-view');
}

const pastVisitQuery = `query pastVisit { viewer { user { account {
  events(type: Previous, first: 1) { edges { node { token } } } } } } }`;

/** The link with the signed-in member's seeded values in place, each asked of the stand-in. */
async function seededLink(page: Page, link: string): Promise<string> {
  let filled = link;
  if (/\{ticket\}|\{order\}/.test(link)) {
    const [visit] = await upcomingVisitsOnServer(page);
    if (!visit?.order) throw new Error('The stand-in holds no upcoming visit with an order');
    filled = filled.replace('{ticket}', visit.token).replace('{order}', visit.order.token);
  }
  if (link.includes('{pastVisit}')) {
    const data = await askAsMember<{
      viewer: { user: { account: { events: { edges: { node: { token: string } }[] } } } };
    }>(page, pastVisitQuery);
    const token = data.viewer.user.account.events.edges[0]?.node.token;
    if (!token) throw new Error('The stand-in holds no past visit of the member');
    filled = filled.replace('{pastVisit}', encodeURIComponent(token));
  }
  return filled;
}

/** Opens the link as the member (or a guest) and finds the route's own screen, loaded. */
async function expectOwnScreen(page: Page, member: SeededMember | null, routeCase: RouteCase) {
  if (member === null) await returningMember(page);
  else await signedInMember(page, member);
  const link = await seededLink(page, routeCase.link);
  await page.goto(link);
  const screen = topRoute(page);
  await expect(screen.getByText(routeCase.title, { exact: true }).first()).toBeVisible(firstScreen);
  if (routeCase.content !== undefined) {
    await expect(screen.getByText(routeCase.content, { exact: true }).first()).toBeVisible();
  }
  await expect(screen).toHaveAttribute('data-route-name', routeCase.lands ?? link);
  await expect(siteWebView(page)).toHaveCount(0);
  await screenshotForReview(page, `every-route${routeCase.link.replace(/[^a-z0-9]+/gi, '-')}`);
  await expectNoViolations(page);
}

/**
 * Whether the route on top is still loading: a spinner or the skeleton of a loading page, other than
 * the stylesheet's samples of them, which it always shows.
 */
function loading(page: Page) {
  return topRoute(page).locator(
    ['.loading-page', '.loading-centre', '.progress-spinner']
      .map((drawn) => `${drawn}:not(.stylesheet-page *)`)
      .join(', '),
  );
}

/** Opens the link as a guest and waits until whatever it leads to has loaded and come to rest. */
async function openAsGuest(page: Page, link: string): Promise<void> {
  await returningMember(page);
  await page.goto(link);
  // Past the splash, the route "/", on a route whose own screen has loaded.
  await expect(topRoute(page)).toHaveAttribute('data-route-name', /^\/./, firstScreen);
  await expect(page.locator('.splash-screen')).toHaveCount(0);
  // Every route at rest: none still sliding in or out.
  await expect(page.locator('.tarvo-route--entering, .tarvo-route--popped')).toHaveCount(0);
  await expect(loading(page)).toHaveCount(0, firstScreen);
}

// A member's own values are not there for a guest.
const guestLinks = morvexCases.map(({ link }) => link).filter((link) => !/\{(ticket|order)\}/.test(link));

test.describe('every route as a guest, kept for review', () => {
  // Only a person looking at the pictures needs this pass; what a guest meets is tested elsewhere.
  test.skip(!process.env.TARVO_E2E_SCREENSHOTS, 'only when screenshots are asked for');
  for (const link of guestLinks) {
    test(`${link} as a guest`, async ({ page }) => {
      await openAsGuest(page, link);
      await screenshotForReview(page, `every-route-guest${link.replace(/[^a-z0-9]+/gi, '-')}`);
    });
  }
});

/** Routes whose list comes after the screen has settled, and a button that shows once it has. */
const listedLater: Readonly<Record<string, RegExp>> = {
  '/movies/the-last-lighthouse/showtimes': / Showtime Button$/,
};

test.describe('whatever a route shows a guest is free of WCAG 2.x A and AA violations', () => {
  // The routes whose own screen a guest sees are checked with that screen below.
  const ownLinks = new Set(guestOwnCases.map(({ link }) => link));
  for (const link of guestLinks.filter((link) => !ownLinks.has(link))) {
    test(`${link} as a guest`, async ({ page }) => {
      await openAsGuest(page, link);
      const listed = listedLater[link];
      if (listed) await expect(topRoute(page).getByRole('button', { name: listed }).first()).toBeVisible();
      await expectNoViolations(page);
    });
  }
});

test.describe('every route opens its own screen, free of WCAG 2.x A and AA violations', () => {
  for (const routeCase of morvexCases) {
    test(`${routeCase.link} as the Morvex member`, async ({ page }) => {
      await expectOwnScreen(page, morvexMember, routeCase);
    });
  }

  for (const routeCase of lintorCases) {
    test(`${routeCase.link} as the Lintor member`, async ({ page }) => {
      await expectOwnScreen(page, lintorMember, routeCase);
    });
  }

  for (const routeCase of guestOwnCases) {
    test(`${routeCase.link} as a guest`, async ({ page }) => {
      await expectOwnScreen(page, null, routeCase);
    });
  }

  for (const routeCase of guestCases) {
    test(`${routeCase.link} as a guest`, async ({ page }) => {
      await expectOwnScreen(page, null, routeCase);
    });
  }

  for (const routeCase of orderCases) {
    test(`${routeCase.link} without an order in progress`, async ({ page, appErrors }) => {
      expectErrors(appErrors, /NoOrderInProgressError/);
      await expectOwnScreen(page, morvexMember, routeCase);
    });
  }
});
