/*
 * Runs MovieDetailViewModel against a fake repository that passes a given viewer map through the
 * real query's decoder. A test thus covers the path from raw JSON over the model to the getters
 * the page reads. Most cases start from one complete movie and replace some of its fields, then
 * check what is shown, which state a failure leaves, or what was sent to the repository and
 * analytics.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { MovieDetailQuery } from '@/pages/movie_detail/movie_detail_query';
import { MovieDetailViewModel } from '@/pages/movie_detail/movie_detail_view_model';
import { movieDetailJson } from '@/pages/movie_detail/testing/movie_detail_json';
import type { GraphFetchPolicy, GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { JsonMap } from '@/types/json';
import { ViewStates } from '@/viewmodels/view_states';

/**
 * An empty connection, as opposed to null: a movie may have no cast entries, but a null cast list
 * fails to decode.
 */
const empty = { edges: [] };
/** Nothing for any of the details sections. */
const bare = {
  synopsis: null,
  synopsisTagLine: null,
  ratings: null,
  castAndCrew: empty,
  peeTimes: empty,
  movieStills: empty,
};

/** Answers every query with this viewer map, decoded by the query's own decoder. */
function answering(viewer: JsonMap | Error) {
  // The options parameter is unused but declared, so that the recorded calls are typed with it and
  // a test can read the fetch policy. A decoder that throws does so inside the view model's async
  // load, where it becomes a rejection like that of a failed request.
  const queryToModel = vi.fn(
    (operation: BaseQueryModel<unknown>, _options?: { fetchPolicy?: GraphFetchPolicy | null }) =>
      viewer instanceof Error ? Promise.reject(viewer) : Promise.resolve(operation.fromJson(viewer)),
  );
  // calls is the mock's live array, so calls made after this point show up in it too.
  return {
    queryToModel: queryToModel as GraphQueryRepository['queryToModel'],
    calls: queryToModel.mock.calls,
  };
}

/**
 * Gives a view model whose load has already finished. The changes replace fields of the sample
 * movie, and runPeeOpen is the one analytics event the view model sends.
 */
async function loaded(changes: JsonMap = {}) {
  const runPeeOpen = vi.fn();
  const analytics = { events: { runPeeOpen } } as unknown as Pick<AnalyticsService, 'events'>;
  const repository = answering({ movie: movieDetailJson(changes) });
  const viewModel = new MovieDetailViewModel(repository, analytics, 'night-train');
  await viewModel.load();
  return { viewModel, repository, runPeeOpen };
}

describe('MovieDetailViewModel', () => {
  it('loads the movie by its slug, and refetches past the cache', async () => {
    const { viewModel, repository } = await loaded();
    expect(viewModel.state).toBe(ViewStates.idle);
    expect(viewModel.movie.name).toBe('Night Train');
    await viewModel.refetch();

    const [operation] = repository.calls[0] ?? [];
    expect(operation).toBeInstanceOf(MovieDetailQuery);
    expect(operation?.variables).toEqual({ slug: 'night-train' });
    // The first load passes null, which leaves the policy to the repository; the refetch must name
    // network-only, or a cached answer could come back.
    expect(repository.calls.map(([, options]) => options)).toEqual([
      { fetchPolicy: null },
      { fetchPolicy: 'network-only' },
    ]);
  });

  // The first case fails in the request and the other two in decoding; all three must end in the
  // same state.
  it.each([
    ['a failed request', new Error('offline')],
    ['an unknown slug', { movie: null }],
    ['a movie without its cast list', { movie: movieDetailJson({ castAndCrew: null }) }],
  ])('shows the error state for %s', async (_case, answer) => {
    const viewModel = new MovieDetailViewModel(answering(answer), { events: {} } as never, 'x');
    await viewModel.load();
    expect(viewModel.state).toBe(ViewStates.error);
    expect(viewModel.error).not.toBeNull();
  });

  // The five flags follow the order of the getters in the expectation below: tagline and synopsis,
  // ratings, cast, restroom cues, stills. The last value is noMovieDetailsAvailable, true only
  // when all five are false.
  it.each([
    ['everything', {}, [true, true, true, true, true], false],
    ['nothing', bare, [false, false, false, false, false], true],
    [
      'only stills',
      { ...bare, movieStills: { edges: [{ node: { url: 'u' } }] } },
      [false, false, false, false, true],
      false,
    ],
    ['only a tagline', { ...bare, synopsisTagLine: 'Go.' }, [true, false, false, false, false], false],
    [
      'only an audience score',
      { ...bare, ratings: { rottenTomatoes: { audienceScore: 70 } } },
      [false, true, false, false, false],
      false,
    ],
  ])('shows the sections for %s', async (_case, changes, sections, noDetails) => {
    const { viewModel } = await loaded(changes);
    expect([
      viewModel.showTaglineAndSynopsis,
      viewModel.showRatings,
      viewModel.showCastAndCrew,
      viewModel.showPeeTimes,
      viewModel.showMovieSlideShow,
    ]).toEqual(sections);
    expect(viewModel.noMovieDetailsAvailable).toBe(noDetails);
  });

  // A status the app does not know still shows the tab, since the getter hides it for
  // notInTheatres alone. The lower-case row checks that the case of the server's word does not
  // matter.
  it.each([
    ['NOW_PLAYING', true],
    ['not_in_theatres', false],
    ['some_new_word', true],
  ])('shows the showtimes tab for status %s: %s', async (status, shown) => {
    const { viewModel } = await loaded({ status });
    expect(viewModel.showShowtimesTab).toBe(shown);
  });

  // The sample movie has two videos, one of them without a url: the getter drops it while the
  // model keeps both.
  it('lists only the videos that can be played, keeping the rest on the record', async () => {
    const { viewModel } = await loaded();
    expect(viewModel.videos.map((video) => video.externalId)).toEqual(['x1']);
    expect(viewModel.movie.videos).toHaveLength(2);
  });

  it('records the opening of the restroom cues with the movie', async () => {
    const { viewModel, runPeeOpen } = await loaded();
    viewModel.runPeeExpanded();
    // The id and name come from the decoded movie, not from the slug given to the constructor.
    expect(runPeeOpen).toHaveBeenCalledWith(7, 'Night Train');
  });
});
