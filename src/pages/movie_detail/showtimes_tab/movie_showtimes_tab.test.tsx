/*
 * Renders the showtimes tab over a real view model with a stubbed query and checks what a guest
 * sees and can tap. The harness builds the view model first, then the tab is drawn around it and
 * starts the load, so the tests wait for content with a find query before they read the rest.
 * Navigation runs the other way: the navigator comes from the drawn tree and reaches the view
 * model through a forwarding object.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { addDays } from 'date-fns';
import { useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { DateTimeExtensions } from '@/extensions/date_time_extensions';
import { MovieShowtimesQuery } from '@/pages/movie_detail/showtimes_tab/movie_showtimes_query';
import { MovieShowtimesTab } from '@/pages/movie_detail/showtimes_tab/movie_showtimes_tab';
import type { MovieShowtimesViewModel } from '@/pages/movie_detail/showtimes_tab/movie_showtimes_view_model';
import {
  movieShowtimesJson,
  showtimeEntryJson,
  theatreNodeJson,
} from '@/pages/movie_detail/showtimes_tab/testing/movie_showtimes_json';
import {
  showtimesTab,
  type ShowtimesTabSetup,
} from '@/pages/movie_detail/showtimes_tab/testing/showtimes_tab_harness';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { PositionModel } from '@/services/location/position_model';
import { TarvoDateTime } from '@/tarvo_date';
import { useService } from '@/tarvo_providers_context';
import { hostRoute, renderElement } from '@/testing/render_element';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { ViewModelScope } from '@/viewmodels/view_model_scope';
import { dismissOverlays } from '@/widgets/dialogs/testing/overlays';

// Vitest hoists this call above the imports, so widgets that import the player get this inert one,
// which loads and draws nothing.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: () => ({ totalFrames: 21, goToAndStop() {}, goToAndPlay() {}, destroy() {} }),
  },
}));

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));
beforeEach(() => vi.stubGlobal('fetch', () => Promise.resolve(new Response('{}'))));
// The overlays close while fetch is still stubbed; restoring the globals first would let a closing
// overlay reach the real one.
afterEach(async () => {
  await dismissOverlays();
  vi.unstubAllGlobals();
});

/** The test navigator, which exists only once the element is drawn. */
const drawn: { navigation: GetNavigationService | null } = { navigation: null };
/**
 * Draws nothing: it reads the navigation service from the rendered tree and publishes it in an
 * effect, so the holder stays null until the first commit.
 */
function CaptureNavigation() {
  const navigation = useService('getNavigationService');
  useEffect(() => {
    drawn.navigation = navigation;
  }, [navigation]);
  return null;
}
/**
 * Handed to the view model before anything is drawn. It looks the navigator up at the time of use,
 * so it must not be used before the render, when the holder is still null.
 */
const drawnNavigation = {
  get currentRoute() {
    return drawn.navigation!.currentRoute;
  },
  toNamed<T>(name: string, options?: { arguments?: unknown }) {
    return drawn.navigation!.toNamed<T>(name, options);
  },
};

/** The tab as the movie page holds it: loaded on its first build. */
function HeldTab({ viewModel }: { viewModel: MovieShowtimesViewModel }) {
  const held = useScreenViewModel(() => viewModel, {
    values: [null] as const,
    // The load is started but not awaited, so the busy state can be drawn first; it returns the
    // same view model because only its data changes.
    update: (_values, owned) => {
      void owned.load();
      return owned;
    },
  });
  return (
    <ViewModelScope viewModel={held}>
      <MovieShowtimesTab />
    </ViewModelScope>
  );
}

/**
 * The forwarding navigator is spread in last, so it replaces any navigation in the setup. The
 * result joins the harness's mocks with the render's helpers.
 */
async function showTab(setup: ShowtimesTabSetup = {}) {
  const harness = await showtimesTab({ ...setup, navigation: drawnNavigation });
  const view = renderElement(
    <>
      <CaptureNavigation />
      <HeldTab viewModel={harness.viewModel} />
    </>,
    { graphQueryRepository: {}, userValueNotifier: new ValueNotifier(null) },
  );
  return { ...harness, ...view };
}

/**
 * Counts from the real clock, which these tests do not fake, so day(2) lies ahead whenever they
 * run.
 */
const day = (days: number) => DateTimeExtensions.toGraphType(addDays(TarvoDateTime.today(), days));
const noShowtimes = /Sorry, no showtimes have been announced yet for this theatre\./;

