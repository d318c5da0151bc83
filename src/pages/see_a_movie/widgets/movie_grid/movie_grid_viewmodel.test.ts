/*
 * Runs the now-playing and coming-soon view models against fakes and checks what they show, send
 * and open. `grids` builds both from one `Setup` over a shared repository that answers by query
 * class and records its calls, so the number of grid queries stands for the number of loads. The
 * now-playing cases also cover the past-visit lookup with its dialog and the app-opening event,
 * the coming-soon ones the reminders. The clock is injected, and tests that depend on timing hold
 * an answer back in a promise they settle themselves.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import type { BaseMutation } from '@/graph/base_mutation';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { AddReminderMutation } from '@/graph/mutations/add_reminder_mutation';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { ComingSoonMoviesQuery } from '@/pages/see_a_movie/coming_soon_movies_query';
import { ComingSoonMoviesViewModel } from '@/pages/see_a_movie/coming_soon_movies_viewmodel';
import { NowPlayingMoviesQuery } from '@/pages/see_a_movie/now_playing_movies_query';
import {
  type AppOpeningFlag,
  NowPlayingMoviesViewModel,
} from '@/pages/see_a_movie/now_playing_movies_viewmodel';
import {
  attributeJson,
  movieGridViewerJson,
  movieNodeJson,
  pastMoviesViewerJson,
  promptableVisitJson,
} from '@/pages/see_a_movie/testing/movie_grid_json';
import { RecentEventsQuery } from '@/pages/see_a_movie/widgets/movie_grid/recent_events_query';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { TosOptimizationsModel } from '@/services/feature_flags/tos_optimizations_model';
import type { JsonMap } from '@/types/json';
import { deferred } from '@/viewmodels/testing/deferred';
import { ViewStates } from '@/viewmodels/view_states';

// Runs before any view model is built, since their constructor already logs.
beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

const member = new UserModel(1234, AccountType.lintor);
const now = new Date(2026, 5, 10, 12, 0);

/**
 * Two movies carry the name "IMAX" under different codes, one the spelling "Imax" and one no
 * format, so a filter that compared codes or ignored case would give another list.
 */
const gridMovies = [
  movieNodeJson('imax-one', { formats: [['imax', 'IMAX']] }),
  movieNodeJson('lower-imax', { formats: [['imaxlower', 'Imax']] }),
  movieNodeJson('plain'),
  movieNodeJson('both', {
    formats: [
      ['dolby', 'Dolby Cinema'],
      ['imaxlaser', 'IMAX'],
    ],
  }),
];
/**
 * Five attributes with four names: "IMAX" comes twice, as code-0 and code-2, so the options must
 * be made unique by name.
 */
const gridFilter = ['IMAX', 'Dolby Cinema', 'IMAX', 'dolby', 'D-BOX'].map((name, index) =>
  attributeJson(`code-${index}`, name),
);

interface Setup {
  user?: UserModel | null;
  appLink?: string | null;
  tosOptimizations?: boolean;
  /** The flag's answer when it should come late; at once otherwise. */
  flagAnswer?: Promise<TosOptimizationsModel>;
  /** The answer of "pastMovies", or an error to fail it with; a promise answers when it settles. */
  past?: JsonMap | Error | Promise<JsonMap>;
  /**
   * Answers both grids' queries alike.
   */
  grid?: JsonMap | Error;
  pushFails?: boolean;
  /**
   * Passed in by a test that needs several grids to share one run; otherwise each call of `grids`
   * gets a fresh, unsent flag.
   */
  flag?: AppOpeningFlag;
  /** Opened by the now-playing grid for push's requests. */
  firstScreen?: { open: () => void };
  /** The route on top of the navigator. */
  currentRoute?: string;
}

