/*
 * Checks sessions that begin from credentials kept on the device while the server has no session.
 * signedInEarlier writes them to IndexedDB encrypted, with their key in a box of its own, and
 * keptSession decrypts them again, so both must agree on the names of boxes and entries and on the
 * encryption's parameters. One test holds the sign-in request while a controlled clock passes the
 * limit, then lets the next start succeed. The other signs out and expects the credentials and the
 * record gone.
 */
import type { Page, Route } from '@playwright/test';
import { expect, expectErrors, test, topRoute } from './fixtures';
import { returningMember } from './returning_member';

const calyra = { email: 'calyra@example.test', password: 'stand-in-calyra', accountId: 2345 };
const moviesRoute = '/movies?availability=NOW_PLAYING';

/**
 * A member who signed in on an earlier run: the tour is done, the e-mail and password are sealed in
 * the secure store as the app seals them, and the "user" record is kept. The server has no session,
 * so the next start signs in again silently.
 */
async function signedInEarlier(page: Page): Promise<void> {
  // Leaves the page on a plain file of the app's origin, so the boxes below are filled before the
  // app runs.
  await returningMember(page);
  await page.evaluate(async ({ email, password, accountId }) => {
    // Opens and closes the box for each entry. It is defined inside the callback because code sent
    // to the browser cannot reach this module's functions.
    const put = (box: string, key: string, value: unknown) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(box);
        // Runs only when the box does not exist yet, and gives its one store the box's own name.
        opening.onupgradeneeded = () => opening.result.createObjectStore(box);
        opening.onerror = () => reject(opening.error ?? new Error(`${box} did not open`));
        opening.onsuccess = () => {
          const writing = opening.result.transaction(box, 'readwrite');
          writing.objectStore(box).put(value, key);
          // Resolves when the transaction completes, not when put succeeds, so the value is
          // committed before the next step.
          writing.oncomplete = () => {
            opening.result.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error ?? new Error(`${key} was not written`));
        };
      });
    // The false makes the key non-extractable: its bytes cannot be exported, yet IndexedDB can
    // store the key object itself.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await put('secure-storage-key', 'aes-gcm-key', key);
    const secrets: [string, string][] = [
      ['email', email],
      ['password', password],
    ];
    for (const [name, value] of secrets) {
      // AES-GCM must not use an IV twice under one key, so each entry gets a fresh one, stored
      // beside its data for decryption.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      // Binds the data to the entry's name: the sealed password would not decrypt if read as
      // "email".
      const additionalData = new TextEncoder().encode(name);
      const data = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData },
          key,
          new TextEncoder().encode(value),
        ),
      );
      await put('secure-storage', name, { iv, data });
    }
    // The record goes to the settings box unencrypted, unlike the two entries above.
    await put('app-settings', 'user', { account: { accountId, accountType: 'calyra' } });
  }, calyra);
}

/** What the device keeps of the session: the opened secure entries and the "user" record. */
function keptSession(page: Page) {
  return page.evaluate(async () => {
    const read = (box: string, key: string) =>
      new Promise<unknown>((resolve, reject) => {
        // Has no handler to create a store, so the boxes must exist already, as they do after
        // signedInEarlier.
        const opening = indexedDB.open(box);
        opening.onerror = () => reject(opening.error ?? new Error(`${box} did not open`));
        opening.onsuccess = () => {
          const reading = opening.result.transaction(box, 'readonly').objectStore(box).get(key);
          reading.onsuccess = () => {
            opening.result.close();
            resolve(reading.result);
          };
          reading.onerror = () => reject(reading.error ?? new Error(`${key} was not read`));
        };
      });
    const key = (await read('secure-storage-key', 'aes-gcm-key')) as CryptoKey;
    const open = async (name: string) => {
      const sealed = (await read('secure-storage', name)) as
        { iv: Uint8Array<ArrayBuffer>; data: Uint8Array<ArrayBuffer> } | undefined;
      // A removed secure entry comes out as null, whereas a removed "user" record stays undefined,
      // as IndexedDB gives it. The expectations below rely on that difference.
      if (sealed === undefined) return null;
      const additionalData = new TextEncoder().encode(name);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    };
    return {
      email: await open('email'),
      password: await open('password'),
      user: await read('app-settings', 'user'),
    };
  });
}

/**
 * Gives null for a request without a body or without an operation name.
 */
function operationOf(route: Route): string | null {
  const body = route.request().postDataJSON() as { operationName?: string } | null;
  return body?.operationName ?? null;
}

/** Opens the drawer of the movies tab and gives its last row, which says who is signed in. */
async function drawerSessionRow(page: Page) {
  await topRoute(page).getByRole('button', { name: 'User Account' }).click();
  // The pattern accepts both labels, so one locator finds the row in either state and the caller
  // checks its text.
  return page.locator('ion-menu').getByRole('button', { name: /^Sign (In|Out)$/ });
}

test.describe('sessions under network faults', () => {
  test('a stalled silent sign-in gives up after 30 seconds, keeps the credentials and signs in at the next start', async ({
    page,
    appErrors,
  }) => {
    // The start-up reports the sign-in it gave up on: the point of this test, not a fault of the app.
    const givenUp = expectErrors(appErrors, /error attempting to refresh user/);
    await signedInEarlier(page);
    // Installed before the app loads, so that the app's timers run on the controlled clock.
    await page.clock.install();
    const stalled: Route[] = [];
    await page.route('**/graphql', async (route) => {
      // The sign-in is held, as on a network that never answers; everything else goes through.
      if (operationOf(route) === 'signIn') stalled.push(route);
      else await route.continue();
    });
    await page.goto('/');
    // The clock may move only once the sign-in is being held; before that, its time limit might
    // not have started.
    await expect.poll(() => stalled.length).toBe(1);

    // After 29 seconds the app must still be waiting on its start route. Another 1.5 seconds make
    // 30.5, past the limit of 30, and the movies open without a member.
    await page.clock.fastForward(29_000);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/');
    await page.clock.fastForward(1_500);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', moviesRoute);
    await expect(await drawerSessionRow(page)).toHaveText('Sign In');
    // Giving up drops the "user" record but keeps the e-mail and password, which the next start
    // needs.
    expect(await keptSession(page)).toEqual({
      email: calyra.email,
      password: calyra.password,
      user: undefined,
    });

    // With the handler gone the next sign-in reaches the server.
    await page.unroute('**/graphql');
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-route-name', moviesRoute);
    await expect(await drawerSessionRow(page)).toHaveText('Sign Out');
    // The record was missing a moment ago, so finding it shows that the app wrote it after signing
    // in.
    expect((await keptSession(page)).user).toEqual({
      account: { accountId: calyra.accountId, accountType: 'calyra' },
    });
    expect(givenUp.length).toBeGreaterThan(0);
  });

  test('signing out from the drawer says so over the now-playing movies', async ({ page }) => {
    await signedInEarlier(page);
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-route-name', moviesRoute);
    const signOut = await drawerSessionRow(page);
    await expect(signOut).toHaveText('Sign Out');

    await signOut.click();

    await expect(page.getByText("You've been signed out")).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', moviesRoute);
    // One route is left, so no page of the signed-in session remains beneath the movies.
    await expect(page.locator('.tarvo-route')).toHaveCount(1);
    // Unlike after the stalled sign-in, the credentials are gone too, so no later start can use
    // them.
    expect(await keptSession(page)).toEqual({ email: null, password: null, user: undefined });
  });
});
