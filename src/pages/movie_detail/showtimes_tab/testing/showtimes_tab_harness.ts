/*
 * Builds the showtimes tab's view model for tests, over fake services and a movie that has gone
 * through a real load. The movie's view model loads first from a small repository of its own; the
 * tab's view model is then constructed on it with a second repository that accepts only showtimes
 * queries. Each accepted request is recorded before it is answered, so the dates asked for can be
 * checked even when the answer is a failure. The caller starts the tab's loading and inspects the
 * returned spies.
 */
import { vi } from 'vitest';
import type { BaseMutation } from '@/graph/base_mutation';
import type { BaseQuery } from '@/graph/base_query';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { MovieDetailViewModel } from '@/pages/movie_detail/movie_detail_view_model';
import { MovieShowtimesQuery } from '@/pages/movie_detail/showtimes_tab/movie_showtimes_query';
import {
  type MovieShowtimesServices,
  type MovieShowtimesStart,
  MovieShowtimesViewModel,
} from '@/pages/movie_detail/showtimes_tab/movie_showtimes_view_model';
import {
  type MovieShowtimesAnswer,
  movieShowtimesJson,
} from '@/pages/movie_detail/showtimes_tab/testing/movie_showtimes_json';
import { movieDetailJson } from '@/pages/movie_detail/testing/movie_detail_json';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GraphResult } from '@/repositories/graph_result';
import { TosOptimizationsModel } from '@/services/feature_flags/tos_optimizations_model';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { PositionModel } from '@/services/location/position_model';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import type { JsonMap } from '@/types/json';

export interface ShowtimesTabSetup {
  /** Changes to the movie record's keys. */
  movie?: JsonMap;
  /** The answer to every showtimes request, or the failure of each. */
  answer?: MovieShowtimesAnswer | Error;
  start?: MovieShowtimesStart;
  /**
   * Null is passed on as the last known position; only leaving the key out, or undefined, gives
   * the default one.
   */
  position?: PositionModel | null;
  tosOptimizations?: boolean;
  navigation?: MovieShowtimesServices['getNavigationService'];
}

/**
 * An empty object behind a cast: a test whose code navigates must pass its own navigation, as
 * calling toNamed on this one throws.
 */
const unusedNavigation = {} as Pick<GetNavigationService, 'currentRoute' | 'toNamed'>;

/**
 * The tab's view model over a loaded movie, not loaded itself, with a server that answers every
 * showtimes request with `answer` and fakes of the services it reaches.
 */
export async function showtimesTab({
  movie = {},
  answer = {},
  start = {},
  position = PositionModel.fromLatLong(30.2, -97.7, 'Riverside'),
  tosOptimizations = false,
  navigation = unusedNavigation,
}: ShowtimesTabSetup = {}) {
  // The record is parsed by the operation's own fromJson. The analytics events are empty, so
  // calling one on this view model throws.
  const detail = new MovieDetailViewModel(
    { queryToModel: (operation) => Promise.resolve(operation.fromJson({ movie: movieDetailJson(movie) })) },
    { events: {} } as never,
    'night-train',
  );
  // Must finish before the tab's view model is constructed below, so that it receives a detail
  // that has been loaded.
  await detail.load();
  const showtimesRequests: MovieShowtimesQuery[] = [];
  const queryToModel = vi.fn((operation: BaseQueryModel<unknown>, options?: unknown) => {
    if (!(operation instanceof MovieShowtimesQuery)) throw new Error('Only showtimes are asked for');
    // Compares the serialised options, so an extra key with a value fails, and so do missing
    // options, which serialise to undefined.
    if (JSON.stringify(options) !== '{"fetchPolicy":"no-cache"}') throw new Error('Showtimes skip the cache');
    showtimesRequests.push(operation);
    // Rejects as a failing request would, whereas the two checks above throw at once.
    if (answer instanceof Error) return Promise.reject(answer);
    // With the default empty answer this is one theatre, riverside, with a single sellable imax
    // showtime, and three dates of which the first is selected.
    return Promise.resolve(operation.fromJson(movieShowtimesJson(answer)));
  });
  const movieShowtimesTabSelected = vi.fn();
  const locationService = {
    getLastKnownPosition: vi.fn(() => Promise.resolve(position)),
    setCurrentPosition: vi.fn(() => Promise.resolve()),
    clear: vi.fn(() => Promise.resolve()),
  };
  const mutation = vi.fn((_operation: BaseMutation) => Promise.resolve({} as GraphResult));
  const query = vi.fn((_operation: BaseQuery) => Promise.resolve({}));
  const sendAirshipCustomEvent = vi.fn(() => Promise.resolve());
  // The casts let the repository and analytics fakes carry only the members listed; calling one
  // that is left out fails at run time, not in type checking.
  const services: MovieShowtimesServices = {
    graphQueryRepository: { queryToModel, mutation, query } as unknown as GraphQueryRepository,
    locationService,
    orderStateManager: new OrderStateManager(),
    queueItService: { enqueue: () => Promise.resolve(true) },
    analyticsService: {
      events: { movieShowtimesTabSelected, trackLastTheatreSelected: vi.fn() },
    } as unknown as MovieShowtimesServices['analyticsService'],
    airshipService: { sendAirshipCustomEvent },
    featureFlagService: {
      tosOptimizationsFlag: () => Promise.resolve(new TosOptimizationsModel(tosOptimizations)),
    },
    getNavigationService: navigation,
  };
  const viewModel = new MovieShowtimesViewModel(services, detail, start);
  // A function rather than a list, so it covers the requests made up to the moment of the call. A
  // request without a date gives null: one without and then one for 'a' read as [null, 'a'].
  const sentDates = () => showtimesRequests.map((request) => request.variables['date'] ?? null);
  return {
    viewModel,
    sentDates,
    locationService,
    movieShowtimesTabSelected,
    queryToModel,
    mutation,
    query,
    sendAirshipCustomEvent,
  };
}
