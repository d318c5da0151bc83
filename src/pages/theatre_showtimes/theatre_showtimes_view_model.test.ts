/*
 * Tests the view model of the showtimes page against canned JSON, and then the subtitle and
 * decoding rules of MovieModel. page() builds a view model on fake services and returns it with
 * recorders for the queries and the analytics event; loaded() also runs the load and insists that
 * it ends idle. A test that expects a failed load therefore has to use page() itself. The clock
 * stands at noon on June 10, 2026 unless a case moves it, because the day asked for depends on the
 * current time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { FavoriteTheatresQuery } from '@/graph/queries/favorite_theatres_query';
import type { UserModel } from '@/models/user_model';
import { MovieModel } from '@/pages/theatre_showtimes/movie_model';
import {
  theatreMovieJson,
  type TheatreShowtimesAnswer,
  theatreShowtimesJson,
} from '@/pages/theatre_showtimes/testing/theatre_showtimes_json';
import { TheatreShowtimesQuery } from '@/pages/theatre_showtimes/theatre_showtimes_query';
import {
  noShowtimesText,
  theatreClosedText,
  type TheatreShowtimesServices,
  type TheatreShowtimesStart,
  TheatreShowtimesViewModel,
} from '@/pages/theatre_showtimes/theatre_showtimes_view_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { TosOptimizationsModel } from '@/services/feature_flags/tos_optimizations_model';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import type { JsonMap } from '@/types/json';
import { ViewStates } from '@/viewmodels/view_states';
import { TheatreSearchModel } from '@/widgets/theatre_search/theatre_search_model';

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));
/** Noon on June 10, 2026. */
const noon = new Date(2026, 5, 10, 12, 0);
// Only Date is replaced, so timers keep running and an awaited load needs no manual advance of the
// clock. Setting it before each test also undoes the 05:59 of an earlier case.
beforeEach(() => vi.useFakeTimers({ now: noon, toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

/**
 * Passing this as the user makes the start a member's; a start without it is a guest's.
 */
const member = { id: 'member' } as unknown as UserModel;

/**
 * The sequence serves as the theatre id too, so favourites with different sequences also differ in
 * id.
 */
function favouriteJson(slug: string, favoriteSequence: number): JsonMap {
  return { theatreId: favoriteSequence, slug, name: slug, favoriteSequence, isFavorite: true };
}

interface Setup {
  start?: Partial<TheatreShowtimesStart>;
  answer?: TheatreShowtimesAnswer;
  favourites?: JsonMap[];
  tosOptimizations?: boolean;
}

/**
 * Builds the fakes and the view model but doesn't load. Left to its defaults, it gives a guest at
 * theatre "38", one movie with an imax showtime, no favourites and the flag off.
 */
function page({ start = {}, answer = {}, favourites = [], tosOptimizations = false }: Setup = {}) {
  const sent: TheatreShowtimesQuery[] = [];
  const queryToModel = vi.fn((operation: BaseQueryModel<unknown>, options?: unknown) => {
    // Favourites are answered before the recording starts, so sent holds showtimes queries alone,
    // and an empty sent means no showtimes were asked for.
    if (operation instanceof FavoriteTheatresQuery) {
      return Promise.resolve(operation.fromJson({ user: { account: { theatres: favourites } } }));
    }
    if (!(operation instanceof TheatreShowtimesQuery)) throw new Error('Unexpected query');
    // The options are compared as text, so they must consist of exactly this one key; an added
    // option would throw as well as a dropped one.
    if (JSON.stringify(options) !== '{"fetchPolicy":"no-cache"}') throw new Error('Showtimes skip the cache');
    sent.push(operation);
    // The answer is the same whatever slug or day was asked for, so a test about a changed day has
    // to look at the variables sent and not at the movies.
    return Promise.resolve(operation.fromJson(theatreShowtimesJson(answer)));
  });
  const viewShowtimes = vi.fn();
  const services: TheatreShowtimesServices = {
    graphQueryRepository: {
      queryToModel,
      query: vi.fn(() => Promise.resolve({})),
      mutation: vi.fn(() => Promise.resolve({})),
    } as unknown as GraphQueryRepository,
    orderStateManager: new OrderStateManager(),
    queueItService: { enqueue: () => Promise.resolve(true) },
    analyticsService: {
      events: { viewShowtimes },
    } as unknown as TheatreShowtimesServices['analyticsService'],
    airshipService: { sendAirshipCustomEvent: vi.fn(() => Promise.resolve()) },
    featureFlagService: {
      tosOptimizationsFlag: () => Promise.resolve(new TosOptimizationsModel(tosOptimizations)),
    },
    getNavigationService: {} as TheatreShowtimesServices['getNavigationService'],
  };
  // The spread follows the default slug, so a test's own theatreSlug replaces "38".
  const viewModel = new TheatreShowtimesViewModel(services, { theatreSlug: '38', ...start });
  return {
    viewModel,
    viewShowtimes,
    // A function and not a finished list, so that it includes queries sent after page() has
    // returned.
    sentSlugs: () => sent.map((query) => query.variables['slug']),
    sentDates: () => sent.map((query) => query.variables['date']),
    sent,
  };
}

async function loaded(setup: Setup = {}) {
  const harness = page(setup);
  await harness.viewModel.load();
  // Fails at once when a load went wrong, before a later check on movies or offerings could fail
  // for a less obvious reason.
  expect(harness.viewModel.state).toBe(ViewStates.idle);
  return harness;
}

const movieIds = (viewModel: TheatreShowtimesViewModel) =>
  viewModel.theatreShowtimes.movies.map((movie) => movie.movieId);

describe('TheatreShowtimesViewModel', () => {
  describe('the slug "default"', () => {
    // The three spellings show that the word is matched without regard to case.
    it.each(['default', 'DEFAULT', 'Default'])(
      'asks a guest for a theatre and sends nothing: %s',
      async (slug) => {
        // loaded() already proves that the load ends idle although nothing was fetched. Idle
        // together with needsTheatre is what makes the page open its picker.
        const { viewModel, sent } = await loaded({ start: { theatreSlug: slug } });
        expect(viewModel.needsTheatre).toBe(true);
        expect(sent).toEqual([]);
      },
    );

    it("loads the member's first favourite by sequence, for every later load too", async () => {
      // riverside-commons stands second in the list but has sequence 1, so taking the first
      // element without sorting would send south-lamar and fail the test.
      const { viewModel, sentSlugs } = await loaded({
        start: { theatreSlug: 'default', user: member },
        favourites: [favouriteJson('south-lamar', 2), favouriteJson('riverside-commons', 1)],
      });
      // Choosing a day loads again. Both recorded slugs must be the favourite's, which shows that
      // the second load doesn't fall back to the word "default".
      await viewModel.dateSelected(new Date(2026, 5, 11));
      expect(sentSlugs()).toEqual(['riverside-commons', 'riverside-commons']);
      expect(viewModel.needsTheatre).toBe(false);
    });

    it('fails with the standard message for a member without favourites', async () => {
      // The favourites default to an empty list. Unlike a guest, a member in this position isn't
      // asked to pick a theatre: the load ends in the error state before any showtimes query is
      // sent.
      const { viewModel, sent } = page({ start: { theatreSlug: 'default', user: member } });
      await viewModel.load();
      expect(viewModel.state).toBe(ViewStates.error);
      expect(viewModel.error?.message).toBe('Oops an error has occurred.');
      expect(sent).toEqual([]);
    });

    it("loads the guest's picked theatre by its id and reports that id", async () => {
      const { viewModel, sentSlugs, viewShowtimes } = await loaded({ start: { theatreSlug: 'default' } });
      // The numeric id 104 turns into the text "104", both as the slug variable of the query and
      // as the theatreId of the event.
      await viewModel.theatreSelected(new TheatreSearchModel(104, 'Tarvo Brodie Oaks', null, true, null));
      expect(viewModel.needsTheatre).toBe(false);
      expect(sentSlugs()).toEqual(['104']);
      expect(viewShowtimes.mock.calls[0]?.[0]).toMatchObject({ theatreId: '104' });
    });
  });

  // The cinema day doesn't begin at midnight: at 05:59 on June 10 it is still June 9, so a route
  // date of June 9 is kept. At noon the cinema day is June 10, so June 8 is replaced by it, while
  // June 12 lies ahead and is sent unchanged. Months count from zero in the Date constructor, so 5
  // is June.
  it.each<[string, Date, Date, string]>([
    ['a day before the cinema day', noon, new Date(2026, 5, 8), '2026-06-10'],
    ['the calendar day before, at 05:59', new Date(2026, 5, 10, 5, 59), new Date(2026, 5, 9), '2026-06-09'],
    ['a later day', noon, new Date(2026, 5, 12), '2026-06-12'],
  ])('asks for the cinema day in place of a route date before it: %s', async (_case, now, date, sent) => {
    // Has to come before loaded(), which both builds the view model and runs the load that depends
    // on the clock.
    vi.setSystemTime(now);
    const { sentDates } = await loaded({ start: { date } });
    expect(sentDates()).toEqual([sent]);
  });

  it("puts the filter back on the route's offering at every load", async () => {
    const { viewModel } = await loaded({
      start: { attributeCode: 'imax' },
      answer: { premium: ['dolby', 'imax'] },
    });
    expect(viewModel.selectedPremiumOffering?.code).toBe('imax');
    // Index 0 is the "all" entry that the view model puts in front of the server's offerings.
    // Choosing it leaves the selection null, not an offering with the code "all".
    viewModel.premiumFilterSelected(viewModel.premiumOfferings[0]!);
    expect(viewModel.selectedPremiumOffering).toBeNull();
    // The filter was cleared just above, yet the new load goes back to the route's code and not to
    // the user's last choice.
    await viewModel.dateSelected(new Date(2026, 5, 11));
    expect(viewModel.selectedPremiumOffering?.code).toBe('imax');
    expect(viewModel.premiumOfferings.map((offering) => offering.code)).toEqual(['all', 'dolby', 'imax']);
  });

  it('drops the movies without a group of the chosen offering, and says so when none is left', async () => {
    const { viewModel } = await loaded({
      answer: {
        premium: ['imax', 'dolby', 'screenx'],
        movies: [theatreMovieJson(1, { imax: ['SELLABLE'] }), theatreMovieJson(2, { dolby: ['SELLABLE'] })],
      },
    });
    // The order is all, imax, dolby, screenx, so the two holes skip "all" and dolby.
    const [, imax, , screenx] = viewModel.premiumOfferings;
    viewModel.premiumFilterSelected(imax!);
    expect(movieIds(viewModel)).toEqual([1]);
    expect(viewModel.showNoShowtimesMessage).toBe(false);
    // screenx is offered that day, but neither movie has a group of it. Both drop out, and the
    // empty list turns the notice on.
    viewModel.premiumFilterSelected(screenx!);
    expect(movieIds(viewModel)).toEqual([]);
    expect(viewModel.showNoShowtimesMessage).toBe(true);
    expect(viewModel.noShowtimesMessage).toBe(noShowtimesText);
  });

  it('lists no movie that has no showtime that day, even unfiltered', async () => {
    // Movie 1 has no formats and therefore no groups, so it is left out with no offering chosen;
    // movie 2 has the default imax showtime and stays.
    const { viewModel } = await loaded({
      answer: { movies: [theatreMovieJson(1, {}), theatreMovieJson(2)] },
    });
    expect(movieIds(viewModel)).toEqual([2]);
  });

  // During an outage the server's description comes first, and theatreClosedText steps in when
  // that is null. An open theatre has the general text.
  it.each<[string, JsonMap, string]>([
    ['open', {}, noShowtimesText],
    [
      'closed with a reason',
      { isInOutage: true, outageDescription: 'Closed for renovations.' },
      'Closed for renovations.',
    ],
    ['closed without one', { isInOutage: true }, theatreClosedText],
  ])('says why a theatre lists nothing: %s', async (_case, theatre, text) => {
    const { viewModel } = await loaded({ answer: { theatre } });
    // The message can be read even when it isn't to be shown: the open theatre still lists movie
    // 1, so its text is ready while showNoShowtimesMessage is false.
    expect(viewModel.noShowtimesMessage).toBe(text);
    // A closed theatre says so above the movies it still lists.
    expect(viewModel.showNoShowtimesMessage).toBe(theatre['isInOutage'] === true);
  });

  const release = {
    id: 'r',
    prefix: 'Opening',
    date: 'July 1, 2026',
    dateShort: '7/1/2026',
    monthDate: 'July 1',
    monthDateShort: 'Jul 1',
  };
  // The three flags of a case are the feature flag, showRemindMe and showReminderSet. Both answers
  // need the coming soon status and a release date. Beyond that they are independent: the feature
  // flag hides the block but leaves a set reminder set, and the accountMovieDetails entry decides
  // whether one is set.
  it.each<[string, JsonMap, boolean, boolean, boolean]>([
    [
      'coming soon with a release date',
      { status: 'COMING_SOON', releaseDateDisplay: release },
      false,
      true,
      false,
    ],
    [
      'its reminder set',
      { status: 'COMING_SOON', releaseDateDisplay: release, accountMovieDetails: { id: 'a' } },
      false,
      true,
      true,
    ],
    [
      'the flag on',
      { status: 'COMING_SOON', releaseDateDisplay: release, accountMovieDetails: { id: 'a' } },
      true,
      false,
      true,
    ],
    ['no release date', { status: 'COMING_SOON', accountMovieDetails: { id: 'a' } }, false, false, false],
    ['now playing', { releaseDateDisplay: release, accountMovieDetails: { id: 'a' } }, false, false, false],
  ])('the reminder block of a movie %s', async (_case, movie, flag, remindMe, reminderSet) => {
    const { viewModel } = await loaded({
      tosOptimizations: flag,
      answer: { movies: [theatreMovieJson(7, { imax: ['COMINGSOON'] }, movie)] },
    });
    expect([viewModel.showRemindMe(7), viewModel.showReminderSet(7)]).toEqual([remindMe, reminderSet]);
  });

  // "all" in a link means no particular movie and must not reach the server as a slug. Like null,
  // it leaves the variable out, so reading it gives undefined.
  it.each<[string | null, string | undefined]>([
    ['all', undefined],
    [null, undefined],
    ['the-last-lighthouse', 'the-last-lighthouse'],
  ])('sends the movie slug %s as %s', async (movieSlug, sent) => {
    const { sent: queries } = await loaded({ start: { movieSlug } });
    expect(queries[0]?.variables['movieSlug']).toBe(sent);
  });

  // A slug made of digits doubles as the theatre id in the analytics event; a worded slug yields
  // no id, and null is reported.
  it.each<[string, number | null]>([
    ['38', 38],
    ['riverside-commons', null],
  ])('reports the slug %s as the theatre id %s', async (theatreSlug, id) => {
    const { viewShowtimes } = await loaded({ start: { theatreSlug } });
    // The event carries the id as text, so the expected number is converted, while null has to
    // stay null and not become the word "null".
    expect(viewShowtimes.mock.calls[0]?.[0]).toMatchObject({
      theatreId: id === null ? null : String(id),
      theatreName: 'Tarvo Riverside Commons',
    });
  });
});

describe('MovieModel', () => {
  // An absent fact is dropped together with its separator. The runtime is given in minutes: 125 is
  // 2 * 60 + 5, hence 2 HR 5 MIN. With no facts at all the subtitle is empty and hidden. A prepaid
  // event, recognised here by its format code, still has its text built, but showSubtitle is
  // false.
  it.each<[string, Record<string, string[]>, JsonMap, string, boolean]>([
    ['every fact', { imax: ['SELLABLE'] }, {}, 'Drama | PG-13 | 2 HR 5 MIN', true],
    ['no rating', { imax: ['SELLABLE'] }, { mpaaRating: null }, 'Drama | 2 HR 5 MIN', true],
    ['no facts', { imax: ['SELLABLE'] }, { genre: null, mpaaRating: null, runTime: null }, '', false],
    ['a prepaid event', { sunfootbal: ['SELLABLE'] }, {}, 'Drama | PG-13 | 2 HR 5 MIN', false],
  ])('the subtitle with %s', (_case, formats, movie, subtitle, shown) => {
    const model = MovieModel.fromJson(theatreMovieJson(1, formats, movie));
    expect([model.subtitle, model.showSubtitle]).toEqual([subtitle, shown]);
  });

  it('refuses an item without a theatre entry', () => {
    // The later key replaces the fixture's theatres with an empty list, and decoding has to throw.
    // That differs from a theatre entry without formats, which decodes and is merely left out of
    // the list.
    expect(() => MovieModel.fromJson({ ...theatreMovieJson(1), theatres: [] })).toThrow();
  });
});
