/*
 * Runs the movie page through its real route against a fake repository that answers only the movie
 * and showtimes queries. openMovie builds that setup, waits for the route to render, and hands
 * back the navigator, a log of the requested showtimes dates and the location notifier. The tests
 * then act as a member would, switching tabs, playing videos, retrying and choosing a day, and
 * check the screen, the pushed routes or the log. The clock is real here, so expected dates are
 * computed or matched loosely.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { addDays, format } from 'date-fns';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { DateTimeExtensions } from '@/extensions/date_time_extensions';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { MovieDetailQuery } from '@/pages/movie_detail/movie_detail_query';
import { movieDetailRoute } from '@/pages/movie_detail/movie_detail_routes';
import { MovieShowtimesQuery } from '@/pages/movie_detail/showtimes_tab/movie_showtimes_query';
import { movieShowtimesJson } from '@/pages/movie_detail/showtimes_tab/testing/movie_showtimes_json';
import { movieDetailJson } from '@/pages/movie_detail/testing/movie_detail_json';
import { TosOptimizationsModel } from '@/services/feature_flags/tos_optimizations_model';
import { LocationServiceStatus } from '@/services/location/location_service_status';
import { PositionModel } from '@/services/location/position_model';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { TarvoDateTime } from '@/tarvo_date';
import { fakeWebViewServices } from '@/testing/fake_web_view_services';
import { renderRoute } from '@/testing/render_route';
import { warmModules } from '@/testing/warm_modules';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { dismissOverlays } from '@/widgets/dialogs/testing/overlays';

warmModules(() => import('@/pages/movie_detail/movie_detail_page'));

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    // A stub animation whose controls do nothing, so no test depends on drawing or on frames
    // passing.
    loadAnimation: () => ({ totalFrames: 21, goToAndStop() {}, goToAndPlay() {}, destroy() {} }),
  },
}));

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));
beforeEach(() => {
  // Any request that goes past the fake repository gets an empty JSON object instead of reaching
  // the network. Each call builds a new Response because a body can be read only once.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response('{}')));
  // The player page opened from here: jsdom plays no media.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(async () => {
  // Overlays such as the Dates sheet outlive the test that opened them unless dismissed. This is
  // awaited before the globals are restored, so whatever runs during closing still meets the
  // stubbed fetch.
  await dismissOverlays();
  vi.unstubAllGlobals();
});

/**
 * Days are offsets from today, so the server's answer and the expected labels agree on whatever
 * date the tests run. dayOf gives the date for labels, day the text form used in queries.
 */
const dayOf = (days: number) => addDays(TarvoDateTime.today(), days);
const day = (days: number) => DateTimeExtensions.toGraphType(dayOf(days));

interface PageSetup {
  /** Changes to the movie record, or the failure of its first load. */
  movie?: JsonMap | Error;
}

