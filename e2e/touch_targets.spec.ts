import type { Locator, Page } from '@playwright/test';
import { expectFingerSized } from './accessibility';
import { expect, test, topRoute } from './fixtures';
import { returningMember } from './returning_member';
import { morvexMember, signedInMember } from './signed_in_member';
import { firstScreen } from './tickets_flow';

/** A route and the small controls on it that a finger must still hit. */
interface TargetCase {
  readonly link: string;
  readonly member: boolean;
  /** Each control by its role and name, found on the route on top. */
  readonly controls: readonly { readonly role: 'button' | 'link'; readonly name: string | RegExp }[];
}

const targetCases: readonly TargetCase[] = [
  {
    link: '/movies',
    member: true,
    controls: [{ role: 'button', name: /^Message Center/ }],
  },
  {
    link: '/movie-theatres',
    member: true,
    controls: [
      { role: 'button', name: 'Favorite Theatre' },
      { role: 'button', name: 'Theatre Info' },
    ],
  },
  {
    link: '/nearby-theatres',
    member: true,
    controls: [
      { role: 'button', name: 'Zoom in' },
      { role: 'button', name: 'Zoom out' },
    ],
  },
  {
    link: '/movie-theatres/riverside-commons/showtimes',
    member: false,
    controls: [
      { role: 'button', name: 'Change selected day' },
      { role: 'button', name: 'Premium Offerings' },
      { role: 'button', name: 'Info' },
      { role: 'button', name: 'Help' },
    ],
  },
  {
    link: '/login',
    member: false,
    controls: [
      { role: 'button', name: 'Show Password' },
      { role: 'button', name: 'Forgot password?' },
    ],
  },
];

function controlOf(page: Page, { role, name }: TargetCase['controls'][number]): Locator {
  return topRoute(page)
    .getByRole(role, { name, exact: typeof name === 'string' })
    .first();
}

test.describe('small controls keep a hit area of a finger', () => {
  for (const targetCase of targetCases) {
    test(`on ${targetCase.link}`, async ({ page }) => {
      if (targetCase.member) await signedInMember(page, morvexMember);
      else await returningMember(page);
      await page.goto(targetCase.link);
      for (const control of targetCase.controls) {
        await expect(controlOf(page, control)).toBeVisible(firstScreen);
        await expectFingerSized(controlOf(page, control));
      }
    });
  }
});
