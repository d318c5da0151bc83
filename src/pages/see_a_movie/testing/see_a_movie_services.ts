/*
 * Builds the fake services for a signed-out visitor to the movies tab, and a `sent` function that
 * tells which queries went out. One repository answers by the class of the query: the two grids
 * get the JSON the test passes in, or an empty grid, and the past-visits query gets no visit.
 */
import { vi } from 'vitest';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { ComingSoonMoviesQuery } from '@/pages/see_a_movie/coming_soon_movies_query';
import { NowPlayingMoviesQuery } from '@/pages/see_a_movie/now_playing_movies_query';
import { movieGridViewerJson, pastMoviesViewerJson } from '@/pages/see_a_movie/testing/movie_grid_json';
import { RecentEventsQuery } from '@/pages/see_a_movie/widgets/movie_grid/recent_events_query';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { TosOptimizationsModel } from '@/services/feature_flags/tos_optimizations_model';
import type { FakeServices } from '@/testing/fake_providers';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';

/** The services the movies tab reads, for a guest, with the grids' answers given by the test. */
export function seeAMovieServices({
  nowPlaying = movieGridViewerJson([]),
  comingSoon = movieGridViewerJson([]),
}: { nowPlaying?: JsonMap; comingSoon?: JsonMap } = {}) {
  const { repository, queryToModel } = answeringRepository({
    viewer: (operation: BaseQueryModel<unknown>) => {
      if (operation instanceof NowPlayingMoviesQuery) return nowPlaying;
      if (operation instanceof ComingSoonMoviesQuery) return comingSoon;
      if (operation instanceof RecentEventsQuery) return pastMoviesViewerJson(null);
      // Another viewer query throws instead of getting an empty answer, so a newly added request
      // needs its own branch above.
      throw new Error('Not asked for by the movies tab');
    },
  });
  // With the flag answered as off and no link received, the tab starts from its plain case.
  const services: FakeServices = {
    graphQueryRepository: repository,
    analyticsService: { events: { selectMovieGridItem: vi.fn() } as never },
    airshipService: { sendAirshipCustomEvent: () => Promise.resolve() },
    deepLinkService: { lastReceivedLink: null },
    featureFlagService: { tosOptimizationsFlag: () => Promise.resolve(new TosOptimizationsModel(false)) },
    messageCenterService: { getUnreadMessageCountAndSetBadge: () => Promise.resolve(0) },
    userValueNotifier: new ValueNotifier(null),
    authenticationService: {},
  };
  // Reads the mock when called, so the list covers the queries up to that moment, in order and
  // with repeats.
  const sent = () => queryToModel.mock.calls.map(([operation]) => operation.constructor.name);
  return { services, sent };
}