/** The page over a server that answers the movie and its showtimes, with the services they reach. */
async function openMovie({ movie = {} }: PageSetup = {}) {
  // One entry per showtimes request, in order, with null for a request that named no date.
  const showtimesDates: unknown[] = [];
  let movieFailure = movie instanceof Error ? movie : null;
  const queryToModel = vi.fn((operation: BaseQueryModel<unknown>) => {
    if (operation instanceof MovieDetailQuery) {
      // The failure is taken and cleared before it is used, so only the first movie request
      // rejects. The next one, made by Retry, succeeds with the unchanged sample record, since an
      // Error carries no changes to apply.
      const failure = movieFailure;
      movieFailure = null;
      if (failure !== null) return Promise.reject(failure);
      return Promise.resolve(
        operation.fromJson({ movie: movieDetailJson(movie instanceof Error ? {} : movie) }),
      );
    }
    if (operation instanceof MovieShowtimesQuery) {
      showtimesDates.push(operation.variables['date'] ?? null);
      // The answer is the same whichever date was asked for, with today selected. Tests therefore
      // check the logged requests, not the day shown after a choice.
      return Promise.resolve(
        operation.fromJson(movieShowtimesJson({ dates: [day(0), day(1), day(2)], selected: day(0) })),
      );
    }
    // A query of any other kind rejects, so the page cannot quietly come to rely on data this
    // setup does not supply.
    return Promise.reject(new Error('Not asked for by the page'));
  });
  // Starts without a status and is returned to the test, which can set it later to imitate a
  // change of location access.
  const locationStatus = new ValueNotifier<LocationServiceStatus | null>(null);
  const page = await renderRoute(movieDetailRoute('night-train'), {
    services: {
      ...fakeWebViewServices().services,
      graphQueryRepository: { queryToModel } as never,
      analyticsService: {
        events: {
          movieShowtimesTabSelected: vi.fn(),
          trackLastTheatreSelected: vi.fn(),
          movieDetailTabSelected: vi.fn(),
          movieVideoTabSelected: vi.fn(),
        },
      } as never,
      locationService: {
        getLastKnownPosition: () => Promise.resolve(PositionModel.fromLatLong(30.2, -97.7, 'Riverside')),
      },
      orderStateManager: new OrderStateManager(),
      queueItService: { enqueue: () => Promise.resolve(true) },
      airshipService: { sendAirshipCustomEvent: () => Promise.resolve() },
      featureFlagService: { tosOptimizationsFlag: () => Promise.resolve(new TosOptimizationsModel(false)) },
      locationStatusValueNotifier: locationStatus,
      userValueNotifier: new ValueNotifier(null),
    },
  });
  return { ...page, showtimesDates, locationStatus };
}

/**
 * Reads the inline style because jsdom does no layout and would measure every element as zero.
 */
const heroHeight = () => document.querySelector<HTMLElement>('.movie-detail-hero')!.style.height;
const tabLabels = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);

