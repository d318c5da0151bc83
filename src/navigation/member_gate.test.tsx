/*
 * Checks that screens marked for members stay behind the sign-in page until someone has signed in.
 * The cases are drawn from the router's own page table, so a newly added member screen is tested
 * without a change here, provided opening() can supply what it needs. One group renders the real
 * pages over a recording repository, while the others drive a navigator alone and read its stack.
 * The signed-in user is a plain object with a value, which a test can change halfway through.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { AccountType } from '@/models/account_type';
import { orderJson } from '@/models/orders/testing/order_json';
import { UserModel } from '@/models/user_model';
import { CreditCardModel } from '@/models/wallet/credit_card_model';
import { navigatorOverAppRoutes } from '@/navigation/app_navigator';
import { memberSignInRoute } from '@/navigation/member_gate';
import { TransactionHistoryModel } from '@/pages/transaction_history/transaction_history_model';
import { Router } from '@/router';
import { renderRoute } from '@/testing/render_route';
import { dismissOverlays } from '@/widgets/dialogs/testing/overlays';

const member = new UserModel(1042, AccountType.morvex);

/** What a screen of the pattern is opened with: path values filled in, and the arguments it takes. */
function opening(pattern: string): { name: string; arguments?: unknown } {
  // The theatre id must be replaced first, or the general pattern would turn it into x as well:
  // '/:theatreid/:id' becomes '/38/x'.
  const name = pattern.replace(':theatreid', '38').replace(/:\w+/g, 'x');
  if (pattern === '/tarvopellan/history/detail') {
    return { name, arguments: TransactionHistoryModel.fromJson(orderJson()) };
  }
  if (pattern === '/tarvopellan/wallet/credit-card/edit') {
    return {
      name,
      arguments: { creditCard: CreditCardModel.fromJson({ cardType: 'visa', lastFour: '1111' }) },
    };
  }
  return { name };
}

/**
 * Built while the module loads, because it.each needs its cases when the tests are collected,
 * before beforeAll runs.
 */
const memberPatterns = Router.pages.filter((entry) => entry.access === 'member').map((entry) => entry.name);
const linkPatterns = Router.pages
  .filter((entry) => entry.access === 'memberFromLinks')
  .map((entry) => entry.name);

/** A repository that records every operation asked of it, whatever its name. */
function recordingRepository() {
  const sent: string[] = [];
  // Reading any member yields a function, and only calling it leaves a record. Don't await the
  // fake itself: its 'then' is answered like any other member, so the await would be recorded and
  // stay pending.
  const fake = new Proxy(
    {},
    {
      has: () => true,
      get:
        (_target, member) =>
        (...operation: unknown[]) => {
          // Arguments are recorded by type, not value: a call with 42 adds the member's name and
          // 'Number', while null and undefined are written as their own names.
          sent.push(String(member), ...operation.map((part) => part?.constructor.name ?? String(part)));
          // The promise stays pending, so a page that did ask gets neither data nor an error to
          // react to.
          return new Promise(() => undefined);
        },
    },
  );
  return { fake, sent };
}

const signInPage = {
  authenticationService: { login: vi.fn() },
  faceIdService: { canLoginWithFaceId: false, isFaceIdEnabled: false },
  analyticsService: { events: {} as never },
};

beforeAll(() => {
  vi.stubEnv('VITE_SITE_URL', 'https://www.tarvo.test/');
  EnvironmentSettings.initialize(LogLevels.trace);
});

afterAll(() => {
  vi.unstubAllEnvs();
});