/** A grid with its fakes; every query and push event it sends is recorded. */
function grids({
  user = member,
  appLink = null,
  tosOptimizations = false,
  flagAnswer = Promise.resolve(new TosOptimizationsModel(tosOptimizations)),
  past = pastMoviesViewerJson(null),
  grid = movieGridViewerJson(gridMovies, gridFilter),
  pushFails = false,
  flag = { sent: false },
  firstScreen = { open: () => {} },
  currentRoute = '/movies?availability=NOW_PLAYING',
}: Setup = {}) {
  // The rejected promise is made only when a query asks, so no rejection lies unhandled before
  // that.
  const answer = (value: JsonMap | Error | Promise<JsonMap>) =>
    value instanceof Error ? Promise.reject(value) : value;
  const { repository, queryToModel, mutation } = answeringRepository({
    viewer: (operation: BaseQueryModel<unknown>) => {
      if (operation instanceof RecentEventsQuery) return answer(past);
      if (operation instanceof NowPlayingMoviesQuery || operation instanceof ComingSoonMoviesQuery)
        return answer(grid);
      throw new Error('unexpected query');
    },
    data: (_operation: BaseMutation) => ({}),
  });
  // The mock records the name even when the promise it returns rejects, so `pushEvents` also lists
  // events that were lost.
  const sendAirshipCustomEvent = vi.fn((name: string) =>
    pushFails ? Promise.reject(new Error(`${name} lost`)) : Promise.resolve(),
  );
  const selectMovieGridItem = vi.fn();
  const toNamed = vi.fn((_route: string) => Promise.resolve(null));
  const services = {
    graphQueryRepository: repository,
    analyticsService: { events: { selectMovieGridItem } } as never,
    airshipService: { sendAirshipCustomEvent },
    getNavigationService: { toNamed, currentRoute },
    featureFlagService: {
      // Hands out the same promise at each call, so a pending `flagAnswer` holds back the loads of
      // both grids until the test settles it.
      tosOptimizationsFlag: () => flagAnswer,
    },
    deepLinkService: { lastReceivedLink: appLink },
  };
  // The `never[]` parameters let a class with any constructor be passed, such as the past-visits
  // query with its two dates.
  const sentOperations = (type: abstract new (...args: never[]) => unknown) =>
    queryToModel.mock.calls.flatMap(([operation]) => (operation instanceof type ? [operation] : []));
  const sent = (type: abstract new (...args: never[]) => unknown) => sentOperations(type).length;
  const fetchPolicies = () => queryToModel.mock.calls.map(([, options]) => options?.fetchPolicy);
  return {
    fetchPolicies,
    nowPlaying: new NowPlayingMoviesViewModel(services, user, flag, () => now, firstScreen),
    comingSoon: new ComingSoonMoviesViewModel(services),
    sent,
    sentOperations,
    mutation,
    toNamed,
    selectMovieGridItem,
    pushEvents: () => sendAirshipCustomEvent.mock.calls.map(([name]) => name),
  };
}

const slugsOf = (viewModel: NowPlayingMoviesViewModel) => viewModel.movies.map(({ poster }) => poster.slug);