describe('MovieDetailPage', () => {
  it('shows the header, the tabs and the filter bar of a movie in theatres, and plays its trailer', async () => {
    const { navigator, showtimesDates } = await openMovie();
    expect(await screen.findByRole('heading', { name: 'Night Train' })).toBeTruthy();
    const header = document.querySelector<HTMLElement>('.movie-detail-hero-content')!;
    // The sample run time of 125 minutes splits into 2 hours and 5 minutes.
    expect(header.querySelector('.movie-detail-details-row')?.textContent).toBe(
      '2 HR 5 MIN  |  R  |  THRILLER',
    );
    // The R rating brings one of the two help buttons, as the table of details lines below shows.
    // The other goes with the run time or genre, which that table's R row leaves out.
    expect(within(header).getAllByRole('button', { name: /help/i })).toHaveLength(2);
    // Either word is accepted because the release date is fixed while the clock is real.
    expect(within(header).getByText(/^(Opening|Released) 3\/5\/2027$/)).toBeTruthy();
    expect(tabLabels()).toEqual(['SHOWTIMES', 'DETAILS', 'VIDEOS']);
    expect(await screen.findByLabelText('Change selected day')).toBeTruthy();
    expect(screen.getByLabelText('Change location')).toBeTruthy();
    expect(screen.getByLabelText('Premium Offerings')).toBeTruthy();
    // The first request names no date and leaves the choice of day to the server.
    expect(showtimesDates).toEqual([null]);
    // Measured while SHOWTIMES is selected, as the later comparison needs the height with the
    // filter bar included.
    const withFilterBar = parseFloat(heroHeight());

    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe('/video-player'));
    expect(navigator.routes.at(-1)?.arguments).toEqual({
      movieId: 7,
      title: 'Night Train',
      url: 'https://video.example/trailer.mp4',
    });
    // The player lies on top after Play, so it is popped to return to the movie before the next
    // tab is clicked.
    act(() => void navigator.pop());

    // The other tabs go without the filter bar and its height.
    await userEvent.click(screen.getByText('DETAILS'));
    await waitFor(() => expect(screen.queryByLabelText('Change selected day')).toBeNull());
    // The hero's height is the screen width over 1.5 plus the pinned bars: 48 + 95 on SHOWTIMES
    // and 48 elsewhere. The width cancels out, leaving exactly the filter bar's 95.
    expect(withFilterBar - parseFloat(heroHeight())).toBe(95);
    expect(screen.getByRole('region', { name: 'SYNOPSIS' })).toBeTruthy();
  });

  it('plays the video chosen on VIDEOS with the movie', async () => {
    const { navigator } = await openMovie({
      movie: {
        videos: {
          edges: [
            { node: { id: 'v1', name: 'Trailer', url: 'https://video.example/trailer.mp4' } },
            { node: { id: 'v2', name: 'Clip', url: 'https://video.example/clip.mp4' } },
          ],
        },
      },
    });
    await userEvent.click(await screen.findByText('VIDEOS'));
    // The search is narrowed to the clip's own list item, because the trailer's entry has a Play
    // button too.
    const clip = (await screen.findByText('Clip')).closest('li')!;
    await userEvent.click(within(clip).getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe('/video-player'));
    // The player is given the movie's name as title, not "Clip"; only the url tells which video
    // was chosen.
    expect(navigator.routes.at(-1)?.arguments).toEqual({
      movieId: 7,
      title: 'Night Train',
      url: 'https://video.example/clip.mp4',
    });
  });

  it.each([
    ['no runtime, rating or genre', { runTime: null, mpaaRating: null, genre: null }, null, 0],
    ['a rating other than R', { mpaaRating: 'pg-13', genre: null, runTime: null }, 'PG-13', 0],
    ['an r rating in lower case', { mpaaRating: 'r', genre: null, runTime: null }, 'R', 1],
  ])('shows the details line of %s', async (_case, changes, row, helpIcons) => {
    await openMovie({ movie: changes });
    await screen.findByRole('heading', { name: 'Night Train' });
    const header = document.querySelector<HTMLElement>('.movie-detail-hero-content')!;
    const rows = [...header.querySelectorAll('.movie-detail-details-row')].map((entry) => entry.textContent);
    // The release line shares the class of the details line. Without run time, rating and genre it
    // is the only row, so an empty details row would fail here; otherwise the details come first
    // and the release second.
    expect(rows).toEqual(row === null ? [expect.stringMatching(/3\/5\/2027/)] : [row, expect.anything()]);
    expect(within(header).queryAllByRole('button', { name: /help/i })).toHaveLength(helpIcons);
  });

  it('opens a movie not in theatres on DETAILS, without a play button for an empty trailer', async () => {
    // The status removes the SHOWTIMES tab, which makes DETAILS the first one. The trailer record
    // exists but its url is empty, so this also checks that a record alone brings no Play button.
    await openMovie({ movie: { status: 'NOT_IN_THEATRES', preferredTrailer: { id: 't', url: '' } } });
    await screen.findByRole('heading', { name: 'Night Train' });
    expect(tabLabels()).toEqual(['DETAILS', 'VIDEOS']);
    expect(screen.getByRole('region', { name: 'SYNOPSIS' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });

  it('shows a failed load with Retry, which loads the movie', async () => {
    // The setup fails just once, so the heading can appear only if Retry really sends a second
    // movie request.
    await openMovie({ movie: new Error('The movie is down') });
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Night Train' })).toBeTruthy();
  });

  it('asks for the showtimes again when location access changes, and for a day chosen in Dates', async () => {
    const { showtimesDates, locationStatus } = await openMovie();
    await userEvent.click(await screen.findByLabelText('Change selected day'));
    await screen.findByRole('heading', { name: 'Dates' });
    const label = (days: number) => format(dayOf(days), 'EEEE, MMMM d');
    // Today is marked because the answer names it as selected, even though the request carried no
    // date.
    expect(screen.getByRole('button', { name: label(0) }).getAttribute('aria-current')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: label(2) }));
    // Choosing a day sends a second request with that day's date, after the first one without any.
    await waitFor(() => expect(showtimesDates).toEqual([null, day(2)]));

    act(() => {
      // Going from no status to enabled notifies the page's listeners; act lets the resulting
      // React updates finish.
      locationStatus.value = LocationServiceStatus.enabled;
    });
    // Only the number of requests is checked, so this holds whichever date the repeated request
    // carries.
    await waitFor(() => expect(showtimesDates).toHaveLength(3));
  });
});
