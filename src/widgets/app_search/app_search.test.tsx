/*
 * Drives the whole search page through AppSearch.show over a fake graph repository, checking what
 * the user sees, which events are reported, which route opens and what the returned promise
 * resolves with. `open` builds the providers, shows the page and hands back the mocks;
 * `submitSearch` then enters a text whose answer comes from the `answers` table. The pages are
 * overlays of one shared document, so the hook after each test has to clear them before the next
 * test opens its own.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { FavoriteTheatresQuery } from '@/graph/queries/favorite_theatres_query';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { AppSearch } from '@/widgets/app_search/app_search';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';
import { closeAllOverlays, isOverlayOpen } from '@/widgets/overlay_host';
import type { SearchPageContext } from '@/widgets/search_page/search_page_context';
import { submitSearch } from '@/widgets/search_page/testing/submit_search';

const edges = (nodes: JsonMap[]) => ({ edges: nodes.map((node) => ({ node })) });

/**
 * The flags are spread onto the search node, beside the movie and not inside it, because that is
 * where decoding reads them.
 */
const movie = (slug: string, flags: JsonMap) => ({
  id: `S-${slug}`,
  isAdvanced: false,
  ...flags,
  movie: { id: slug, slug, name: `Movie ${slug}`, preferredPoster: null },
});
/**
 * The slug differs from the id (38 gives `t38`), so the expected route `/movie-theatres/38` shows
 * that the id is used.
 */
const theatre = (theatreId: number, name: string) => ({
  id: `T${theatreId}`,
  theatreId,
  name,
  slug: `t${theatreId}`,
});

/** Search answers by the text submitted. */
const answers: Record<string, JsonMap> = {
  both: {
    theatres: edges([theatre(38, 'Riverside Commons')]),
    search: edges([movie('lighthouse', { isNowPlaying: true }), movie('bridge', { isComingSoon: true })]),
  },
  films: { search: edges([movie('lighthouse', { isNowPlaying: true })]) },
  nothing: {},
};

/**
 * Opens the page as a guest without favourites unless told otherwise. An Error passed as
 * `favorites` makes the favourites query fail instead of answering.
 */
function open({
  user = null,
  favorites = [],
}: { user?: UserModel | null; favorites?: JsonMap[] | Error } = {}) {
  const graphQueryRepository = answeringRepository({
    viewer: (operation: BaseQueryModel<unknown>) => {
      // One answerer serves two queries. The favourites query is recognised by its class;
      // everything else is taken for a search and looked up by its text.
      if (operation instanceof FavoriteTheatresQuery) {
        if (favorites instanceof Error) throw favorites;
        return { user: { id: 'u', account: { id: 'a', theatres: favorites } } };
      }
      // A text missing from the table gets an empty viewer, which decodes to no results.
      return answers[String(operation.variables.query)] ?? {};
    },
  });
  const events = { appSearchClick: vi.fn(), appSearch: vi.fn() };
  const getNavigationService = { toNamed: vi.fn(() => Promise.resolve(null)), offAllNamed: vi.fn() };
  const providers = {
    graphQueryRepository,
    locationService: { getLastKnownPosition: () => Promise.resolve(null) },
    analyticsService: { events },
    getNavigationService,
    userValueNotifier: new ValueNotifier<UserModel | null>(user),
  };
  // The providers are only partly filled, hence the cast through unknown. If the page starts to
  // read another one, it will be undefined here and the compiler will not warn.
  const context = {
    providers: providers as unknown as SearchPageContext['providers'],
    navigator: null,
    route: null,
  } satisfies SearchPageContext;
  // Not awaited, since it settles only when the page closes. Tests await `chosen` after the click
  // that should close it.
  const chosen = AppSearch.show(context);
  return { chosen, events, navigation: getNavigationService, graphQueryRepository };
}

/**
 * The button keeps the name 'Close search' even when it leads back to the combined view instead of
 * closing.
 */
const leading = () => userEvent.click(screen.getByRole('button', { name: 'Close search' }));
/**
 * Lists the visible regions in document order. The queryAll form gives an empty list, not an
 * error, when none is shown.
 */
const sections = () => screen.queryAllByRole('region').map((region) => region.getAttribute('aria-label'));

// A page left open would give the next test's role queries a second match, so the hook waits until
// no overlay remains.
afterEach(async () => {
  closeAllOverlays();
  await dismissOverlays();
  await waitFor(() => expect(isOverlayOpen()).toBe(false));
});

