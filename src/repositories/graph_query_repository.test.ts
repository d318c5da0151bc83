import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';
import { IDBFactory } from 'fake-indexeddb';
import type { DocumentNode } from 'graphql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLevels } from '@/environments/log_levels';
import { getTransaction } from '@/exceptions/get_transaction';
import { GraphOperationException } from '@/exceptions/graph_operation_exception';
import { TimeoutException } from '@/exceptions/timeout_exception';
import { MapExtensions } from '@/extensions/map_extensions';
import { BaseMutation } from '@/graph/base_mutation';
import { BaseMutationModel } from '@/graph/base_mutation_model';
import { BaseQueryModel } from '@/graph/base_query_model';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { Logger, logger, replaceLogger } from '@/logger';
import { ErrorInfoModel } from '@/models/error_info_model';
import { TransactionInfo } from '@/models/transaction_info';
import { UserModel } from '@/models/user_model';
import { WebCrashReporting } from '@/platform/crash_reporting';
import type { DeveloperLogEntry } from '@/platform/developer_log';
import { HttpClientException } from '@/platform/http_client_exception';
import { persistentKey, transactionInfoKey } from '@/repositories/graph_query_repository';
import { QueryFetchPolicy, RepositoryResult, ResultSourceType } from '@/repositories/repository_result';
import { createTestStandIn, startApp } from '@/repositories/testing/stand_in_app';
import { userValueNotifier } from '@/services/authentication/user_value_notifier';
import type { JsonMap } from '@/types/json';
import { acceptedCaptchaPrefix } from '../../server/captcha';
import type { StandIn } from '../../server/stand_in';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const day = 86_400_000;

/**
 * Asks for the movie names under one status. The status travels as a variable, so two instances
 * with different statuses are the same operation but separate cache entries.
 */
class MovieNamesQuery extends BaseQueryModel<string[]> {
  constructor(private readonly status: 'NOW_PLAYING' | 'COMING_SOON' | null = null) {
    super();
  }

  /**
   * The text spreads throwOnError without defining it, so a fragment definition has to be added
   * before the document can be sent.
   */
  override get query(): DocumentNode {
    return addFragment(
      gql(`query movieNames($status: MovieStatus) {
        viewer { id movies(availability: $status) { id edges { node { id name ...throwOnError } } } }
      }`),
      ErrorInfoModel.fragment,
    );
  }

  override get variables(): JsonMap {
    return { status: this.status };
  }

  /**
   * Follows the dotted paths from the viewer map down to each node's name. A node without a name
   * raises a TypeError, which the decoding tests below provoke on purpose.
   */
  fromJson(viewer: JsonMap): string[] {
    return MapExtensions.getMapList(viewer, 'movies.edges', (edge) =>
      MapExtensions.getText(edge, 'node.name'),
    );
  }
}

/**
 * Tells whether the server sees a signed-in member: a user without an account decodes to null,
 * which the cookie tests read as signed out.
 */
class AccountProbeQuery extends BaseQueryModel<UserModel | null> {
  override get query(): DocumentNode {
    return addFragment(gql('query getAccount { viewer { id user { ...user } } }'), UserModel.fragment);
  }

  fromJson(viewer: JsonMap): UserModel | null {
    const user = MapExtensions.getMap(viewer, 'user');
    return MapExtensions.getOptionalMap(user, 'account') === null ? null : UserModel.fromJson(user);
  }
}

const signInDocument = `mutation signIn($email: String!, $password: String!, $captcha: String!, $captchaType: CaptchaType!) {
  userLogin(input: { email: $email, password: $password, captcha: $captcha, captchaType: $captchaType }) {
    user { ...user }
  }
}`;

class SignInProbeMutation extends BaseMutationModel<{ user: UserModel; data: JsonMap }> {
  constructor(private readonly password = 'stand-in-lintor') {
    super();
  }

  override get query(): DocumentNode {
    return addFragment(gql(signInDocument), UserModel.fragment);
  }

