import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { stackTraceOf } from '@/exceptions/stack_trace_of';
import { LoginMutation } from '@/graph/mutations/login_mutation';
import { TicketDetailQuery } from '@/graph/queries/ticket_detail_query';
import { TicketsQuery } from '@/graph/queries/tickets_query';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { persistentKey } from '@/repositories/graph_query_repository';
import { createTestStandIn, type StandInApp, startApp } from '@/repositories/testing/stand_in_app';
import { FeatureFlagKeys } from '@/services/feature_flags/feature_flag_keys';
import { OfflineDataService } from '@/services/offline_data_service/offline_data_service';
import { acceptedCaptchaPrefix } from '../../../server/captcha';
import type { StandIn } from '../../../server/stand_in';

/** A Friday noon in the theatres' zone: the Lintor member has three upcoming visits, one refunded. */
const fridayNoon = Date.UTC(2027, 2, 5, 18);

/** One request: its operation, whether it has been answered, and those still out when it was sent. */
interface Request {
  operationName: string;
  /**
   * Becomes true after a failure as well, because it is set in a `finally`.
   */
  answered: boolean;
  /**
   * Names copied at the moment of sending; later answers do not change them.
   */
  outstanding: string[];
}

/** The stand-in behind a wire that records every request and can be cut. */
function wired(standIn: StandIn) {
  const requests: Request[] = [];
  // An object and not a bare boolean, so a test can flip it after the closure below has been made.
  const wire = { cut: false };
  const fetch: StandIn['fetch'] = async (input, init) => {
    const { operationName } = JSON.parse(init?.body as string) as { operationName: string };
    // Taken before this request joins the list, so a request does not count itself.
    const outstanding = requests.filter((r) => !r.answered).map((r) => r.operationName);
    const request = { operationName, answered: false, outstanding };
    requests.push(request);
    try {
      // The request is already recorded here, so attempts on a cut wire still show up in the
      // tests.
      if (wire.cut) throw new TypeError('Failed to fetch');
      // The `await` matters: without it the `finally` would run at once, mark the request answered
      // while it is still out, and leave `outstanding` empty even for parallel requests.
      return await standIn.fetch(input, init);
    } finally {
      request.answered = true;
    }
  };
  return { standIn: { ...standIn, fetch }, requests, wire };
}

const lintor = (app: StandInApp) =>
  app.repository.mutationToModel(
    new LoginMutation('lintor@example.test', 'stand-in-lintor', {
      captcha: `${acceptedCaptchaPrefix}offline`,
    }),
  );

/**
 * A missing `user` means a Lintor member, while null means nobody is signed in: the default in
 * `load` replaces undefined only.
 */
interface Run {
  user?: UserModel | null;
  flag?: () => boolean;
}

