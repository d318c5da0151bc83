/*
 * Tests the view model without a page: texts go into `search`, then the getters, the sent queries
 * and the reported events are checked. `viewModelOver` puts it over a fake repository that records
 * each request and decodes table answers with the operation's own fromJson, so real decoding is
 * covered as well. An answer can also be held back by a deferred, which lets a test decide the
 * order in which answers arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { logger } from '@/logger';
import type { GraphFetchPolicy } from '@/repositories/graph_query_repository';
import type { JsonMap } from '@/types/json';
import { type Deferred, deferred } from '@/viewmodels/testing/deferred';
import { ViewStates } from '@/viewmodels/view_states';
import { AppSearchViewModel, SearchResultDisplayState } from '@/widgets/app_search/app_search_viewmodel';

const edges = (nodes: JsonMap[]) => ({ edges: nodes.map((node) => ({ node })) });
const movie = (slug: string, isNowPlaying: boolean, isComingSoon: boolean) => ({
  id: `S-${slug}`,
  isNowPlaying,
  isComingSoon,
  movie: { id: slug, slug, name: slug },
});
const theatre = { id: 'T1', theatreId: 1, name: 'Riverside', slug: 'riverside' };

/**
 * `movies` has each combination of the two flags once: now playing, both, coming soon and neither.
 * `satisfies` checks the shape but keeps the exact keys, which the test table below uses as its
 * type.
 */
const answers = {
  both: { theatres: edges([theatre]), search: edges([movie('lighthouse', true, false)]) },
  movies: {
    search: edges([
      movie('lighthouse', true, false),
      movie('lanterns', true, true),
      movie('bridge', false, true),
      movie('classic', false, false),
    ]),
  },
  theatres: { theatres: edges([theatre]) },
  nothing: {},
} satisfies Record<string, JsonMap>;

/** A view model whose server answers each text from the table, or holds the answer when the test says so. */
function viewModelOver(hold: Partial<Record<string, Deferred<JsonMap>>> = {}) {
  const sent: { query: unknown; fetchPolicy: GraphFetchPolicy | null | undefined }[] = [];
  const repository = {
    queryToModel: <T>(operation: BaseQueryModel<T>, options?: { fetchPolicy?: GraphFetchPolicy | null }) => {
      const query = String(operation.variables.query);
      // Recorded before the outcome is chosen, so held and failing requests are listed too.
      sent.push({ query, fetchPolicy: options?.fetchPolicy });
      // A held answer takes precedence over the table and is decoded only once the test resolves
      // it.
      const held = hold[query];
      if (held) return held.promise.then((viewer) => operation.fromJson(viewer));
      // `fails` is a reserved text: it rejects and has no entry in the table.
      if (query === 'fails') return Promise.reject(new Error('offline'));
      return Promise.resolve(operation.fromJson(answers[query as keyof typeof answers] ?? {}));
    },
  };
  const events = { appSearchClick: vi.fn(), appSearch: vi.fn() };
  const viewModel = new AppSearchViewModel(
    repository,
    { getLastKnownPosition: () => Promise.resolve(null) },
    { events },
    { toNamed: vi.fn() },
  );
  return { viewModel, sent, events };
}

/**
 * A theatre result would appear as undefined, so one slipping into a movie list fails the
 * comparison.
 */
const slugs = (results: { movie: { slug: string } | null }[]) => results.map((result) => result.movie?.slug);