  /**
   * The captcha is built from the server's own accepted prefix, so the probe keeps signing in if
   * that prefix changes.
   */
  override get variables(): JsonMap {
    return {
      email: 'lintor@example.test',
      password: this.password,
      captcha: `${acceptedCaptchaPrefix}probe`,
      captchaType: 'ANDROID',
    };
  }

  /**
   * Hands back the raw data beside the user, because the transaction the repository adds is an
   * entry of that map and would be lost in the decoded user.
   */
  fromJson(data: JsonMap): { user: UserModel; data: JsonMap } {
    return { user: UserModel.fromJson(MapExtensions.getMap(data, 'userLogin.user')), data };
  }
}

/**
 * Has no decoder, so the tests send it through `mutation` and not through `mutationToModel`.
 */
class SignOutProbeMutation extends BaseMutation {
  override get query(): DocumentNode {
    return gql('mutation logout { userLogout { user { id } } }');
  }
}

// Kept before any test fakes the timers.
const realSetTimeout = globalThis.setTimeout;

/** Lets real work (storage, the stand-in's parsing) run until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  // Each round yields to the event loop through the real timer; a faked one would not fire until a
  // test advanced it. The loop has no limit of its own, so a condition that never holds ends with
  // the test runner's timeout.
  while (!condition()) await new Promise((resolve) => realSetTimeout(resolve, 0));
}

/** Waits until that many fake timers are set: the gateway's limit and the stand-in's delay. */
function untilTimers(count: number): Promise<void> {
  // Advancing the clock too early would go wrong: a timer set afterwards counts from the moment
  // already reached and fires later than the test expects.
  return until(() => vi.getTimerCount() >= count);
}

/**
 * Turns a rejection into a value, so that a test can check several properties of one failure
 * without repeating the request.
 */
async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (failure) {
    return failure;
  }
  // Stands outside the try; inside it, the catch would hand this error back as if the work had
  // failed.
  throw new Error('expected a failure');
}