describe('a screen that needs a member, opened while nobody is signed in', () => {
  afterEach(dismissOverlays);

  it.each(memberPatterns)(
    '%s shows the sign-in page instead and asks the service nothing',
    async (pattern) => {
      const repository = recordingRepository();
      const { name, arguments: routeArguments } = opening(pattern);
      const { stack, container } = await renderRoute(name, {
        services: { ...signInPage, graphQueryRepository: repository.fake },
        arguments: routeArguments,
        users: { value: null },
      });

      expect(stack()).toEqual([memberSignInRoute]);
      // Counts what is drawn, not just what stack() reports: a member's page mounted next to the
      // sign-in page would raise the number above two.
      expect(container.querySelectorAll('.tarvo-route')).toHaveLength(2);
      // Every call adds at least the member's name, so an empty list proves that no operation was
      // called.
      expect(repository.sent).toEqual([]);
    },
  );

  it.each([...memberPatterns, ...linkPatterns])('%s opens once a member has signed in', async (pattern) => {
    // The gate reads users.value anew for each move, so changing this object later changes its
    // answer without building another navigator.
    const users = { value: null as UserModel | null };
    const navigator = navigatorOverAppRoutes('/movies', [], users);
    const { name, arguments: routeArguments } = opening(pattern);
    // Marked as coming from a link so that the link-only patterns are held back too; the promise
    // belongs to the held screen, not to the sign-in page.
    const opened = navigator.push(name, { arguments: routeArguments, fromLink: true });
    expect(navigator.routes.map((route) => route.name)).toEqual(['/movies', memberSignInRoute]);

    // The user is set before the sign-in page closes, so the member is already present when the
    // held screen gets its turn.
    users.value = member;
    navigator.pop(member);
    // The held screen opens asynchronously after the pop, hence the wait before the stack is
    // compared.
    await vi.waitFor(() => expect(navigator.currentRoute).toBe(name));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/movies', name]);
    navigator.pop('done');
    await expect(opened).resolves.toBe('done');
  });

  // Only the member patterns are used, since this push does not come from a link.
  it.each(memberPatterns)('%s is dropped when the sign-in page closes without a member', async (pattern) => {
    const navigator = navigatorOverAppRoutes('/movies/the-movie', [], { value: null });
    const { name, arguments: routeArguments } = opening(pattern);
    const opened = navigator.push(name, { arguments: routeArguments });

    navigator.pop();
    // The caller still gets an answer: the promise resolves to null instead of waiting for a
    // screen that won't open.
    await expect(opened).resolves.toBeNull();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/movies/the-movie']);
  });
});

describe('the gate', () => {
  it("opens the member home's guest view in the app, and asks for a sign-in only for a link", () => {
    const navigator = navigatorOverAppRoutes('/movies', [], { value: null });
    void navigator.removeAllAndPush('/tarvopellan/dashboard');
    expect(navigator.routes.map((route) => route.name)).toEqual(['/tarvopellan/dashboard']);

    void navigator.removeAllAndPush('/tarvopellan/rewards', { fromLink: true });
    // The dashboard is still underneath: removeAllAndPush does not clear the stack while the
    // sign-in page is holding the new screen back.
    expect(navigator.routes.map((route) => route.name)).toEqual([
      '/tarvopellan/dashboard',
      memberSignInRoute,
    ]);
  });

  it('lets a signed-in member and every screen for anyone through at once', () => {
    const signedIn = navigatorOverAppRoutes('/movies', [], { value: member });
    void signedIn.push('/tarvopellan/wallet', { fromLink: true });
    expect(signedIn.currentRoute).toBe('/tarvopellan/wallet');

    const guest = navigatorOverAppRoutes('/movies', [], { value: null });
    // Each screen is pushed onto the one before and checked without awaiting, so a gate that
    // delayed any of them would fail here.
    for (const name of ['/request-refund', '/gift-cards/morvex', '/morvex-upgrade', '/notifications']) {
      void guest.push(name, { fromLink: true });
      expect(guest.currentRoute).toBe(name);
    }
  });

  it('refuses a screen whose values are missing before it asks anyone to sign in', async () => {
    const navigator = navigatorOverAppRoutes('/movies', [], { value: null });
    // Pushed without the arguments that opening() supplies for this screen; the failure arrives as
    // a rejected promise, and no sign-in page is left on the stack.
    await expect(navigator.push('/tarvopellan/history/detail', { fromLink: true })).rejects.toThrow(
      'The route needs',
    );
    expect(navigator.routes.map((route) => route.name)).toEqual(['/movies']);
  });
});
