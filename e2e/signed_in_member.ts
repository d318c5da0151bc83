import { expect, type Page } from '@playwright/test';
import { acceptedCaptchaPrefix } from '../server/captcha.ts';
import { returningMember } from './returning_member';

export interface SeededMember {
  readonly email: string;
  readonly password: string;
}

export const morvexMember: SeededMember = { email: 'morvex@example.test', password: 'stand-in-morvex' };
export const lintorMember: SeededMember = { email: 'lintor@example.test', password: 'stand-in-lintor' };
export const calyraMember: SeededMember = { email: 'calyra@example.test', password: 'stand-in-calyra' };
export const ombrelMember: SeededMember = { email: 'associate@example.test', password: 'stand-in-associate' };
/** A subscriber with no companions and no invitation link of his own. */
export const secondMorvexMember: SeededMember = {
  email: 'morvex2@example.test',
  password: 'stand-in-morvex2',
};
/** A Calyra member whose year does not renew by itself and whose wallet holds no card. */
export const secondCalyraMember: SeededMember = {
  email: 'calyra2@example.test',
  password: 'stand-in-calyra2',
};

const signIn = `mutation signIn($email: String!, $password: String!, $captcha: String!) {
  userLogin(input: { email: $email, password: $password, captcha: $captcha, captchaType: ANDROID }) {
    user { id account { accountId accountType } }
  }
}`;

/**
 * Starts the next run of the app as a signed-in member who has been through the tour: the stand-in's
 * sign-in, sent from the app's own origin, sets the session cookie, and the "user" record is kept in
 * the settings box as the app keeps it, so the app's start finds the session and the member.
 */
export async function signedInMember(page: Page, member: SeededMember): Promise<void> {
  await returningMember(page);
  const account = await page.evaluate(
    async ({ query, variables }) => {
      const response = await fetch('/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ operationName: 'signIn', query, variables }),
      });
      const body = (await response.json()) as {
        data?: { userLogin?: { user?: { account?: { accountId: number; accountType: string } } } };
      };
      return body.data?.userLogin?.user?.account ?? null;
    },
    { query: signIn, variables: { ...member, captcha: `${acceptedCaptchaPrefix}e2e` } },
  );
  expect(account, `the stand-in signs ${member.email} in`).not.toBeNull();
  await page.evaluate(
    (user) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('app-settings');
        opening.onupgradeneeded = () => opening.result.createObjectStore('app-settings');
        opening.onerror = () => reject(opening.error ?? new Error('the settings box did not open'));
        opening.onsuccess = () => {
          const writing = opening.result.transaction('app-settings', 'readwrite');
          writing.objectStore('app-settings').put(user, 'user');
          writing.oncomplete = () => {
            opening.result.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error ?? new Error('the user was not written'));
        };
      }),
    { account },
  );
}
