/*
 * Renders the movies tab through its real routes with prepared answers and checks what a member
 * sees. The cases cover the coming-soon labels and the filter, the staged loading of posters, and
 * the app-bar button's state per sub-tab. Each case builds its own services, so the requests
 * counted in one do not leak into another.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import {
  comingSoonMoviesRoute,
  nowPlayingMoviesRoute,
} from '@/pages/bottom_navigation/bottom_navigation_routes';
import {
  attributeJson,
  movieGridViewerJson,
  movieNodeJson,
} from '@/pages/see_a_movie/testing/movie_grid_json';
import { seeAMovieServices } from '@/pages/see_a_movie/testing/see_a_movie_services';
import { renderRoute } from '@/testing/render_route';
import { warmModules } from '@/testing/warm_modules';

warmModules(
  () => import('@/pages/see_a_movie/see_a_movie_page'),
  () => import('@/widgets/form_fields/bottom_sheet_list'),
);

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

/**
 * The tiles' label comes from the short month form: "Jul 3" is expected as "OPENING JUL 3", while
 * "July 3" would have given "JULY 3".
 */
const opening = {
  prefix: 'Friday',
  date: 'July 3, 2026',
  dateShort: '7/3/2026',
  monthDate: 'July 3',
  monthDateShort: 'Jul 3',
};

/**
 * Three different cases in one grid: Copper Sky has a date and is coming soon, Untitled Tide has
 * no date but is the one IMAX movie, and Lantern has a date with tickets already in advance sale.
 */
const comingSoon = movieGridViewerJson(
  [
    movieNodeJson('copper-sky', { name: 'Copper Sky', status: 'COMING_SOON', releaseDateDisplay: opening }),
    movieNodeJson('untitled-tide', {
      name: 'Untitled Tide',
      status: 'COMING_SOON',
      formats: [['imax', 'IMAX']],
    }),
    movieNodeJson('lantern', { name: 'Lantern', status: 'ADVANCE_TICKETS', releaseDateDisplay: opening }),
  ],
  [attributeJson('imax', 'IMAX')],
);

/**
 * Finds the button whose name starts with the movie's name and returns its parent, which also
 * holds the label and the reminder button. The match is by prefix: with a tenth movie, "Movie 1"
 * would also find "Movie 10" and getByRole would throw.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) }).parentElement!;

describe('SeeAMoviePage', () => {
  it('opens on COMING SOON, whose grid the filter narrows under its banner until "Clear"', async () => {
    const { services, sent } = seeAMovieServices({ comingSoon });
    await renderRoute(comingSoonMoviesRoute, { services });
    await screen.findByText('Copper Sky');
    // The exact list matters: starting on this sub-tab must not also send the now-playing query.
    expect(sent()).toEqual(['ComingSoonMoviesQuery']);
    expect(within(tile('Copper Sky')).getByText('OPENING JUL 3')).toBeTruthy();
    expect(within(tile('Copper Sky')).getByRole('button', { name: 'Remind Me' })).toBeTruthy();
    // Without a releaseDateDisplay there is no opening label at all, not an empty one.
    expect(within(tile('Untitled Tide')).queryByText(/OPENING/)).toBeNull();
    expect(within(tile('Lantern')).getByText('OPENING JUL 3')).toBeTruthy();
    // ADVANCE_TICKETS keeps the opening label but loses the reminder, so the two depend on
    // different fields.
    expect(within(tile('Lantern')).queryByRole('button', { name: 'Remind Me' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Filter Movies' }));
    await screen.findByRole('heading', { name: 'Filter Movies' });
    await userEvent.click(screen.getByRole('button', { name: 'IMAX' }));
    const banner = await screen.findByRole('status');
    expect(banner.textContent).toMatch(/^Results filtered by IMAX/);
    // Copper Sky carries no formats, so the IMAX filter removes it; its return after "Clear" shows
    // that the filter was lifted.
    expect(screen.queryByText('Copper Sky')).toBeNull();
    await userEvent.click(within(banner).getByRole('button', { name: 'Clear' }));
    await screen.findByText('Copper Sky');
    expect(screen.queryByText(/Results filtered by/)).toBeNull();
  });

  it('loads the posters of the first three rows at once and the others once those have loaded', async () => {
    const names = Array.from({ length: 9 }, (_, index) => `Movie ${index + 1}`);
    const nowPlaying = movieGridViewerJson(
      names.map((name, index) => movieNodeJson(`movie-${index + 1}`, { name })),
    );
    await renderRoute(nowPlayingMoviesRoute, { services: seeAMovieServices({ nowPlaying }).services });
    await screen.findByText('Movie 9');
    const poster = (name: string) => tile(name).querySelector('img');
    // Movie 6 is the last of the first batch: three rows of two tiles.
    await waitFor(() => expect(poster('Movie 6')).not.toBeNull());
    // A null stands for a tile with no img element yet, so movies 7 to 9 must be absent here and
    // not merely lazy.
    expect(names.map((name) => poster(name)?.getAttribute('loading') ?? null)).toEqual([
      ...Array<string>(6).fill('eager'),
      ...Array<null>(3).fill(null),
    ]);

    // The load events are fired by hand for all six posters of the first batch, and only then are
    // the other three expected.
    for (const name of names.slice(0, 6)) fireEvent.load(poster(name)!);
    await waitFor(() => expect(poster('Movie 9')).not.toBeNull());
    expect(names.slice(6).map((name) => poster(name)?.getAttribute('loading'))).toEqual(
      Array<string>(3).fill('lazy'),
    );
  });

  it('marks the now-playing posters for the first-paint timing, and disables the filter on ON DEMAND', async () => {
    const nowPlaying = movieGridViewerJson([movieNodeJson('low-tide', { name: 'Low Tide' })]);
    await renderRoute(nowPlayingMoviesRoute, { services: seeAMovieServices({ nowPlaying }).services });
    await screen.findByText('Low Tide');
    // The title can be on screen before its poster, hence the wait for the image.
    await waitFor(() =>
      expect(tile('Low Tide').querySelector('img')?.getAttribute('elementtiming')).toBe('now-playing-poster'),
    );
    // The element is looked up once and checked again after the switch, so the button has to be
    // updated in place; a replaced one would leave this reference enabled and the wait would time
    // out.
    const filter = screen.getByRole('button', { name: 'Filter Movies' });
    expect(filter.hasAttribute('disabled')).toBe(false);
    await userEvent.click(screen.getByText('ON DEMAND'));
    await waitFor(() => expect(filter.hasAttribute('disabled')).toBe(true));
  });
});
