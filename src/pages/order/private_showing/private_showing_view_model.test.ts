/*
 * Exercises the view model without rendering a page. `loaded` builds one over a fake repository
 * and spies for analytics and navigation, runs the first load and hands back all of them for
 * inspection. The order in progress is shared between `OrderStateManager` instances, so a test can
 * initialize it again halfway to take the showtime away or restore it under a view model that
 * already exists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { attributesJson } from '@/models/orders/testing/order_json';
import { PrivateShowingMovieModel } from '@/pages/order/private_showing/models/private_showing_movie_model';
import { PrivateShowingViewModel } from '@/pages/order/private_showing/private_showing_view_model';
import {
  privateShowingJson,
  privateShowingMovieJson,
} from '@/pages/order/private_showing/testing/private_showing_json';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import type { JsonMap } from '@/types/json';
import { ViewStates } from '@/viewmodels/view_states';

/**
 * These are the codes of the rental's own movie, where the exclusive code is looked for, not those
 * of the titles on offer.
 */
const movieWith = (...codes: string[]) => ({
  movieId: 1001,
  name: 'The Last Lighthouse',
  attributes: attributesJson(...codes),
});

/** Each load is answered with the next offer, the last one again once they run out. */
async function loaded(...offers: JsonMap[]) {
  const answers = offers.length === 0 ? [privateShowingJson()] : offers;
  const { repository, queryToModel } = answeringRepository({
    viewer: () => ({ showtime: answers.length > 1 ? answers.shift() : answers[0] }),
  });
  const events = { privateShowingTitleSelect: vi.fn() };
  // Resolves at once because the view model awaits it; a promise left pending would hang the test.
  const navigation = { toNamed: vi.fn(() => Promise.resolve(null)) };
  const viewModel = new PrivateShowingViewModel({
    graphQueryRepository: repository,
    orderStateManager: new OrderStateManager(),
    analyticsService: { events: events as never },
    getNavigationService: navigation,
  });
  // A failed load does not reject here but ends in the error state, so tests of failing offers get
  // their view model back as well.
  await viewModel.load();
  return { viewModel, events, navigation, queryToModel };
}