describe('OfflineDataService.load against the stand-in', () => {
  let world: ReturnType<typeof wired>;
  let app: StandInApp;
  let info: MockInstance<typeof logger.info>;
  let error: MockInstance<typeof logger.error>;

  beforeEach(async () => {
    // A new factory before the app starts gives each test an empty store.
    globalThis.indexedDB = new IDBFactory();
    world = wired(createTestStandIn(() => fridayNoon));
    app = await startApp(world.standIn, () => fridayNoon);
    // Spied on after the app has started, so lines logged during its start are not counted.
    info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** Runs one load of the given app and returns the operations it sent. */
  async function load(run: Run = {}, on: StandInApp = app) {
    const { user = new UserModel(1, AccountType.lintor), flag = () => true } = run;
    const boolFlag = vi.fn(flag);
    // The sign-in and any earlier load go over the same wire, so this run's requests begin at the
    // present length.
    const before = world.requests.length;
    // Failing runs must resolve too, as `load` sends its errors to the log.
    await expect(
      new OfflineDataService(on.repository, { boolFlag }, () => user).load(),
    ).resolves.toBeUndefined();
    // With no user the service returns before it reads the flag.
    if (user !== null) expect(boolFlag).toHaveBeenCalledWith(FeatureFlagKeys.offlineAppCache);
    return world.requests.slice(before);
  }

  const stored = async (key: string) => (await app.persistentCache.get(key)) ?? null;

  it.each([
    ['nobody is signed in', { user: null }],
    ['the flag is off', { flag: () => false }],
  ] as [string, Run][])('sends nothing and logs nothing when %s', async (_case, run) => {
    // The app has a signed-in member even when `user` is null; the service goes by the function it
    // was given.
    await lintor(app);
    expect(await load(run)).toEqual([]);
    expect(info).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('asks for the card, then the list, then every visit of a fresh list at once, each stored by its token', async () => {
    await lintor(app);
    // Slow details: one asked for only after another had been answered would show here.
    for (let slow = 0; slow < 3; slow++) {
      world.standIn.faults.inject({ operationName: 'ticketDetails', delayMs: 30 });
    }
    const sent = await load();

    expect(sent.map(({ operationName }) => operationName)).toEqual([
      'virtualCard',
      'upcomingMovies',
      'ticketDetails',
      'ticketDetails',
      'ticketDetails',
    ]);
    // The card and the list one after the other; each detail while the other details are out.
    expect(sent.map(({ outstanding }) => outstanding)).toEqual([
      [],
      [],
      [],
      ['ticketDetails'],
      ['ticketDetails', 'ticketDetails'],
    ]);
    expect(info).toHaveBeenCalledWith('offline data loaded');
    expect(error).not.toHaveBeenCalledWith('Error trying to load Offline Cache', expect.anything());
    const upcoming = await app.repository.queryToModel(new TicketsQuery());
    // The load does not filter the list, so the refunded visit must have a stored detail too.
    expect(upcoming.some(({ isRefunded }) => isRefunded)).toBe(true);
    const details = await Promise.all(
      upcoming.map(({ token }) => stored(persistentKey(new TicketDetailQuery(token)))),
    );
    expect(details.every((detail) => detail !== null)).toBe(true);
    // Three different texts for three visits; answers sharing one key would give a size of 1.
    expect(new Set(details.map((detail) => JSON.stringify(detail))).size).toBe(upcoming.length);
  });

  it.each([
    ['the stored copy, the service being unreachable', true],
    ["this run's memory, the tickets tab having loaded it", false],
  ])('asks for no detail when the list comes from %s', async (_case, unreachable) => {
    await lintor(app);
    if (unreachable) await load();
    else await app.repository.queryToResultsModel(new TicketsQuery());
    world.wire.cut = unreachable;
    // The second app starts with empty memory over the same IndexedDB, so with the wire cut its
    // list can come only from the stored copy. In the other case the same app still holds the list
    // in memory.
    const again = unreachable ? await startApp(world.standIn, () => fridayNoon) : app;
    // The first load may have logged the success line already, which would satisfy the check at
    // the end.
    info.mockClear();

    const sent = await load({}, again);

    // On the cut wire both queries are tried before their stored copies are used; a list held in
    // memory sends no request.
    expect(sent.map(({ operationName }) => operationName)).toEqual(
      unreachable ? ['virtualCard', 'upcomingMovies'] : ['virtualCard'],
    );
    expect(info).toHaveBeenCalledWith('offline data loaded');
  });

  it.each([
    [
      'the first query fails with nothing stored',
      () => {
        // The card is asked for first and has no stored copy, so the run ends before the list.
        world.wire.cut = true;
      },
      ['virtualCard'],
    ],
    [
      'one visit fails',
      () => {
        // All three details still go out, because they are sent together and the failure is raised
        // only once each has settled.
        world.standIn.faults.inject({ operationName: 'ticketDetails', status: 500 });
      },
      ['virtualCard', 'upcomingMovies', 'ticketDetails', 'ticketDetails', 'ticketDetails'],
    ],
  ] as [string, () => void, string[]][])(
    'logs the failure with its stack and still resolves when %s',
    async (_case, fail, expected) => {
      await lintor(app);
      fail();
      const sent = await load();
      expect(sent.map(({ operationName }) => operationName)).toEqual(expected);
      expect(error).toHaveBeenCalledWith('Error trying to load Offline Cache', expect.any(Error));
      const logged = error.mock.calls.find(([message]) => message === 'Error trying to load Offline Cache');
      expect(stackTraceOf(logged?.[1])).toMatch(/\n\s+at /);
      expect(info).not.toHaveBeenCalledWith('offline data loaded');
    },
  );

  // The flag is read inside the service's `try`, so its error is logged and not thrown to the
  // caller.
  it('logs a failing flag client and sends nothing', async () => {
    const sent = await load({
      flag: () => {
        throw new Error('flags closed');
      },
    });
    expect(sent).toEqual([]);
    expect(error).toHaveBeenCalledWith('Error trying to load Offline Cache', expect.any(Error));
  });
});