describe('AppSearch.show', () => {
  it('reports the opening and each submit, and sends no query for an empty text', async () => {
    const { events, graphQueryRepository } = open();
    expect(await screen.findByRole('dialog', { name: 'Search Movies or Theatres' })).toBeTruthy();
    expect(events.appSearchClick).toHaveBeenCalledOnce();
    // Spied on only after the page is open, so the check below concerns the submit alone.
    const query = vi.spyOn(graphQueryRepository, 'queryToModel');
    await submitSearch('');
    // The empty text ends the search before any query, so the result list is still empty and the
    // page shows its nothing-found body.
    expect(await screen.findByText('Try searching again or use these popular links:')).toBeTruthy();
    expect(screen.getByText('Sorry, no results found.')).toBeTruthy();
    expect(events.appSearch).toHaveBeenCalledWith('');
    expect(query).not.toHaveBeenCalled();
  });

  // `both` finds two movies and one theatre. With a theatre present the first leading click only
  // returns to the combined view; the second, made from there, closes with null.
  it('goes from movies and theatres to all movies and back, and the leading button then closes', async () => {
    const { chosen } = open();
    await submitSearch('both');
    await screen.findByRole('button', { name: 'See All (2)' });
    expect(sections()).toEqual(['Movies', 'Theatres']);
    expect(within(screen.getByRole('region', { name: 'Theatres' })).getByText('1 Result')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'See All (2)' }));
    // One movie is now playing and the other coming soon, so each group has a movie and neither is
    // left out.
    expect(sections()).toEqual(['Now Playing', 'Coming Soon']);
    await leading();
    expect(sections()).toEqual(['Movies', 'Theatres']);
    await leading();
    expect(await chosen).toBeNull();
  });

  // One movie and no theatre switch the view to all movies. There is no combined view worth
  // returning to, so a single leading click closes. The empty Coming Soon group draws no region.
  it('opens an answer of movies alone on all movies, where the leading button closes', async () => {
    const { chosen } = open();
    await submitSearch('films');
    await screen.findByRole('region', { name: 'Now Playing' });
    expect(sections()).toEqual(['Now Playing']);
    await leading();
    expect(await chosen).toBeNull();
  });

  it('brings the popular links back with the clearing action, and the combined view with the next search', async () => {
    open();
    await submitSearch('both');
    await userEvent.click(await screen.findByRole('button', { name: 'See All (2)' }));
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByText('POPULAR LINKS')).toBeTruthy();
    // The same text is sent again after See All was chosen; seeing the Theatres region proves that
    // the earlier view did not stick.
    await submitSearch('both');
    expect(await screen.findByRole('region', { name: 'Theatres' })).toBeTruthy();
  });

  it.each([
    ['a movie', /Movie lighthouse/, '/movies/lighthouse'],
    ['a theatre', /Riverside Commons/, '/movie-theatres/38'],
  ])('closes with %s and then opens its page', async (_case, name, route) => {
    const { chosen, navigation } = open();
    await submitSearch('both');
    await userEvent.click(await screen.findByRole('button', { name }));
    // Closing and navigating happen in one click handler, in that order, so the route call can be
    // checked as soon as the choice has arrived.
    expect(await chosen).not.toBeNull();
    expect(navigation.toNamed).toHaveBeenCalledWith(route);
  });
});

describe('popular links', () => {
  // Read by class and not by role, because the test compares the full list of links and its order.
  const labels = () =>
    [...document.querySelectorAll('.app-search-popular-links .search-link')].map((link) => link.textContent);

  // The first two links are the same for both; only the third depends on whether a user is signed
  // in.
  it.each([
    ['a guest', null, 'Sign In or Join Tarvo Pellan'],
    ['a member', new UserModel(1, AccountType.lintor), 'Showtimes'],
  ])('offers %s its own third link', async (_case, user, third) => {
    open({ user });
    await screen.findByText('POPULAR LINKS');
    expect(labels()).toEqual(['Favorite Theatres', 'Find Nearby Theatres', third]);
  });

  // The answer lists sequence 2 before sequence 1, so expecting `south-lamar` proves that
  // favoriteSequence decides which theatre is first, not the position in the answer.
  it('opens the showtimes of the first favourite theatre', async () => {
    const favorites = [
      { id: 'b', theatreId: 2, slug: 'lakeline', name: 'Lakeline', favoriteSequence: 2 },
      { id: 'a', theatreId: 1, slug: 'south-lamar', name: 'South Lamar', favoriteSequence: 1 },
    ];
    const { navigation } = open({ user: new UserModel(1, AccountType.lintor), favorites });
    await userEvent.click(await screen.findByRole('button', { name: 'Showtimes' }));
    await waitFor(() =>
      expect(navigation.toNamed).toHaveBeenCalledWith('/movie-theatres/south-lamar/showtimes'),
    );
  });

  // An empty list and a failed query must end alike: an error dialog and no navigation.
  it.each([
    ['has no favourite theatre', []],
    ['cannot load them', new Error('offline')],
  ])('tells a member who %s that it failed', async (_case, favorites) => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { navigation } = open({ user: new UserModel(1, AccountType.lintor), favorites });
    await userEvent.click(await screen.findByRole('button', { name: 'Showtimes' }));
    expect((await openedDialog()).textContent).toContain('Oops an error has occurred.');
    expect(navigation.toNamed).not.toHaveBeenCalled();
  });
});