describe('MovieShowtimesTab', () => {
  it('lists every theatre with its notice and groups, and hands a tapped showtime to ticketing', async () => {
    const { viewModel, stack } = await showTab({
      answer: {
        theatres: [
          theatreNodeJson('riverside', { distance: 3 }),
          theatreNodeJson('plaza', { isInOutage: true, outageDescription: 'Closed for a new roof.' }),
          theatreNodeJson('harbor', { isInOutage: true }),
          theatreNodeJson('mill'),
          theatreNodeJson('dock'),
        ],
        entries: [
          showtimeEntryJson('riverside', { imax: ['SELLABLE'], laser: ['SELLABLE'] }),
          showtimeEntryJson('plaza', { laser: ['SELLABLE'] }),
          showtimeEntryJson('dock', { laser: ['SELLABLE'] }),
        ],
      },
    });
    const riverside = await screen.findByRole('article', { name: 'Tarvo riverside' });
    expect(within(riverside).getByText('3.0 mi')).toBeTruthy();
    expect(within(riverside).queryByText(noShowtimes)).toBeNull();
    const plaza = screen.getByRole('article', { name: 'Tarvo plaza' });
    expect(within(plaza).getByText('Closed for a new roof.')).toBeTruthy();
    // An outage adds its notice but does not hide the groups, so plaza's one laser showtime can
    // still be tapped.
    expect(within(plaza).getAllByRole('button', { name: /Showtime Button$/ })).toHaveLength(1);
    const harbor = screen.getByRole('article', { name: 'Tarvo harbor' });
    expect(within(harbor).getByText(/this theatre is temporarily closed/)).toBeTruthy();
    expect(within(screen.getByRole('article', { name: 'Tarvo mill' })).getByText(noShowtimes)).toBeTruthy();

    // A format the dock does not show leaves it listed, with the notice.
    const dock = screen.getByRole('article', { name: 'Tarvo dock' });
    expect(within(dock).queryByText(noShowtimes)).toBeNull();
    // Entry 0 is "All", so entry 1 is the first premium format, one that the laser-only dock
    // lacks. The call comes from outside React's events, so act flushes the redraw before the next
    // line reads it.
    act(() => viewModel.premiumFilterSelected(viewModel.premiumOfferings[1]!));
    expect(within(screen.getByRole('article', { name: 'Tarvo dock' })).getByText(noShowtimes)).toBeTruthy();

    // Cells are keyed by theatre id, so the article found before the filter changed is still the
    // one on screen, with its IMAX group kept.
    await userEvent.click(within(riverside).getByRole('button', { name: /IMAX 7:45pm Showtime Button/ }));
    await waitFor(() => expect(stack()).toEqual([hostRoute, '/ticket-selection']));
  });

  it('shows a failed load inline, and Retry loads again', async () => {
    const { queryToModel } = await showTab({ answer: new Error('Showtimes are down') });
    await screen.findByText('Oops an error has occurred.');
    // Queued after the first load has failed, so the retry is the call that receives it. The query
    // object serves here to decode the JSON.
    queryToModel.mockResolvedValueOnce(
      new MovieShowtimesQuery('night-train', null).fromJson(movieShowtimesJson()),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'Tarvo riverside' })).toBeTruthy();
  });

  it("shows the advance-ticket banner on the server's day ahead until it is dismissed", async () => {
    // The banner needs a selected day that is ahead and equals the server's default. No start date
    // is given, so the tab adopts day(2) and meets both conditions.
    await showTab({ movie: { status: 'ADVANCE_TICKETS' }, answer: { dates: [day(2)], selected: day(2) } });
    await screen.findByText('Advance tickets are on sale!');
    expect(screen.getByText('The opening date is displayed.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('Advance tickets are on sale!')).toBeNull();
    expect(screen.getByRole('article', { name: 'Tarvo riverside' })).toBeTruthy();
  });

  it('offers a reminder in place of the theatres of a movie not yet on sale', async () => {
    await showTab({ movie: { status: 'COMING_SOON' } });
    await screen.findByText(
      "This title isn't in theatres yet. Set a reminder to get tickets once they're available.",
    );
    expect(screen.getByRole('button', { name: /Remind Me/ })).toBeTruthy();
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('asks for a location without a position, and shows the theatres near the chosen one', async () => {
    const { sentDates, locationService } = await showTab({ position: null });
    await screen.findByText('Select Your Location');
    expect(sentDates()).toEqual([]);
    // The position must be in place before the choice is made, because choosing reloads the tab
    // and the load looks for a position again.
    locationService.getLastKnownPosition.mockResolvedValue(PositionModel.fromLatLong(30.3, -97.7, 'Austin'));
    await userEvent.click(screen.getByRole('button', { name: 'Search by theatre, city, or zip' }));
    await userEvent.click(await screen.findByText('Use Current Location'));
    expect(await screen.findByRole('article', { name: 'Tarvo riverside' })).toBeTruthy();
    expect(locationService.clear).toHaveBeenCalledTimes(1);
    // The load without a position sent nothing, so the one request counted here belongs to the
    // reload.
    expect(sentDates()).toHaveLength(1);
  });
});
