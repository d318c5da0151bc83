import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { GraphOperationException } from '@/exceptions/graph_operation_exception';
import { UserMessages } from '@/exceptions/user_messages';
import { AccountQuery } from '@/graph/queries/account_query';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { KeyValueBox } from '@/platform/key_value_box';
import { AuthenticationService } from '@/services/authentication/authentication_service';
import {
  type AppRun,
  createStandInWorld,
  members,
  type StandInWorld,
  startRun,
  until,
} from '@/services/authentication/testing/session_harness';
import { userValueNotifier } from '@/services/authentication/user_value_notifier';
import { FeatureFlagKeys } from '@/services/feature_flags/feature_flag_keys';
import { SecureStorageKeys } from '@/services/storage/secure_storage_service';
import { StorageKeys } from '@/services/storage/storage_service';

const ticketsKey = 'tickets:{}';
/**
 * Taken before a test installs fake timers, so that settled can still wait on the real clock while
 * the global function is faked.
 */
const realSetTimeout = globalThis.setTimeout;

async function credentialsOf(run: AppRun) {
  return {
    email: await run.secureStorage.read(SecureStorageKeys.email),
    password: await run.secureStorage.read(SecureStorageKeys.password),
  };
}

function storedUser(run: AppRun) {
  return run.storage.get<{ account: { accountId: number; accountType: string } }>(StorageKeys.user);
}

/** Every settings value and everything in localStorage, as one text. */
async function plainStorageText(): Promise<string> {
  // Of the key-value boxes only "app-settings" is read, so a value kept in another box does not
  // show up in this text.
  const box = KeyValueBox.open('app-settings');
  const values = await Promise.all((await box.keys()).map((key) => box.get(key)));
  return JSON.stringify([values, { ...localStorage }]);
}

/** A member signed in during an earlier run, whose session the server has since forgotten. */
async function signedInEarlier(world: StandInWorld, member: (typeof members)[keyof typeof members]) {
  // The earlier run leaves the credentials and the stored user on the device. With the server's
  // sessions cleared, the next start has to fall back on those credentials. The notifier and the
  // list of operations are emptied so that what a test sees afterwards comes from its own run.
  const earlier = await startRun(world);
  await earlier.authenticationService.login(member.email, member.password);
  world.standIn.store.sessions.clear();
  userValueNotifier.value = null;
  world.sentOperations.length = 0;
}

