/*
 * Drives the showtimes view model without rendering and checks its getters against the calls its
 * mocked services received. Most tests go through one helper that builds the harness, awaits a
 * first load and requires an idle state; they then choose a day, format, location or reminder and
 * look at the outcome. The list of sent dates counts that first load too, so one further request
 * makes two. The clock is fixed because the choice of day and the banner both depend on the
 * current time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { AddReminderMutation } from '@/graph/mutations/add_reminder_mutation';
import { RemoveReminderMutation } from '@/graph/mutations/remove_reminder_mutation';
import type { MovieShowtimesModel } from '@/pages/movie_detail/showtimes_tab/movie_showtimes_model';
import { MovieShowtimesQuery } from '@/pages/movie_detail/showtimes_tab/movie_showtimes_query';
import {
  movieShowtimesJson,
  showtimeEntryJson,
  theatreNodeJson,
} from '@/pages/movie_detail/showtimes_tab/testing/movie_showtimes_json';
import {
  showtimesTab,
  type ShowtimesTabSetup,
} from '@/pages/movie_detail/showtimes_tab/testing/showtimes_tab_harness';
import { RemindersQuery } from '@/pages/reminders/reminders_query';
import { deferred } from '@/viewmodels/testing/deferred';
import { ViewStates } from '@/viewmodels/view_states';
import { LocationSearchModel } from '@/widgets/location_search/location_search_model';

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));
/** Noon on June 10, 2026: the answers' days lie ahead. */
const noon = new Date(2026, 5, 10, 12, 0);
// Only Date is faked. Real timers keep running, which the polling in vi.waitFor relies on.
beforeEach(() => vi.useFakeTimers({ now: noon, toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

/** The tab after its first load. */
async function tab(setup: ShowtimesTabSetup = {}) {
  const harness = await showtimesTab(setup);
  await harness.viewModel.load();
  // A setup whose load fails stops here, so later assertions do not run against an empty view
  // model.
  expect(harness.viewModel.state).toBe(ViewStates.idle);
  return harness;
}

/** The list's entry at the index, failing the test where the list is shorter. */
function entryOf<T>(list: readonly T[], index: number): T {
  const entry = list[index];
  if (entry === undefined) throw new Error(`The list has no entry ${index}.`);
  return entry;
}

/** 03:00 on June 10, 2026: the cinema day is still June 9. */
const beforeTheDayTurns = new Date(2026, 5, 10, 3, 0);

describe('MovieShowtimesViewModel', () => {
  // Each row gives the clock, the route's date and the date sent. At 03:00 on June 10 the cinema
  // day is June 9: June 8 lies before it and is raised to June 9, while June 9 is not earlier and
  // stays. At noon the cinema day is June 10, so June 9 is raised.
  it.each<[string, Date, Date, string]>([
    ['a day before the cinema day', beforeTheDayTurns, new Date(2026, 5, 8), '2026-06-09'],
    ['the calendar day before, at 03:00', beforeTheDayTurns, new Date(2026, 5, 9), '2026-06-09'],
    ['yesterday, after 06:00', noon, new Date(2026, 5, 9), '2026-06-10'],
    ['a later day', noon, new Date(2026, 5, 12), '2026-06-12'],
  ])('asks for the cinema day in place of a route date before it: %s', async (_case, now, date, sent) => {
    // The clock is set before the load, which compares the route's date with the cinema day.
    vi.setSystemTime(now);
    const { viewModel, sentDates } = await tab({ start: { date } });
    expect(sentDates()).toEqual([sent]);
    // A date and time without a zone parses as local midnight; the bare date would parse as
    // midnight UTC and could miss by hours.
    expect(viewModel.selectedDate).toEqual(new Date(`${sent}T00:00`));
  });

  it("sends no date without one and takes the server's day, as the same object as its list entry", async () => {
    const { viewModel, sentDates } = await tab({ answer: { selected: '2026-06-11' } });
    expect(sentDates()).toEqual([null]);
    // Identity is checked, not equality: the view model adopts the answer's own Date object, so a
    // strict comparison can find the selected day in the list.
    expect(viewModel.selectedDate).toBe(viewModel.selectableDates[1]);
    await viewModel.dateSelected(entryOf(viewModel.selectableDates, 2));
    expect(sentDates()).toEqual([null, '2026-06-12']);
  });

  it('records the tab at every load and sends nothing without a position', async () => {
    // The load records the tab before it looks for a position, so the event is counted although no
    // request follows.
    const { viewModel, sentDates, movieShowtimesTabSelected } = await tab({ position: null });
    expect(viewModel.noPosition).toBe(true);
    expect(sentDates()).toEqual([]);
    expect(movieShowtimesTabSelected).toHaveBeenCalledTimes(1);
    expect(viewModel.showAdvancedTicketsBanner).toBe(false);
  });

  it.each<[string, string | null, string | null]>([
    ['a matching code', 'dolby', 'dolby'],
    ['a code the day lacks', 'laser', null],
    ['"ALL"', 'ALL', null],
    ['no code', null, null],
  ])('selects the route format once for %s', async (_case, plf, selected) => {
    // The day offers imax and dolby, so the route's dolby is selected while laser matches nothing
    // and leaves every format showing. The view model puts "All" ahead of the server's formats.
    const { viewModel } = await tab({ start: { plf }, answer: { premium: ['imax', 'dolby'] } });
    expect(viewModel.selectedPremiumOffering?.code ?? null).toBe(selected);
    expect(viewModel.premiumOfferings.map(({ code }) => code)).toEqual(['all', 'imax', 'dolby']);
  });

  it("keeps the guest's format choice over the route's on later loads; All clears it", async () => {
    // The route's format is applied after the first answer and not again. Otherwise the reload for
    // another day would bring dolby back over the guest's imax, and again after the guest chose
    // "All".
    const { viewModel, sentDates } = await tab({
      start: { plf: 'dolby' },
      answer: { premium: ['imax', 'dolby'] },
    });
    const [all, imax] = [entryOf(viewModel.premiumOfferings, 0), entryOf(viewModel.premiumOfferings, 1)];
    viewModel.premiumFilterSelected(imax);
    // The filter works on the answer already held, so the first load's request is still the only
    // one.
    expect(sentDates()).toHaveLength(1);
    await viewModel.dateSelected(entryOf(viewModel.selectableDates, 1));
    expect(viewModel.selectedPremiumOffering?.code).toBe('imax');
    viewModel.premiumFilterSelected(all);
    await viewModel.dateSelected(entryOf(viewModel.selectableDates, 2));
    expect(viewModel.selectedPremiumOffering).toBeNull();
  });

  it('narrows the groups to the chosen format and never drops a theatre', async () => {
    const { viewModel } = await tab({
      answer: {
        theatres: [theatreNodeJson('riverside'), theatreNodeJson('plaza'), theatreNodeJson('harbor')],
        entries: [
          showtimeEntryJson('riverside', { imax: ['SELLABLE'], laser: ['SELLABLE'] }),
          showtimeEntryJson('plaza', { laser: ['SELLABLE'] }),
        ],
      },
    });
    // Every read filters the groups anew from the full answer. Under entry 1, the first format
    // after "All", riverside goes from two groups to one and plaza from one to none; harbor has no
    // entry and starts at none.
    const groupsOf = () => viewModel.theatres.map(({ slug, groups }) => [slug, groups.length]);
    expect(groupsOf()).toEqual([
      ['riverside', 2],
      ['plaza', 1],
      ['harbor', 0],
    ]);
    viewModel.premiumFilterSelected(entryOf(viewModel.premiumOfferings, 1));
    expect(groupsOf()).toEqual([
      ['riverside', 1],
      ['plaza', 0],
      ['harbor', 0],
    ]);
  });

  // A single coming-soon showtime is enough to show the theatres of a movie that is neither
  // playing nor selling in advance.
  const comingSoonOnly = { entries: [showtimeEntryJson('riverside', { imax: ['COMINGSOON'] })] };
  const sellableOnly = { entries: [showtimeEntryJson('riverside', { imax: ['SELLABLE'] })] };
  // The booleans stand for showtimes, filter bar, banner and reminder. Once loaded, the filter bar
  // follows the showtimes, so the first two agree in every row. The banner needs the selected day
  // to be the server's and its midnight to lie after noon on June 10: June 12 qualifies, June 10
  // has begun, and June 11 is ahead but is not the server's June 12.
  it.each<[string, ShowtimesTabSetup, [boolean, boolean, boolean, boolean]]>([
    ['now playing', {}, [true, true, false, false]],
    [
      'coming soon, all sellable',
      { movie: { status: 'COMING_SOON' }, answer: sellableOnly },
      [false, false, false, true],
    ],
    [
      'coming soon with a coming-soon showtime',
      { movie: { status: 'COMING_SOON' }, answer: comingSoonOnly },
      [true, true, false, true],
    ],
    [
      'coming soon that can pre-queue',
      { movie: { status: 'COMING_SOON', canPrequeue: true } },
      [false, false, false, false],
    ],
    [
      'coming soon under the lighter pages',
      { movie: { status: 'COMING_SOON' }, tosOptimizations: true },
      [false, false, false, false],
    ],
    [
      'advance tickets on its first day ahead',
      { movie: { status: 'ADVANCE_TICKETS' }, answer: { selected: '2026-06-12' } },
      [true, true, true, false],
    ],
    [
      'advance tickets on a first day already begun',
      { movie: { status: 'ADVANCE_TICKETS' }, answer: { selected: '2026-06-10' } },
      [true, true, false, false],
    ],
    [
      'advance tickets on another day',
      {
        movie: { status: 'ADVANCE_TICKETS' },
        answer: { selected: '2026-06-12' },
        start: { date: new Date(2026, 5, 11) },
      },
      [true, true, false, false],
    ],
  ])(
    'shows showtimes, filter bar, banner and remind-me for %s',
    async (_case, setup, [showtimes, filterBar, banner, remindMe]) => {
      const { viewModel } = await tab(setup);
      expect([
        viewModel.showShowtimes,
        viewModel.showFilterBar,
        viewModel.showAdvancedTicketsBanner,
        viewModel.showRemindMe,
      ]).toEqual([showtimes, filterBar, banner, remindMe]);
    },
  );

  // Each row ends with the expected clears, the stored positions and the total requests. A place
  // lacking a coordinate is not applied, so its total stays at the first load's 1, while an
  // applied choice reloads and makes 2.
  it.each<[string, LocationSearchModel, number, unknown[][], number]>([
    ['the current location', LocationSearchModel.useCurrentLocation, 1, [], 2],
    [
      'a place',
      new LocationSearchModel({
        title: 'Austin',
        latitude: 30.3,
        longitude: -97.7,
        type: null,
        theatres: [],
      }),
      0,
      [['Austin', 30.3, -97.7]],
      2,
    ],
    [
      'a place without a longitude',
      new LocationSearchModel({ title: 'Texas', latitude: 31, longitude: null, type: null, theatres: [] }),
      0,
      [],
      1,
    ],
  ])('after choosing %s', async (_case, choice, clears, positions, requests) => {
    const { viewModel, sentDates, locationService } = await tab();
    await viewModel.locationSelected(choice);
    expect(locationService.clear).toHaveBeenCalledTimes(clears);
    expect(locationService.setCurrentPosition.mock.calls).toEqual(positions);
    expect(sentDates()).toHaveLength(requests);
  });

  it('shows the day chosen last when an earlier answer arrives after it', async () => {
    const { viewModel, queryToModel } = await tab();
    // Promises settled by hand let the test deliver the two answers in reverse order.
    const [first, second] = [deferred<MovieShowtimesModel>(), deferred<MovieShowtimesModel>()];
    queryToModel.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const [june11, june12] = [entryOf(viewModel.selectableDates, 1), entryOf(viewModel.selectableDates, 2)];
    // Neither call is awaited, so both loads are under way at once.
    const loads = [viewModel.dateSelected(june11), viewModel.dateSelected(june12)];
    const onlyTheatre = (slug: string) =>
      new MovieShowtimesQuery('x', null).fromJson(
        movieShowtimesJson({ theatres: [theatreNodeJson(slug)], entries: [] }),
      );
    // Each load awaits the feature flag and the position before it queries. Three calls, the first
    // load's and these two, show that both requests have gone out.
    await vi.waitFor(() => expect(queryToModel).toHaveBeenCalledTimes(3));
    second.resolve(onlyTheatre('plaza'));
    await loads[1];
    // This answer belongs to request 2 while the counter stands at 3, so the view model drops it
    // and plaza stays.
    first.resolve(onlyTheatre('harbor'));
    await Promise.all(loads);
    expect(viewModel.theatres.map(({ slug }) => slug)).toEqual(['plaza']);
    expect(viewModel.selectedDate).toBe(june12);
  });

  // Each change runs its mutation first, then sets the flag, refreshes the cached reminders and
  // fetches the showtimes again.
  it('sets and clears the reminder, then refreshes the reminders and the showtimes', async () => {
    const { viewModel, mutation, query, sentDates, sendAirshipCustomEvent } = await tab({
      movie: { status: 'COMING_SOON' },
    });
    await viewModel.addReminder();
    expect(viewModel.isReminderSet).toBe(true);
    expect(sendAirshipCustomEvent).toHaveBeenCalledWith('set_reminder');
    await viewModel.removeReminder();
    expect(viewModel.isReminderSet).toBe(false);
    expect(mutation.mock.calls.map(([operation]) => [operation.constructor, operation.variables])).toEqual([
      [AddReminderMutation, { movieId: 7 }],
      [RemoveReminderMutation, { movieId: 7 }],
    ]);
    expect(query.mock.calls.map(([operation]) => operation.constructor)).toEqual([
      RemindersQuery,
      RemindersQuery,
    ]);
    // One request comes from the first load and one from each of the two reminder changes.
    expect(sentDates()).toHaveLength(3);
  });

  it('leaves the reminder as it was when its change fails', async () => {
    // The account details on the movie make the load start with the reminder set.
    const { viewModel, mutation } = await tab({ movie: { accountMovieDetails: { id: 'r' } } });
    mutation.mockRejectedValueOnce(new Error('offline'));
    // The flag changes after the mutation succeeds, so a rejection reaches the caller and leaves
    // it untouched.
    await expect(viewModel.removeReminder()).rejects.toThrow('offline');
    expect(viewModel.isReminderSet).toBe(true);
  });

  it('keeps the last answer when the refresh after a favourite change fails', async () => {
    const { viewModel, queryToModel } = await tab();
    // Queued after the first load, so the rejection meets the refresh. That refresh bypasses
    // load() and catches its own error, which keeps the state idle and the earlier theatres in
    // place.
    queryToModel.mockRejectedValueOnce(new Error('offline'));
    await viewModel.favoriteTheatreToggled();
    expect(viewModel.state).toBe(ViewStates.idle);
    expect(viewModel.theatres.map(({ slug }) => slug)).toEqual(['riverside']);
  });
});