describe('PrivateShowingViewModel', () => {
  beforeEach(() => new OrderStateManager().initialize('/movies/the-last-lighthouse', { showtimeId: 7101 }));

  it('asks for the offer of the order’s showtime, and fails without an order flow', async () => {
    const { viewModel, queryToModel } = await loaded();
    expect(queryToModel.mock.calls[0]?.[0].variables).toEqual({ showtimeId: 7101 });
    expect(viewModel.privateShowing.privateShowingMovies.map(({ movieName }) => movieName)).toEqual([
      'Northbound',
      'Starling',
    ]);

    // Starting the flow again without options leaves the order with no showtime id, which makes
    // the next load throw before it queries.
    new OrderStateManager().initialize('/movies/the-last-lighthouse');
    await viewModel.refetch();
    expect(viewModel.state).toBe(ViewStates.error);
  });

  it('asks the server itself on the load after a failed one, and the cache again after that', async () => {
    const { viewModel, queryToModel } = await loaded();
    // The load that follows fails before it reaches the repository, so four loads leave three
    // recorded calls.
    new OrderStateManager().initialize('/movies/the-last-lighthouse');
    await viewModel.load();
    new OrderStateManager().initialize('/movies/the-last-lighthouse', { showtimeId: 7101 });
    await viewModel.load();
    await viewModel.load();
    // Null stands for a call without a fetch policy. The failure makes the next load use
    // "network-only", and that load's success clears the mark again.
    expect(queryToModel.mock.calls.map(([, options]) => options?.fetchPolicy ?? null)).toEqual([
      null,
      'network-only',
      null,
    ]);
  });

  it.each([
    ['titles and no exclusive code', movieWith('laser'), true, false],
    ['the code in capitals', movieWith('laser', 'PRVTTITLE'), true, true],
    ['the code in mixed case', movieWith('PrvtTitle'), true, true],
    ['a longer code that starts with it', movieWith('prvttitles'), true, false],
    // Unicode folding would turn the dotted capital I into "i" plus a combining dot, or match it.
    ['a non-ASCII capital I', movieWith('PRVTTİTLE'), true, false],
    ['no titles at all', movieWith(), false, true],
  ])('with %s the rental is exclusive: %s', async (_case, movie, titles, exclusive) => {
    const { viewModel } = await loaded(
      privateShowingJson({ movie, ...(titles ? {} : { privateShowingMovies: [] }) }),
    );
    expect(viewModel.isExclusivePrivateRental).toBe(exclusive);
    // Nothing has been chosen in this test, so being exclusive is the only way to go on.
    expect(viewModel.canProceed).toBe(exclusive);
  });

  it('enables going on once a title is chosen and moves the choice, kept through a reload', async () => {
    const { viewModel } = await loaded();
    const [first, second] = viewModel.privateShowing.privateShowingMovies;
    const listener = vi.fn();
    viewModel.addListener(listener);
    viewModel.selectPrivateShowingMovie(first!);
    viewModel.selectPrivateShowingMovie(second!);
    // Each selection notifies once, also when it replaces an earlier one.
    expect(listener).toHaveBeenCalledTimes(2);
    // A reload replaces the offer but leaves the choice alone.
    await viewModel.load();
    expect(viewModel.selectedPrivateShowingMovie).toBe(second);
    expect(viewModel.canProceed).toBe(true);
  });

  // A runtime of 125 minutes becomes 2 hours and 5, and 95 becomes 1 hour and 35. Missing parts
  // drop out before joining, so no stray separator remains, and with all three missing the text is
  // empty.
  it.each([
    [{}, '2 HR 5 MIN | DRAMA'],
    [{ runTime: 95, mpaaRating: 'PG-13', genre: 'thriller' }, '1 HR 35 MIN | PG-13 | THRILLER'],
    [{ runTime: null, mpaaRating: null, genre: null }, ''],
  ])('gives the subtitle of %o as "%s"', async (movie, subtitle) => {
    const { viewModel } = await loaded();
    // The title is decoded on its own, as the subtitle depends on the argument alone and not on
    // the loaded offer.
    const title = PrivateShowingMovieModel.fromJson(privateShowingMovieJson({}, movie));
    expect(viewModel.privateShowingMovieSubtitle(title)).toBe(subtitle);
  });

  it('shows the server’s texts for a title and the first price entry’s money for the exclusive rental', async () => {
    const { viewModel } = await loaded(privateShowingJson({ movie: movieWith('PRVTTITLE') }));
    const title = viewModel.privateShowing.privateShowingMovies[0]!;
    // A title's texts are passed through as the server wrote them, while the exclusive total below
    // is formatted from money values: 600.00 + 1.99 gives $601.99.
    expect(viewModel.pricingBreakdown(title)).toBe('$495.00 +$1.99 Fee*');
    expect(viewModel.exlusivePrivateRentalPrice.toString()).toBe('$601.99');
    expect(viewModel.exclusivePrivateRentalPricingBreakdown).toBe('$600.00 +$1.99 Fee*');
    expect(viewModel.exclusivePrivateRentalGuestsAttendanceDisplay).toBe('1 - 40 Total Guests');
  });

  // One title that cannot be decoded fails the whole offer; it is not left out of the list.
  it('fails to decode an offer whose title lacks its release number', async () => {
    const { viewModel } = await loaded(
      privateShowingJson({
        privateShowingMovies: [privateShowingMovieJson({ internalReleaseNumber: null })],
      }),
    );
    expect(viewModel.state).toBe(ViewStates.error);
  });

  it.each([
    ['a title list', movieWith('laser'), 'Starling'],
    ['an exclusive rental, a title chosen before it turned exclusive', movieWith('PRVTTITLE'), null],
  ])('opens the attendance page for %s with the offer and the title', async (_case, movie, expected) => {
    // The first load offers titles without the exclusive code, and the second brings the movie
    // under test, as if the offer had changed between the two.
    const { viewModel, events, navigation } = await loaded(
      privateShowingJson(),
      privateShowingJson({ movie }),
    );
    // Chosen before the reload, so in the exclusive case a stale choice exists and must not be
    // handed on.
    viewModel.selectPrivateShowingMovie(viewModel.privateShowing.privateShowingMovies[1]!);
    await viewModel.load();
    await viewModel.navigateToAttendanceSelection();
    // The spy is declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const [route, options] = navigation.toNamed.mock.calls[0] as unknown as [string, { arguments: JsonMap }];
    expect(route).toBe('/private-rental/attendance');
    // `toBe` checks identity: the attendance page receives the loaded offer itself, not a copy.
    expect(options.arguments['privateShowing']).toBe(viewModel.privateShowing);
    const title = options.arguments['selectedPrivateShowingMovie'] as PrivateShowingMovieModel | null;
    expect(title?.movieName ?? null).toBe(expected);
    expect(events.privateShowingTitleSelect).toHaveBeenCalledWith(viewModel.privateShowing);
  });
});