describe('AuthenticationService against the stand-in', () => {
  let world: StandInWorld;
  let errors: MockInstance<typeof logger.error>;

  beforeEach(() => {
    // Device data has to outlast a run but not a test: a new factory starts without databases, and
    // localStorage is emptied with it. Both must happen before the first startRun.
    globalThis.indexedDB = new IDBFactory();
    localStorage.clear();
    world = createStandInWorld();
    // Silenced, but kept as a spy because the sign-out cases check what was logged.
    errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The notifier and the timers are global. A test that fails halfway would otherwise leave its
    // user or its frozen clock to the next one.
    userValueNotifier.value = null;
    vi.useRealTimers();
  });

  describe('login', () => {
    it("keeps the credentials only in the secure store and publishes the user once flags are the member's", async () => {
      const run = await startRun(world);
      // The flag is switched on for the member's context alone. A listener that reads true
      // therefore proves that the flags were evaluated for the member before the user was
      // published; in the other order it would read the flag of the context before.
      world.standIn.store.flags.set(
        { [FeatureFlagKeys.tarvoCreditCard]: true },
        { contextKey: 'ff-member-2345' },
      );
      const flagSeenByListener: boolean[] = [];
      const listener = () =>
        flagSeenByListener.push(run.featureFlagService.boolFlag(FeatureFlagKeys.tarvoCreditCard));
      userValueNotifier.addListener(listener);

      const user = await run.authenticationService.login(members.calyra.email, members.calyra.password);
      userValueNotifier.removeListener(listener);

      expect(user).toMatchObject({ accountId: 2345, accountType: AccountType.calyra });
      expect(AuthenticationService.user).toBe(user);
      // One entry also means that login notified its listeners just once.
      expect(flagSeenByListener).toEqual([true]);
      expect(await credentialsOf(run)).toEqual({
        email: members.calyra.email,
        password: members.calyra.password,
      });
      expect(await storedUser(run)).toEqual({ account: { accountId: 2345, accountType: 'calyra' } });
      expect(await plainStorageText()).not.toContain(members.calyra.password);
      expect(world.standIn.store.flags.evaluatedContexts.at(-1)).toMatchObject({
        key: 'ff-member-2345',
        anonymous: false,
        accountType: 'Calyra',
        platform: 'android',
        appVersion: 'v7.2.1+512',
      });
    });

    it("passes the server's refusal on and keeps nothing", async () => {
      const run = await startRun(world);
      const failure = run.authenticationService.login(members.calyra.email, 'not-the-password');

      await expect(failure).rejects.toThrow('The email or password you entered is incorrect.');
      // A refused password that stayed in the store would be tried again by the next silent
      // sign-in.
      expect(await credentialsOf(run)).toEqual({ email: null, password: null });
      expect(await storedUser(run)).toBeNull();
      expect(AuthenticationService.user).toBeNull();
    });
  });

  describe('authenticate at start-up', () => {
    it('leaves the notifier empty without a stored user and identifies the device to the flags, asking the server for no key', async () => {
      const run = await startRun(world);
      const listener = vi.fn();
      userValueNotifier.addListener(listener);
      await run.authenticationService.authenticate();
      userValueNotifier.removeListener(listener);

      expect(listener).not.toHaveBeenCalled();
      // Two evaluations in this order: first the common "anon" context, then one under the
      // device's own key, the same key that the logout test expects once the member is gone.
      expect(world.standIn.store.flags.evaluatedContexts.map((context) => context.key)).toEqual([
        'anon',
        'a1b2c3d4e5f60718',
      ]);
      expect(world.standIn.store.flags.evaluatedContexts.at(-1)).toMatchObject({
        anonymous: true,
        accountType: null,
      });
      // This request goes out for members, after the sign-in or the restore; a guest's start must
      // not spend a request on it.
      expect(world.sentOperations).not.toContain('FeatureFlagId');
    });

    it('publishes the member of a session the server still knows, without signing in again', async () => {
      const first = await startRun(world);
      await first.authenticationService.login(members.lintor.email, members.lintor.password);
      // Without this the member of the first run would still be published, and the check on the
      // user would pass even if authenticate did nothing.
      userValueNotifier.value = null;
      world.sentOperations.length = 0;

      const second = await startRun(world);
      await second.authenticationService.authenticate();

      expect(AuthenticationService.user).toMatchObject({ accountId: 1234, accountType: AccountType.lintor });
      expect(world.sentOperations).not.toContain('signIn');
      expect(world.sentOperations).toContain('getAccount');
    });

    it('signs in again with the saved credentials when the session has ended', async () => {
      await signedInEarlier(world, members.calyra);
      const run = await startRun(world);
      const execute = vi.spyOn(run.captcha, 'execute');
      await run.authenticationService.authenticate();

      expect(AuthenticationService.user?.accountId).toBe(2345);
      expect(execute).toHaveBeenCalledExactlyOnceWith({ actionType: 'login' });
      // arrayContaining asks only that both were sent, in whatever order and among others.
      expect(world.sentOperations).toEqual(expect.arrayContaining(['getAccount', 'signIn']));
      expect(await storedUser(run)).toEqual({ account: { accountId: 2345, accountType: 'calyra' } });
    });

    it('signs in again when the server answers "AccountForbidden"', async () => {
      await signedInEarlier(world, members.lintor);
      const run = await startRun(world);
      // Here the account request ends in an error rather than in an answer without an account. An
      // error of this type counts as an ended session, whereas a dropped connection or a 503 on
      // the same request leaves the stored user in place, as a later test shows.
      world.standIn.faults.inject({
        operationName: 'getAccount',
        graphqlErrors: [{ message: 'Forbidden', extensions: { exception: { type: 'AccountForbidden' } } }],
      });
      await run.authenticationService.authenticate();

      expect(AuthenticationService.user?.accountId).toBe(1234);
      expect(world.sentOperations.filter((name) => name === 'signIn')).toHaveLength(1);
    });

    it('gives up the silent sign-in after 30 seconds, keeping the credentials for the next start', async () => {
      // Only the two timeout functions are faked, so work that does not rest on them, such as that
      // of the device stores, goes on while the test holds the clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await signedInEarlier(world, members.calyra);
      const run = await startRun(world);
      // Four times the limit of 30 seconds, so it is the limit and not the answer that ends the
      // wait.
      world.standIn.faults.inject({ operationName: 'signIn', delayMs: 120_000 });
      let restored = false;
      // Not awaited: it cannot finish until the lines below move the clock.
      void run.authenticationService.authenticate().then(() => (restored = true));

      // The clock may move only once the sign-in is under way. Moved earlier, it would run with no
      // limit counting yet, and the steps of 29,999 ms and 1 ms would no longer meet the limit
      // exactly.
      await until(() => world.sentOperations.includes('signIn'));
      await vi.advanceTimersByTimeAsync(29_999);
      expect(restored).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await until(() => restored);
      // The server signs the member in late; the request was cancelled, so its cookie never lands.
      await vi.advanceTimersByTimeAsync(120_000);
      // The last start in this test needs working timeouts; nothing would advance the fake ones
      // for it.
      vi.useRealTimers();

      expect(AuthenticationService.user).toBeNull();
      expect(await storedUser(run)).toBeNull();
      expect(await credentialsOf(run)).toEqual({
        email: members.calyra.email,
        password: members.calyra.password,
      });
      // Asked of the server and not of a cache: null means that the device holds no session, so
      // the late sign-in left nothing behind.
      expect(
        await run.repository.queryToModel(new AccountQuery(), { fetchPolicy: 'network-only' }),
      ).toBeNull();
      await (await startRun(world)).authenticationService.authenticate();
      expect(AuthenticationService.user?.accountId).toBe(2345);
    });

    // Gives a function of the world instead of using the variable above, because the table is
    // built while the tests are collected, before beforeEach has created a world.
    const answered = (answer: unknown) => (w: StandInWorld) =>
      w.standIn.faults.inject({ operationName: 'signIn', body: JSON.stringify(answer) });
    // The rule behind the table: the credentials go only when the server says that they are wrong,
    // be it by code or by words. A failure that says nothing about the password keeps them, so
    // that the next start can try again. In every case the user is signed out and the stored user
    // removed.
    it.each<{ when: string; fault: (w: StandInWorld, run: AppRun) => void; credentials: 'deleted' | 'kept' }>(
      [
        {
          when: 'the password was changed elsewhere',
          fault: (w) => {
            const calyra = w.standIn.store.members.find((member) => member.accountId === 2345);
            if (calyra) calyra.password = 'changed-on-the-web';
          },
          credentials: 'deleted',
        },
        {
          when: 'the server refuses the credentials by its code alone',
          fault: answered({ errors: [{ message: 'Refused', extensions: { code: 'InvalidCredentials' } }] }),
          credentials: 'deleted',
        },
        {
          when: 'the server refuses the credentials in its words alone',
          fault: answered({ errors: [{ message: 'The email or password you entered is incorrect.' }] }),
          credentials: 'deleted',
        },
        {
          when: 'the captcha is refused',
          // The captcha hands out a token that the server turns down. The password was never found
          // wrong, so it stays.
          fault: (_w, run) => run.captcha.script.answerNext('execute', 'stale-captcha-token'),
          credentials: 'kept',
        },
        {
          when: 'the server fails on the way',
          fault: answered({ data: null, errors: [{ message: 'Internal error' }] }),
          credentials: 'kept',
        },
        {
          when: 'the answer holds an error node',
          fault: answered({
            data: { userLogin: { user: null, throwOnError: { id: 'e1', message: 'Sign-in is resting' } } },
          }),
          credentials: 'kept',
        },
        {
          when: 'the server is down',
          fault: (w) => w.standIn.faults.inject({ operationName: 'signIn', status: 503 }),
          credentials: 'kept',
        },
        {
          when: 'the connection drops',
          fault: (w) => w.standIn.faults.inject({ operationName: 'signIn', drop: true }),
          credentials: 'kept',
        },
      ],
    )(
      'signs out without the stored user when $when, with the credentials $credentials',
      async ({ fault, credentials }) => {
        await signedInEarlier(world, members.calyra);
        const run = await startRun(world);
        // Set after signedInEarlier, whose own login sends a signIn too and would meet the fault
        // first.
        fault(world, run);
        await run.authenticationService.authenticate();

        expect(AuthenticationService.user).toBeNull();
        expect(await storedUser(run)).toBeNull();
        expect(errors).toHaveBeenCalledWith(
          'error attempting to refresh user',
          expect.any(GraphOperationException),
        );
        const kept = credentials === 'kept';
        expect(await credentialsOf(run)).toEqual(
          kept
            ? { email: members.calyra.email, password: members.calyra.password }
            : { email: null, password: null },
        );

        // One more start shows what the difference means for the member. Kept credentials sign
        // them in, as the injected fault no longer applies: 2345 is published. Deleted ones leave
        // nothing to send, so there is no signIn and no user.
        world.sentOperations.length = 0;
        await (await startRun(world)).authenticationService.authenticate();
        expect(world.sentOperations.includes('signIn')).toBe(kept);
        expect(AuthenticationService.user?.accountId ?? null).toBe(kept ? 2345 : null);
      },
    );

    it.each([
      ['the connection drops', { drop: true }],
      ['the server fails', { status: 503 }],
    ])('publishes the stored user unchanged when %s', async (_case, fault) => {
      await signedInEarlier(world, members.lintor);
      const run = await startRun(world);
      // The server has forgotten the session here as well, but the failed request cannot tell the
      // app so. Without an answer the stored user counts, and no sign-in is tried.
      world.standIn.faults.inject({ operationName: 'getAccount', ...fault });
      await run.authenticationService.authenticate();

      expect(AuthenticationService.user).toMatchObject({ accountId: 1234, accountType: AccountType.lintor });
      expect(world.sentOperations).not.toContain('signIn');
    });

    it('counts a stored user that cannot be decoded as signed out and removes it', async () => {
      const run = await startRun(world);
      // Written straight into the store, past the model: the id is no number and "gold" is no
      // account type.
      await run.storage.set(StorageKeys.user, { account: { accountId: 'x', accountType: 'gold' } });
      await run.authenticationService.authenticate();

      expect(AuthenticationService.user).toBeNull();
      expect(await run.storage.get(StorageKeys.user)).toBeNull();
      // The restore ends at the unreadable user, before the server is asked about an account.
      expect(world.sentOperations).not.toContain('getAccount');
    });
  });

  describe('the account the requests name', () => {
    // Pairs each request with the account it named, in the order sent; null stands for a request
    // without the header.
    const accountHeaders = () =>
      world.sent.map(({ operationName, headers }) => [operationName, headers['x-tarvo-account-id'] ?? null]);

    it('is the member from the first request after sign-in and nobody from the first after sign-out', async () => {
      const run = await startRun(world);
      // The fetch policy rules out a cached answer, so each call puts a request on the list.
      const anyRequest = () =>
        run.repository.queryToModel(new AccountQuery(), { fetchPolicy: 'network-only' });
      await run.authenticationService.login(members.lintor.email, members.lintor.password);
      await anyRequest();
      await run.authenticationService.logout();
      await anyRequest();

      // The sign-in itself names nobody. The flag request right after it already names 1234, so
      // the account must be set before the flags are asked for. The logout still goes out in the
      // member's name, and the header is gone only after it.
      expect(accountHeaders()).toEqual([
        ['signIn', null],
        ['FeatureFlagId', '1234'],
        ['getAccount', '1234'],
        ['logout', '1234'],
        ['getAccount', null],
      ]);
    });

    it('is the member from the first request after the start-up restore finds them', async () => {
      await (
        await startRun(world)
      ).authenticationService.login(members.calyra.email, members.calyra.password);
      userValueNotifier.value = null;
      world.sent.length = 0;
      await (await startRun(world)).authenticationService.authenticate();

      // The account request names nobody although a user is stored; the header appears once the
      // server has confirmed the session.
      expect(accountHeaders()).toEqual([
        ['getAccount', null],
        ['FeatureFlagId', '2345'],
      ]);
    });
  });

  describe('on a network where every request takes a minute', () => {
    // Two real milliseconds, through the timeout saved at the top, let the device stores finish
    // their pending work.
    const settled = () => new Promise((resolve) => realSetTimeout(resolve, 2));
    /** How long, on the fake clock, the start-up's flags and restore keep the splash up. */
    async function startUpTime(): Promise<number> {
      // Date is faked as well, because the result is a difference of two Date.now() readings and
      // has to follow the advanced clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      // Set here and not earlier, so that the sign-in which prepares the returning member runs at
      // normal speed.
      world.network.latencyMs = 60_000;
      const start = Date.now();
      let restored = false;
      void startRun(world)
        .then((run) => run.authenticationService.authenticate())
        .then(() => (restored = true));
      // Small steps, each after the device stores (on the real clock) have settled.
      while (!restored) {
        await settled();
        // Looked at again after settling: the restore may have ended meanwhile, and another step
        // would add 100 ms to the result.
        if (!restored) await vi.advanceTimersByTimeAsync(100);
      }
      return Date.now() - start;
    }

    // The member's bound lies 30,000 ms above the guest's, which leaves room for one request that
    // runs into its limit. Two waits of 30 seconds in a row would already go past 41,000.
    it.each([
      ['a returning member', true, 41_000],
      ['a guest', false, 11_000],
    ])(
      'holds %s for the flags wait and at most one request time limit in a row',
      async (_case, returning, longest) => {
        if (returning) {
          await (
            await startRun(world)
          ).authenticationService.login(members.lintor.email, members.lintor.password);
          userValueNotifier.value = null;
        }
        expect(await startUpTime()).toBeLessThanOrEqual(longest);
        // No request is answered in time, so the returning member published here comes from the
        // device.
        expect(AuthenticationService.user?.accountId ?? null).toBe(returning ? 1234 : null);
      },
    );
  });

  describe('logout', () => {
    it('ends the session and removes credentials, the stored user and the offline answers', async () => {
      const run = await startRun(world);
      await run.authenticationService.login(members.lintor.email, members.lintor.password);
      await run.persistentCache.put(ticketsKey, { tickets: [] });
      await run.authenticationService.logout();

      expect(AuthenticationService.user).toBeNull();
      expect(await credentialsOf(run)).toEqual({ email: null, password: null });
      expect(await storedUser(run)).toBeNull();
      expect(await run.persistentCache.get(ticketsKey)).toBeNull();
      // The session is ended on the server too, not just forgotten on the device.
      expect(world.standIn.store.sessions.size).toBe(0);
      expect(world.standIn.store.flags.evaluatedContexts.at(-1)).toMatchObject({
        key: 'a1b2c3d4e5f60718',
        anonymous: true,
      });
    });

    it('changes nothing and says so when the server cannot be reached', async () => {
      const run = await startRun(world);
      const user = await run.authenticationService.login(members.lintor.email, members.lintor.password);
      await run.persistentCache.put(ticketsKey, { tickets: [] });
      world.standIn.faults.inject({ operationName: 'logout', drop: true });

      const failure = run.authenticationService.logout();
      await expect(failure).rejects.toMatchObject({ userMessage: UserMessages.noConnection });
      // The very same object, so a failed logout has not even published a copy. Together with the
      // checks below this fixes the order: the server must confirm before anything on the device
      // is removed.
      expect(AuthenticationService.user).toBe(user);
      expect(await credentialsOf(run)).toEqual({
        email: members.lintor.email,
        password: members.lintor.password,
      });
      expect(await storedUser(run)).not.toBeNull();
      expect(await run.persistentCache.get(ticketsKey)).not.toBeNull();
    });
  });

  describe('offline answers belong to one account', () => {
    it.each([
      { outcome: 'emptied', when: 'another member signs in', next: members.calyra, kept: null },
      {
        outcome: 'kept',
        when: 'the same member signs in again',
        next: members.lintor,
        kept: { tickets: [] },
      },
    ])('are $outcome when $when', async ({ next, kept }) => {
      // Both sign-ins happen in one run without a logout between them, so it is the change of
      // account alone that empties the offline answers.
      const run = await startRun(world);
      await run.authenticationService.login(members.lintor.email, members.lintor.password);
      await run.persistentCache.put(ticketsKey, { tickets: [] });
      await run.authenticationService.login(next.email, next.password);

      expect(await run.persistentCache.get(ticketsKey)).toEqual(kept);
    });

    it('are emptied when an adopted account is another one', async () => {
      const run = await startRun(world);
      await run.authenticationService.login(members.lintor.email, members.lintor.password);
      await run.persistentCache.put(ticketsKey, { tickets: [] });
      // Account 9876 follows 1234 without a login, so adopting a user has to make the same
      // comparison as signing in.
      await run.authenticationService.setAuthentication(new UserModel(9876, AccountType.lintor));

      expect(await run.persistentCache.get(ticketsKey)).toBeNull();
    });
  });

  describe('replaceStoredPassword', () => {
    it('lets the next start sign in silently with the password the server now holds', async () => {
      await signedInEarlier(world, members.lintor);
      // This run never calls authenticate, so no user is published; replacing the password rests
      // on the stored credentials alone.
      const earlier = await startRun(world);
      const seeded = world.standIn.store.members.find(({ email }) => email === members.lintor.email);
      if (!seeded) throw new Error('the seeded member is missing');
      // The spaces at both ends matter: a password trimmed on its way into the store would no
      // longer match the server's.
      seeded.password = ' A new one 1 ';
      await earlier.authenticationService.replaceStoredPassword(' A new one 1 ');

      const run = await startRun(world);
      await run.authenticationService.authenticate();
      expect(AuthenticationService.user?.accountId).toBe(1234);
      expect(await credentialsOf(run)).toEqual({ email: members.lintor.email, password: ' A new one 1 ' });
    });

    it('stores no password without credentials to go with it', async () => {
      const run = await startRun(world);
      // An adopted account brings no credentials, so there is no email that a password could go
      // with.
      await run.authenticationService.setAuthentication(new UserModel(9876, AccountType.calyra));
      await run.authenticationService.replaceStoredPassword('Another1!');
      expect(await credentialsOf(run)).toEqual({ email: null, password: null });
    });
  });

  describe('setAuthentication and accountIsDirty', () => {
    it('adopts a new account without touching the saved credentials', async () => {
      const run = await startRun(world);
      const created = new UserModel(9876, AccountType.calyra);
      await run.authenticationService.setAuthentication(created);

      expect(AuthenticationService.user).toBe(created);
      expect(await storedUser(run)).toEqual({ account: { accountId: 9876, accountType: 'calyra' } });
      expect(await credentialsOf(run)).toEqual({ email: null, password: null });
    });

    it('re-publishes a new copy of the user to every listener, and nothing without one', async () => {
      const run = await startRun(world);
      expect(run.authenticationService.accountIsDirty()).toBeNull();
      const user = await run.authenticationService.login(members.lintor.email, members.lintor.password);
      const listener = vi.fn();
      userValueNotifier.addListener(listener);
      // The copy has the same account id and type but is a new object and becomes the current
      // user. The one that login returned is then no longer the published one, so comparing with
      // it by identity fails.
      const copy = run.authenticationService.accountIsDirty();
      userValueNotifier.removeListener(listener);

      expect(listener).toHaveBeenCalledOnce();
      expect(copy).not.toBe(user);
      expect(copy).toMatchObject({ accountId: user.accountId, accountType: user.accountType });
      expect(AuthenticationService.user).toBe(copy);
    });
  });
});
