/*
 * Checks that small controls on a range of routes are large enough for a finger, with one test per
 * entry of a table. A test first sets up its visitor, a signed-in member or a guest, then opens
 * the route directly and takes its controls in turn: wait until the control shows, then measure
 * it. Controls are looked up by accessible role and name on the top route, so a renamed label
 * fails here too.
 */
import type { Locator, Page } from '@playwright/test';
import { expectFingerSized } from './accessibility';
import { expect, test, topRoute } from './fixtures';
import { returningMember } from './returning_member';
import { lintorMember, morvexMember, type SeededMember, signedInMember } from './signed_in_member';
import { firstScreen } from './tickets_flow';

/** A route and the small controls on it that a finger must still hit. */
interface TargetCase {
  /**
   * Doubles as the test's title, and Playwright rejects duplicate titles within a file, so a route
   * can be listed only once.
   */
  readonly link: string;
  /** The member signed in, or none for a guest. */
  readonly member: SeededMember | null;
  /** Each control by its role and name, found on the route on top. */
  readonly controls: readonly {
    readonly role: 'button' | 'link' | 'radio';
    readonly name: string | RegExp;
  }[];
}

/** A theatre's address, a link to the map app. */
const address = /^\d+ \w+ Blvd/;

const targetCases: readonly TargetCase[] = [
  {
    link: '/movies',
    member: morvexMember,
    controls: [{ role: 'button', name: /^Message Center/ }],
  },
  {
    link: '/movie-theatres',
    member: morvexMember,
    controls: [
      { role: 'button', name: 'Favorite Theatre' },
      { role: 'button', name: address },
      { role: 'button', name: 'Theatre Info' },
    ],
  },
  {
    link: '/movie-theatres/riverside-commons',
    member: null,
    controls: [{ role: 'button', name: address }],
  },
  {
    link: '/movies/x/showtimes/the-last-lighthouse/tomorrow/all/all',
    member: null,
    controls: [
      { role: 'button', name: 'Favorite Theatre' },
      { role: 'button', name: address },
    ],
  },
  {
    link: '/tarvopellan/reminders',
    member: lintorMember,
    controls: [
      { role: 'button', name: 'Remove' },
      { role: 'button', name: 'Get Tickets' },
    ],
  },
  {
    link: '/tarvopellan/wallet',
    member: morvexMember,
    controls: [
      { role: 'radio', name: 'Primary' },
      { role: 'button', name: 'Edit' },
    ],
  },
  {
    link: '/nearby-theatres',
    member: morvexMember,
    controls: [
      { role: 'button', name: 'Zoom in' },
      { role: 'button', name: 'Zoom out' },
    ],
  },
  {
    link: '/movie-theatres/riverside-commons/showtimes',
    member: null,
    controls: [
      { role: 'button', name: 'Change selected day' },
      { role: 'button', name: 'Premium Offerings' },
      { role: 'button', name: 'Info' },
      { role: 'button', name: 'Help' },
    ],
  },
  {
    link: '/login',
    member: null,
    controls: [
      { role: 'button', name: 'Show Password' },
      { role: 'button', name: 'Forgot password?' },
    ],
  },
];

function controlOf(page: Page, { role, name }: TargetCase['controls'][number]): Locator {
  // A string name must match whole, so 'Info' does not also find 'Theatre Info'; a pattern such as
  // the address matches by its own rules. A list page may repeat a control per theatre, and the
  // first one stands for them all.
  return topRoute(page)
    .getByRole(role, { name, exact: typeof name === 'string' })
    .first();
}

test.describe('small controls keep a hit area of a finger', () => {
  for (const targetCase of targetCases) {
    test(`on ${targetCase.link}`, async ({ page }) => {
      // The visitor is set up before the page opens, so the route's first load already runs as
      // that member or guest.
      if (targetCase.member !== null) await signedInMember(page, targetCase.member);
      else await returningMember(page);
      await page.goto(targetCase.link);
      for (const control of targetCase.controls) {
        // The first control also waits out the app's start, hence the longer limit; measuring
        // comes only after the control is visible.
        await expect(controlOf(page, control)).toBeVisible(firstScreen);
        await expectFingerSized(controlOf(page, control));
      }
    });
  }
});