describe('MovieGridViewModel', () => {
  it('offers "All", then each format name once in code-unit order; only "All" without formats', async () => {
    const { nowPlaying } = grids();
    await nowPlaying.load();
    // "D-BOX" precedes "Dolby Cinema" because "-" has a lower code unit than "o", and "dolby"
    // comes last because lower case follows upper case.
    expect(nowPlaying.filterOptions).toEqual(['All', 'D-BOX', 'Dolby Cinema', 'IMAX', 'dolby']);
    // These movies still have formats of their own; the options come from the grid's filterable
    // attributes alone, which are empty here.
    const bare = grids({ grid: movieGridViewerJson(gridMovies) }).nowPlaying;
    await bare.load();
    expect(bare.filterOptions).toEqual(['All']);
  });

  it('filters by the exact name, keeps the filter over reloads and shows every movie once cleared', async () => {
    const { nowPlaying, sent } = grids();
    await nowPlaying.load();
    await nowPlaying.filterOptionSelected('IMAX');
    // "lower-imax" drops out because "Imax" is not the same name, and "both" stays because one
    // matching format is enough.
    expect(slugsOf(nowPlaying)).toEqual(['imax-one', 'both']);
    await nowPlaying.load();
    expect([nowPlaying.selectedFilter, slugsOf(nowPlaying)]).toEqual(['IMAX', ['imax-one', 'both']]);
    await nowPlaying.clearFilter();
    expect(slugsOf(nowPlaying)).toEqual(['imax-one', 'lower-imax', 'plain', 'both']);
    // The first load, the selection, the reload and the clearing each sent a query: a changed
    // filter is applied to a new answer, not to the list in memory.
    expect(sent(NowPlayingMoviesQuery)).toBe(4);
  });

  // The last column counts grid queries including the first load. An answer loads again even when
  // it repeats the current filter; a dismissal only ends the request.
  it.each<[string, string | null, string, number]>([
    ['a row', 'Dolby Cinema', 'Dolby Cinema', 2],
    ['the close control, with the current value', 'All', 'All', 2],
    ['a dismissal', null, 'All', 1],
  ])('takes the sheet answered by %s', async (_case, answer, filter, loads) => {
    const { nowPlaying, sent } = grids();
    await nowPlaying.load();
    nowPlaying.showFilter();
    expect(nowPlaying.isFilterRequested).toBe(true);
    await nowPlaying.filterSheetAnswered(answer);
    expect([nowPlaying.isFilterRequested, nowPlaying.selectedFilter]).toEqual([false, filter]);
    expect(sent(NowPlayingMoviesQuery)).toBe(loads);
  });

  it('asks for no sheet while its grid is loading or has failed', async () => {
    const { nowPlaying } = grids({ grid: new Error('Service unavailable') });
    // Not awaited, so the first `showFilter` falls into the busy state and the second one into the
    // error state.
    const loading = nowPlaying.load();
    nowPlaying.showFilter();
    // Resolves although the query failed: the load turns the failure into the error state instead
    // of rejecting.
    await loading;
    nowPlaying.showFilter();
    expect([nowPlaying.isFilterRequested, nowPlaying.state]).toEqual([false, ViewStates.error]);
  });

  // The number is how many past-visit queries go out. The first four conditions are known
  // beforehand and spare the query; the others show only in its answer, so it is sent once.
  it.each<[string, Setup, number]>([
    ['signed out', { user: null }, 0],
    ['after an app link', { appLink: 'https://www.tarvo.test/movies' }, 0],
    ['with "tos-optimizations" on', { tosOptimizations: true }, 0],
    ['while a page above the tab is on top', { currentRoute: '/checkout?fromOnboarding=false' }, 0],
    ['without a visit', {}, 1],
    ['for an empty token', { past: pastMoviesViewerJson(promptableVisitJson({ token: '' })) }, 1],
    ['without shown trailers', { past: pastMoviesViewerJson(promptableVisitJson({ shownTrailers: [] })) }, 1],
    ['without a rating', { past: pastMoviesViewerJson(promptableVisitJson({ rating: null })) }, 1],
    [
      'for a visit already prompted',
      { past: pastMoviesViewerJson(promptableVisitJson({ rating: { id: 'r', ratingPrompted: true } })) },
      1,
    ],
  ])('opens no revisit-trailers dialog %s', async (_case, setup, pastQueries) => {
    const { nowPlaying, sent, toNamed } = grids(setup);
    await nowPlaying.load();
    expect(sent(RecentEventsQuery)).toBe(pastQueries);
    expect(toNamed).not.toHaveBeenCalled();
    expect(nowPlaying.state).toBe(ViewStates.idle);
  });

  it('opens the dialog for the last 35 days\' visit without waiting, at every load, and sends no "app_opened"', async () => {
    const { nowPlaying, toNamed, pushEvents, sent, sentOperations } = grids({
      past: pastMoviesViewerJson(promptableVisitJson({ token: 'a/b' })),
    });
    // The dialog never closes here, so a load that waited for it would hang and the test would
    // time out.
    toNamed.mockReturnValue(new Promise(() => undefined));
    await nowPlaying.load();
    await nowPlaying.load();
    // The slash in the token "a/b" is encoded as %2F, which keeps the token within one path
    // segment.
    expect(toNamed.mock.calls).toEqual([
      ['/revisit-trailers-dialog/a%2Fb'],
      ['/revisit-trailers-dialog/a%2Fb'],
    ]);
    expect(pushEvents()).toEqual([]);
    expect(sent(RecentEventsQuery)).toBe(2);
    // 35 days of 24 hours before noon of June 10.
    expect(sentOperations(RecentEventsQuery)[0]?.variables).toEqual({
      startDate: '2026-05-06',
      endDate: '2026-06-10',
    });
  });

  it.each<[string, UserModel | null, string[][]]>([
    ['signs out', null, []],
    ['changes to another member', new UserModel(2345, AccountType.calyra), []],
    ['stays, republished as a copy', member.copy(), [['/revisit-trailers-dialog/theirs']]],
  ])(
    'prompts about a visit only if the member it was looked up for is still signed in: the member %s',
    async (_case, next, dialogs) => {
      // The promise's executor runs at once and replaces this placeholder, which only gives the
      // variable a value from the start.
      let answerPast: (past: JsonMap) => void = () => undefined;
      const past = new Promise<JsonMap>((resolve) => (answerPast = resolve));
      const { nowPlaying, toNamed } = grids({ past });
      const loading = nowPlaying.load();
      // The movies show up while the visit is still pending, so the lookup does not hold up the
      // grid. Waiting for them also places the change of user between the load's start and the
      // visit's answer.
      await vi.waitUntil(() => nowPlaying.movies.length > 0);
      nowPlaying.user = next;
      answerPast(pastMoviesViewerJson(promptableVisitJson({ token: 'theirs' })));
      await loading;
      expect(toNamed.mock.calls).toEqual(dialogs);
    },
  );

  it.each(['nowPlaying', 'comingSoon'] as const)(
    'the %s grid asks for its movies while the flag is read, past the cache at every load',
    async (which) => {
      let answerFlag: (flag: TosOptimizationsModel) => void = () => undefined;
      const flagAnswer = new Promise<TosOptimizationsModel>((resolve) => (answerFlag = resolve));
      // Without a user no past visit is looked up, so the recorded fetch policies belong to the
      // grid's own queries.
      const setup = grids({ flagAnswer, user: null });
      const grid = setup[which];
      const loading = grid.load();
      // The query is already out while the flag is still pending; a load that read the flag first
      // would never get here.
      await vi.waitUntil(() => setup.fetchPolicies().length === 1);
      expect(grid.movies).toEqual([]);
      answerFlag(new TosOptimizationsModel(true));
      await loading;
      await grid.refetch();
      // All four movies have arrived, and with the flag on neither grid offers reminders.
      expect([grid.movies.length, grid.showRemindMe]).toEqual([4, false]);
      expect(setup.fetchPolicies()).toEqual(['no-cache', 'no-cache']);
    },
  );

  it('sends "app_opened" once a run, and never in a run that received an app link', async () => {
    const flag = { sent: false };
    const first = grids({ flag });
    await first.nowPlaying.load();
    await first.nowPlaying.load();
    // Shares the flag object but has its own push mock, so its empty list shows that the mark
    // outlives one view model.
    const second = grids({ flag, user: null });
    await second.nowPlaying.load();
    expect([first.pushEvents(), second.pushEvents()]).toEqual([['app_opened'], []]);
    // Starts with a fresh flag, which leaves the app link as the only reason for sending nothing.
    const linked = grids({ appLink: 'https://www.tarvo.test/movies' });
    await linked.nowPlaying.load();
    expect(linked.pushEvents()).toEqual([]);
  });

  // Only the movies decide the state: a lost visit lookup or push event leaves the grid idle and
  // filled.
  it.each<[string, Setup, ViewStates]>([
    ['"pastMovies" failing', { past: new Error('Service unavailable') }, ViewStates.idle],
    ['"app_opened" failing', { pushFails: true }, ViewStates.idle],
    ['the movies failing', { grid: new Error('Service unavailable') }, ViewStates.error],
  ])('keeps the grid after %s once its movies have arrived', async (_case, setup, state) => {
    const { nowPlaying } = grids(setup);
    await nowPlaying.load();
    expect(nowPlaying.state).toBe(state);
    expect(nowPlaying.movies.length > 0).toBe(state === ViewStates.idle);
  });

  it.each<[string, JsonMap | Error]>([
    ['its movies', movieGridViewerJson(gridMovies, gridFilter)],
    ['a failure', new Error('Service unavailable')],
  ])("lets push's requests go once it has %s, not before", async (_case, grid) => {
    const opened: string[] = [];
    const flagAnswer = deferred<TosOptimizationsModel>();
    const { nowPlaying, sent } = grids({
      grid,
      flagAnswer: flagAnswer.promise,
      firstScreen: { open: () => opened.push(`open after ${sent(NowPlayingMoviesQuery)} grid query`) },
    });
    const load = nowPlaying.load();
    // Gives the load a turn to run while the flag is still unanswered.
    await Promise.resolve();
    expect(opened).toEqual([]);

    flagAnswer.resolve(new TosOptimizationsModel(false));
    await load;
    expect(opened).toEqual(['open after 1 grid query']);
  });

  it('records a tapped movie with its list and place, opens it and loads again once it closed', async () => {
    const { nowPlaying, toNamed, selectMovieGridItem, sent } = grids();
    await nowPlaying.load();
    await nowPlaying.selectMovie('plain');
    expect(selectMovieGridItem).toHaveBeenCalledTimes(1);
    // The first argument, the poster node, is cut off. The place counts from 0 in the shown list,
    // so "plain", the third movie, gives 2.
    expect(selectMovieGridItem.mock.calls[0]?.slice(1)).toEqual(['Now Playing', 2]);
    expect(toNamed).toHaveBeenCalledWith('/movies/plain');
    // The second query is the reload after `toNamed` has resolved, which this fake does at once.
    expect(sent(NowPlayingMoviesQuery)).toBe(2);
  });

  // With two matches the tapped place cannot be told, so no event is sent, but the page still
  // opens.
  it('records nothing for a slug that two movies share', async () => {
    const twice = movieGridViewerJson([movieNodeJson('same'), movieNodeJson('same')]);
    const { comingSoon, selectMovieGridItem, toNamed } = grids({ grid: twice });
    await comingSoon.load();
    await comingSoon.selectMovie('same');
    expect(selectMovieGridItem).not.toHaveBeenCalled();
    expect(toNamed).toHaveBeenCalledWith('/movies/same');
  });

  it.each([false, true])(
    'sets a reminder, reports it and reloads, even when the push event fails (%s)',
    async (pushFails) => {
      const { comingSoon, mutation, pushEvents, sent } = grids({ pushFails });
      await comingSoon.load();
      await comingSoon.addReminder(1017);
      expect(mutation.mock.calls[0]?.[0]).toBeInstanceOf(AddReminderMutation);
      expect(pushEvents()).toEqual(['set_reminder']);
      // One query for the first load and one for the reload, which a failed push event must not
      // prevent.
      expect(sent(ComingSoonMoviesQuery)).toBe(2);
    },
  );

  // The first value is the flag, the second what coming soon then offers; now playing offers no
  // reminders in either case.
  it.each([
    [false, true],
    [true, false],
  ])('offers coming-soon reminders only while "tos-optimizations" is off (%s)', async (flag, offered) => {
    const { comingSoon, nowPlaying } = grids({ tosOptimizations: flag });
    await Promise.all([comingSoon.load(), nowPlaying.load()]);
    expect([comingSoon.showRemindMe, nowPlaying.showRemindMe]).toEqual([offered, false]);
  });
});