describe('GraphQueryRepository against the stand-in', () => {
  // Taken while the suite is being set up, before beforeEach first replaces the logger, so that
  // afterEach puts back the real one.
  const originalLogger = logger;
  let logged: DeveloperLogEntry[];
  let standIn: StandIn;

  beforeEach(() => {
    // A new factory holds no databases, so nothing stored by one test reaches the next, while all
    // startApp calls within a test use the same one.
    globalThis.indexedDB = new IDBFactory();
    logged = [];
    // Entries land in `logged`, where the cache tests look for the failure that was logged before
    // the stored answer was used.
    replaceLogger(
      new Logger(LogLevels.trace, (entry) => logged.push(entry), new WebCrashReporting(10, () => {})),
    );
    standIn = createTestStandIn();
  });

  // The logger, the signed-in user and the timers outlive a test. A user left in the notifier, for
  // example, would add the account header to the next test's requests.
  afterEach(() => {
    replaceLogger(originalLogger);
    userValueNotifier.value = null;
    vi.useRealTimers();
  });

  describe('answers', () => {
    it('comes from the network first and from the in-memory cache after', async () => {
      const { repository, sent } = await startApp(standIn);
      const first = await repository.queryToResultsModel(new MovieNamesQuery('COMING_SOON'));
      const second = await repository.queryToResultsModel(new MovieNamesQuery('COMING_SOON'));

      expect(first.source).toBe(ResultSourceType.network);
      // Two empty lists would also be equal, so this makes the comparison of the models below mean
      // something.
      expect(first.model).not.toHaveLength(0);
      expect(second).toMatchObject({ source: ResultSourceType.sessionCache, model: first.model });
      expect(sent).toHaveLength(1);
    });

    it('asks the server again with the network policy', async () => {
      const { repository, sent } = await startApp(standIn);
      await repository.queryToModel(new MovieNamesQuery());
      // The first query has filled the in-memory cache, so the default policy would answer from
      // there and `sent` would stay at 1.
      const again = await repository.queryToResultsModel(new MovieNamesQuery(), {
        fetchPolicy: QueryFetchPolicy.network,
      });

      expect(again.source).toBe(ResultSourceType.network);
      expect(sent).toHaveLength(2);
    });

    it('gives the raw viewer map of `query` and keeps the sent transaction in mutation data', async () => {
      const { repository, sent } = await startApp(standIn);
      const viewer = await repository.query(new MovieNamesQuery('COMING_SOON'));
      const signedIn = await repository.mutationToModel(new SignInProbeMutation());

      expect(viewer).toMatchObject({ id: 'viewer', movies: { edges: expect.any(Array) as unknown } });
      expect(signedIn.user.accountId).toBe(1234);
      const transaction = signedIn.data[transactionInfoKey];
      expect(transaction).toBeInstanceOf(TransactionInfo);
      // The viewer query was sent[0] and the sign-in is sent[1]; the id kept in the data must be
      // the one that went out in the header.
      expect((transaction as TransactionInfo).transactionId).toBe(sent[1]?.['x-tarvo-request-id']);
    });

    it('empties the in-memory cache before a reset mutation is sent, even when it fails', async () => {
      const { repository, sent } = await startApp(standIn);
      await repository.queryToModel(new MovieNamesQuery());
      standIn.faults.inject({ operationName: 'logout', status: 500 });

      await expect(
        repository.mutation(new SignOutProbeMutation(), { resetStore: true }),
      ).rejects.toBeInstanceOf(GraphOperationException);
      // Repeats the first query. Had the failed sign-out left the cache filled, this would come
      // from memory and `sent` would hold 2 requests, the query and the sign-out, not 3.
      const after = await repository.queryToResultsModel(new MovieNamesQuery());
      expect(after.source).toBe(ResultSourceType.network);
      expect(sent).toHaveLength(3);
    });

    it('fails before sending anything for an unnamed operation', async () => {
      const { repository, sent } = await startApp(standIn);
      // Replaces only the document, so the missing operation name is the one difference from a
      // query that works.
      class UnnamedQuery extends MovieNamesQuery {
        override get query(): DocumentNode {
          return gql('{ viewer { id } }');
        }
      }
      await expect(repository.queryToModel(new UnnamedQuery())).rejects.toThrow(
        'Unnamed Graph Operation. Operations must be named.',
      );
      expect(sent).toHaveLength(0);
    });
  });

  describe('failures', () => {
    it('drops the data of an answer with GraphQL errors and shows the first non-empty message', async () => {
      const { repository } = await startApp(standIn);
      standIn.faults.inject({
        graphqlErrors: [
          { message: '' },
          { message: 'That showtime has ended.', extensions: { code: 'Ended' } },
        ],
      });
      const failure = await failureOf(repository.queryToModel(new MovieNamesQuery()));

      expect(failure).toBeInstanceOf(GraphOperationException);
      const exception = failure as GraphOperationException;
      expect(exception.userMessage).toBe('That showtime has ended.');
      expect(CombinedGraphQLErrors.is(exception.exception)).toBe(true);
      // Both errors stay in the exception, the empty one at index 0 and the shown one at index 1;
      // only the choice of the user's message skips the empty text.
      expect((exception.exception as CombinedGraphQLErrors).errors[1]?.extensions).toEqual({ code: 'Ended' });
      expect(exception.transaction?.os).toBe('android');
    });

    // The last column is the text the user sees: the node's own message, or the general sentence
    // when the message is null.
    it.each([
      ['with its message', 'Sold out.', 'Sold out.'],
      ['without a message', null, 'Oops an error has occurred.'],
    ])('turns an error node inside a list %s into the failure', async (_case, message, shown) => {
      const { repository } = await startApp(standIn);
      standIn.faults.inject({ errorNode: { id: '1005', message } });
      const failure = await failureOf(repository.queryToModel(new MovieNamesQuery()));

      expect(failure).toBeInstanceOf(GraphOperationException);
      expect((failure as GraphOperationException).userMessage).toBe(shown);
    });

    it('shows no message for HTTP 500 and for a body that is not JSON, and keeps their transaction', async () => {
      const { repository, sent } = await startApp(standIn);
      // The body is a well-formed GraphQL error, but graphFetch throws on any status above 299
      // before the body can be read as an answer, so "internal" must not become the user's
      // message.
      standIn.faults.inject({ status: 500, body: '{"errors":[{"message":"internal"}]}' });
      const server = (await failureOf(
        repository.queryToModel(new MovieNamesQuery()),
      )) as GraphOperationException;
      standIn.faults.inject({ body: '<html>Bad gateway</html>', contentType: 'text/html' });
      const parse = (await failureOf(
        repository.queryToModel(new MovieNamesQuery()),
      )) as GraphOperationException;

      expect(ServerError.is(server.exception)).toBe(true);
      expect(ServerParseError.is(parse.exception)).toBe(true);
      expect([server.userMessage, parse.userMessage]).toEqual([null, null]);
      // Comparing whole lists pairs each failure with its own request in order, and also shows
      // that just two requests were sent.
      expect([server.transaction?.transactionId, parse.transaction?.transactionId]).toEqual(
        sent.map((headers) => headers['x-tarvo-request-id']),
      );
    });

    it('tells the user to check the connection when it drops', async () => {
      const { repository, sent } = await startApp(standIn);
      standIn.faults.inject({ drop: true });
      const failure = (await failureOf(
        repository.queryToModel(new MovieNamesQuery()),
      )) as GraphOperationException;

      expect(failure.userMessage).toBe(
        'Error connecting to Tarvo Theatres. Please check your internet connection and retry.',
      );
      expect(failure.exception).toBeInstanceOf(HttpClientException);
      // The new wrapper is given no transaction of its own, so the id can only be found through
      // the connection failure inside it.
      expect(
        getTransaction(new GraphOperationException({ exception: failure.exception }))?.transactionId,
      ).toBe(sent[0]?.['x-tarvo-request-id']);
    });

    it('stops waiting for a query after 30 seconds without cancelling it', async () => {
      // Only the two timeout functions are faked, since storage and parsing must go on in real
      // time while the test steps the clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { repository, signals, answered } = await startApp(standIn);
      standIn.faults.inject({ delayMs: 40_000 });
      // The handler is attached before the clock moves, so the rejection at 30 seconds does not go
      // unhandled.
      const failure = failureOf(repository.queryToModel(new MovieNamesQuery()));
      await untilTimers(2);
      await vi.advanceTimersByTimeAsync(30_000);
      const exception = (await failure) as GraphOperationException;

      expect(exception.userMessage).toBe('Oops the request timed out.');
      expect(exception.exception).toBeInstanceOf(TimeoutException);
      // The limit ends the wait before any answer exists, and the failure carries no transaction,
      // unlike the HTTP failures above.
      expect(exception.transaction).toBeNull();
      // Brings the clock to 30,000 + 10,000 = 40,000 ms, when the delayed answer is due. It still
      // arrives, and the signal was not aborted, so the limit ended only the waiting.
      await vi.advanceTimersByTimeAsync(10_000);
      await until(() => answered.length === 1);
      expect(signals[0]?.aborted).toBe(false);
    });

    it('waits for a mutation longer than 30 seconds', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { repository } = await startApp(standIn);
      standIn.faults.inject({ operationName: 'signIn', delayMs: 45_000 });
      const signIn = repository.mutationToModel(new SignInProbeMutation());
      await untilTimers(1);
      await vi.advanceTimersByTimeAsync(45_000);

      await expect(signIn).resolves.toMatchObject({ user: { accountId: 1234 } });
    });

    it('passes a decoding failure on as the decoder raised it', async () => {
      const { repository } = await startApp(standIn);
      // The answer is valid GraphQL with no errors, but its node has no name, so the request
      // succeeds and the query's own fromJson fails.
      standIn.faults.inject({
        body: JSON.stringify({
          data: { viewer: { id: 'viewer', movies: { id: 'm', edges: [{ node: { id: '1' } }] } } },
        }),
      });
      const failure = await failureOf(repository.queryToModel(new MovieNamesQuery()));

      expect(failure).toBeInstanceOf(TypeError);
      expect(failure).not.toBeInstanceOf(GraphOperationException);
    });
  });

  describe('the persistent answer cache', () => {
    it('stands in with the stored answer when the request fails, after logging the failure', async () => {
      const online = await startApp(standIn);
      const good = await online.repository.queryToResultsModel(new MovieNamesQuery());
      // The second app starts with an empty in-memory cache, so its answer can only come from the
      // network or from what the first app stored.
      const offline = await startApp(standIn);
      standIn.faults.inject({ drop: true });
      const fallback = await offline.repository.queryToResultsModel(new MovieNamesQuery(), {
        fetchPolicy: QueryFetchPolicy.network,
      });

      expect(fallback).toMatchObject({ source: ResultSourceType.hellaCache, model: good.model });
      // Comparing the whole list also proves that the failure was logged once and nothing else
      // was.
      expect(logged.map((entry) => entry.error)).toEqual([expect.any(GraphOperationException)]);
    });

    it('raises the request failure when nothing was stored', async () => {
      const { repository } = await startApp(standIn);
      standIn.faults.inject({ drop: true });
      await expect(repository.queryToResultsModel(new MovieNamesQuery())).rejects.toBeInstanceOf(
        GraphOperationException,
      );
    });

    it('keeps one entry for each operation and variables', async () => {
      const online = await startApp(standIn);
      const nowPlaying = await online.repository.queryToResultsModel(new MovieNamesQuery('NOW_PLAYING'));
      const comingSoon = await online.repository.queryToResultsModel(new MovieNamesQuery('COMING_SOON'));
      const offline = await startApp(standIn);
      // One drop for each of the two offline queries below.
      standIn.faults.inject({ drop: true });
      standIn.faults.inject({ drop: true });

      // If both lists were the same, an entry handed out for the wrong status would go unnoticed.
      expect(nowPlaying.model).not.toEqual(comingSoon.model);
      // COMING_SOON was stored last, so a cache with a single entry would pass this check and fail
      // the NOW_PLAYING one after it.
      await expect(
        offline.repository.queryToResultsModel(new MovieNamesQuery('COMING_SOON')),
      ).resolves.toEqual(new RepositoryResult(comingSoon.model, ResultSourceType.hellaCache));
      await expect(
        offline.repository.queryToResultsModel(new MovieNamesQuery('NOW_PLAYING')),
      ).resolves.toEqual(new RepositoryResult(nowPlaying.model, ResultSourceType.hellaCache));
    });

    it('keeps the earlier copy when a new answer does not decode', async () => {
      const { repository } = await startApp(standIn);
      const good = await repository.queryToResultsModel(new MovieNamesQuery('COMING_SOON'));
      standIn.faults.inject({
        body: JSON.stringify({
          data: { viewer: { id: 'viewer', movies: { id: 'm', edges: [{ node: { id: '1' } }] } } },
        }),
      });
      // The network policy is needed to receive the broken answer; by default the good one would
      // come from memory.
      const fallback = await repository.queryToResultsModel(new MovieNamesQuery('COMING_SOON'), {
        fetchPolicy: QueryFetchPolicy.network,
      });

      // The stored copy still decodes, so the broken answer was not written over it. With nothing
      // stored, the same TypeError would reach the caller, as in the decoding test above.
      expect(fallback).toEqual(new RepositoryResult(good.model, ResultSourceType.hellaCache));
      expect(logged[0]?.error).toBeInstanceOf(TypeError);
    });

    it('lets the entry expire 180 days after it was first made', async () => {
      // Both apps read this variable through their clock function, so raising it moves the time
      // for both.
      let now = Date.UTC(2027, 0, 1);
      const online = await startApp(standIn, () => now);
      await online.repository.queryToResultsModel(new MovieNamesQuery());
      now += 179 * day;
      // Fetches again on day 179, which must not start a new 180 days for the entry.
      await online.repository.queryToResultsModel(new MovieNamesQuery(), {
        fetchPolicy: QueryFetchPolicy.network,
      });
      const offline = await startApp(standIn, () => now);

      standIn.faults.inject({ drop: true });
      await expect(offline.repository.queryToResultsModel(new MovieNamesQuery())).resolves.toMatchObject({
        source: ResultSourceType.hellaCache,
      });
      // Now day 181 since the entry was made, but only 2 days since the last fetch. The query
      // fails, so the age counts from the first answer.
      now += 2 * day;
      standIn.faults.inject({ drop: true });
      await expect(offline.repository.queryToResultsModel(new MovieNamesQuery())).rejects.toBeInstanceOf(
        GraphOperationException,
      );
    });

    it('passes on the failure of a stored copy that does not decode', async () => {
      const { repository, persistentCache } = await startApp(standIn);
      // Written straight into the cache under the query's key, as a viewer map without the "data"
      // wrapper, and with a node that has no name.
      await persistentCache.put(persistentKey(new MovieNamesQuery()), {
        movies: { id: 'm', edges: [{ node: { id: '1' } }] },
      });
      standIn.faults.inject({ drop: true });

      // A TypeError, not a GraphOperationException: the failure to decode the stored copy takes
      // the place of the dropped connection's.
      await expect(repository.queryToResultsModel(new MovieNamesQuery())).rejects.toThrow(TypeError);
    });
  });

  describe('request identity and cookies', () => {
    // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the
    // variant.
    const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

    it('sends the identity headers, with the account only while a member is signed in', async () => {
      const { repository, sent } = await startApp(standIn);
      await repository.queryToModel(new MovieNamesQuery(), { fetchPolicy: 'network-only' });
      userValueNotifier.value = new UserModel(1234, 'lintor');
      // The same query again; without the network policy it would be answered from memory and send
      // no headers to compare.
      await repository.queryToModel(new MovieNamesQuery(), { fetchPolicy: 'network-only' });

      const [signedOut, signedIn] = sent;
      expect(signedOut).toMatchObject({
        accept: '*/*',
        'content-type': 'application/json',
        'x-tarvo-device-app-version': 'v7.2.1+512',
        'x-tarvo-device-os-type': 'android',
        'x-tarvo-device-os-version': '14',
        'x-tarvo-device-id': 'a1b2c3d4e5f60718',
      });
      expect(signedOut).not.toHaveProperty('x-tarvo-account-id');
      expect(signedIn?.['x-tarvo-account-id']).toBe('1234');
      // The full list of names makes an unexpected header fail too. There is no cookie, because
      // setting the notifier does not sign in at the server.
      expect(Object.keys(signedIn ?? {}).sort()).toEqual([
        'accept',
        'content-type',
        'x-tarvo-account-id',
        'x-tarvo-device-app-version',
        'x-tarvo-device-id',
        'x-tarvo-device-os-type',
        'x-tarvo-device-os-version',
        'x-tarvo-request-id',
      ]);
      expect(signedOut?.['x-tarvo-request-id']).toMatch(uuidV4);
      expect(signedIn?.['x-tarvo-request-id']).toMatch(uuidV4);
      expect(signedIn?.['x-tarvo-request-id']).not.toBe(signedOut?.['x-tarvo-request-id']);
    });

    it('keeps the session cookie across a restart of the jar', async () => {
      const first = await startApp(standIn);
      await first.repository.mutationToModel(new SignInProbeMutation(), { resetStore: true });
      const second = await startApp(standIn);
      const user = await second.repository.queryToModel(new AccountProbeQuery());

      // The second app never signed in itself, so the server can know the member only by the
      // cookie that the first app left.
      expect(user?.accountId).toBe(1234);
      expect(second.sent[0]?.['cookie']).toMatch(/^tarvo_session=[0-9a-f-]{36}$/);
    });

    it('drops the session cookie that the sign-out answer expires', async () => {
      const { repository, sent } = await startApp(standIn);
      await repository.mutationToModel(new SignInProbeMutation());
      await repository.mutation(new SignOutProbeMutation(), { resetStore: true });
      const user = await repository.queryToModel(new AccountProbeQuery());

      expect(user).toBeNull();
      // The requests are the sign-in at 0, the sign-out at 1 and the account query at 2, the first
      // one sent after the cookie expired.
      expect(sent[2]).not.toHaveProperty('cookie');
    });
  });
});
