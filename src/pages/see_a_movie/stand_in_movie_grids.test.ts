/*
 * Runs the two grid queries against a test server that starts afresh for each case, with the
 * server and the app reading the same fixed clock. The format cases take the models straight from
 * the repository, while the last one drives the coming-soon view model through a good load and
 * then a failing one.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { ComingSoonMoviesQuery } from '@/pages/see_a_movie/coming_soon_movies_query';
import { ComingSoonMoviesViewModel } from '@/pages/see_a_movie/coming_soon_movies_viewmodel';
import { NowPlayingMoviesQuery } from '@/pages/see_a_movie/now_playing_movies_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { createTestStandIn, startApp } from '@/repositories/testing/stand_in_app';
import { TosOptimizationsModel } from '@/services/feature_flags/tos_optimizations_model';
import { ViewStates } from '@/viewmodels/view_states';
import type { StandIn } from '../../../server/stand_in';

/** A Friday noon in the theatres' zone, before the coming-soon movies open. */
const fridayNoon = Date.UTC(2027, 0, 8, 18);

describe("the stand-in's movie grids", () => {
  let standIn: StandIn;
  let repository: GraphQueryRepository;

  beforeEach(async () => {
    EnvironmentSettings.initialize(LogLevels.info);
    // Replaced before the app starts, so that nothing an earlier case stored in the database is
    // found by this one.
    globalThis.indexedDB = new IDBFactory();
    standIn = createTestStandIn(() => fridayNoon);
    ({ repository } = await startApp(standIn, () => fridayNoon));
  });

  it.each([
    ['now playing', () => new NowPlayingMoviesQuery()],
    ['coming soon', () => new ComingSoonMoviesQuery()],
  ])('offer formats in the %s grid, two of them under the IMAX name', async (_grid, query) => {
    const grid = await repository.queryToModel(query());
    // Two codes share the name IMAX, so the codes are compared and not the names; sorting them
    // makes the server's order irrelevant.
    const imax = grid.filterableAttributes.filter(({ name }) => name === 'IMAX').map(({ code }) => code);
    expect(imax.sort()).toEqual(['imax', 'imaxlaser']);
    // An offered format could still have no movie behind it, so at least one movie must carry the
    // laser code.
    expect(grid.movies.some(({ attributes }) => attributes.some(({ code }) => code === 'imaxlaser'))).toBe(
      true,
    );
  });

  it('lists coming-soon movies with and without a release date, and fails the grid on its error node', async () => {
    const viewModel = new ComingSoonMoviesViewModel({
      graphQueryRepository: repository,
      analyticsService: { events: {} as never },
      airshipService: { sendAirshipCustomEvent: () => Promise.resolve() },
      getNavigationService: { toNamed: () => Promise.resolve(null) },
      featureFlagService: { tosOptimizationsFlag: () => Promise.resolve(new TosOptimizationsModel(false)) },
    });
    await viewModel.load();
    // Each movie becomes true or false by its date, and the set demands that both kinds occur,
    // however many movies there are.
    const dated = viewModel.movies.map(({ poster }) => poster.releaseDateDisplay !== null);
    expect(new Set(dated)).toEqual(new Set([true, false]));
    // The two IMAX codes have to appear as a single option, or the filter would show the same name
    // twice.
    expect(viewModel.filterOptions.filter((option) => option === 'IMAX')).toHaveLength(1);

    // Injected after the first load, so the failure meets a grid that already holds movies.
    standIn.faults.inject({
      operationName: 'comingSoonMovies',
      errorNode: { message: 'Grid unavailable.', id: 'movies:COMING_SOON' },
    });
    // The refetch resolves even though the answer is an error; the failure shows in the view
    // model's state and not as a rejection.
    await viewModel.refetch();
    expect(viewModel.state).toBe(ViewStates.error);
  });
});