describe('AppSearchViewModel', () => {
  // The columns are the text, the view after the answer, whether the leading button closes there,
  // and whether it closes in the movies-only view. For `both`, one theatre keeps the combined
  // view, which closes; once switched to movies only, the button goes back instead. For `movies`
  // there are 4 movies and 0 theatres, so the view switches by itself and still closes.
  it.each<[keyof typeof answers, SearchResultDisplayState, boolean, boolean]>([
    ['both', SearchResultDisplayState.all, true, false],
    ['movies', SearchResultDisplayState.seeAllMovies, true, true],
    ['theatres', SearchResultDisplayState.all, true, false],
    ['nothing', SearchResultDisplayState.all, true, true],
  ])(
    'after an answer of %s shows %s, closes: %s; in the movies-only view closes: %s',
    async (text, state, closes, closesFromAllMovies) => {
      const { viewModel } = viewModelOver();
      await viewModel.search(text);
      expect(viewModel.displayState).toBe(state);
      expect(viewModel.closeSearch).toBe(closes);
      // Forces the movies-only view even for answers that would not lead there, to test the rule
      // on its own.
      viewModel.setDisplayState(SearchResultDisplayState.seeAllMovies);
      expect(viewModel.closeSearch).toBe(closesFromAllMovies);
    },
  );

  it('starts every search in the combined view', async () => {
    const { viewModel } = viewModelOver();
    await viewModel.search('both');
    viewModel.setDisplayState(SearchResultDisplayState.seeAllMovies);
    // Not awaited yet: the view is reset synchronously, before the search first waits, so the next
    // line already sees the combined view.
    const searching = viewModel.search('both');
    expect(viewModel.displayState).toBe(SearchResultDisplayState.all);
    await searching;
    expect(viewModel.displayState).toBe(SearchResultDisplayState.all);
  });

  // The two groups hold 2 + 2 entries and the total is also 4, but only because `lanterns` counts
  // twice and `classic` not at all.
  it('lists a movie in both grids under both, and one in neither only among all movies', async () => {
    const { viewModel } = viewModelOver();
    await viewModel.search('movies');
    expect(slugs(viewModel.nowPlayingMovieResults)).toEqual(['lighthouse', 'lanterns']);
    expect(slugs(viewModel.comingSoonMovieResults)).toEqual(['lanterns', 'bridge']);
    expect(slugs(viewModel.movieResults)).toEqual(['lighthouse', 'lanterns', 'bridge', 'classic']);
    expect(viewModel.movieSearchResultCount).toBe(4);
  });

  it('reports an empty text but sends no query, keeping what was found before', async () => {
    const { viewModel, sent, events } = viewModelOver();
    await viewModel.search('both');
    await viewModel.search('');
    expect(events.appSearch.mock.calls).toEqual([['both'], ['']]);
    // Only `both` reached the repository. The empty text returned before the query, so the earlier
    // theatre is still there and the load ends idle, not in error.
    expect(sent.map(({ query }) => query)).toEqual(['both']);
    expect(viewModel.theatreSearchResultCount).toBe(1);
    expect(viewModel.state).toBe(ViewStates.idle);
  });

  it('reports its opening once, before any search', () => {
    const { events } = viewModelOver();
    // The constructor reports the opening, so creating the view model is enough to trigger it.
    expect(events.appSearchClick).toHaveBeenCalledOnce();
    expect(events.appSearch).not.toHaveBeenCalled();
  });

  it('fails into the error state, and retries the same text past the cache', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { viewModel, sent } = viewModelOver();
    await viewModel.search('fails');
    expect(viewModel.state).toBe(ViewStates.error);
    await viewModel.refetch();
    // The failed text is remembered, so refetch needs no argument. An ordinary search passes null
    // as its policy; only the retry asks for `network-only`.
    expect(sent).toEqual([
      { query: 'fails', fetchPolicy: null },
      { query: 'fails', fetchPolicy: 'network-only' },
    ]);
  });

  // The first search is still waiting when the second one finishes. When its answer finally comes,
  // its text is no longer the latest and the answer is dropped; otherwise the page would end with
  // 4 movies, no theatre and the movies-only view.
  it('keeps the answer of the latest text when an earlier one answers last', async () => {
    const slow = deferred<JsonMap>();
    const { viewModel } = viewModelOver({ movies: slow });
    const first = viewModel.search('movies');
    await viewModel.search('theatres');
    slow.resolve(answers.movies);
    await first;
    expect(viewModel.movieSearchResultCount).toBe(0);
    expect(viewModel.theatreSearchResultCount).toBe(1);
    expect(viewModel.displayState).toBe(SearchResultDisplayState.all);
  });
});
