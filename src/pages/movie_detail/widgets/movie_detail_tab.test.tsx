/*
 * Checks the DETAILS tab through what a reader of the page would find: headings, regions, buttons
 * and texts. Each case renders the tab through the shared harness, passing only the fields of the
 * movie record it wants changed, and an empty change leaves the harness's full movie with all five
 * sections. Analytics are read back from the harness by event name, and opening an outside address
 * is replaced by a spy.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { imageCdnSettings } from '@/environments/image_cdn_settings';
import { LogLevels } from '@/environments/log_levels';
import { renderMovieTab } from '@/pages/movie_detail/testing/movie_tab_harness';
import { MovieDetailTab } from '@/pages/movie_detail/widgets/movie_detail_tab';
import { externalUrlService } from '@/services/external_url_service';
import type { JsonMap } from '@/types/json';

// Runs once before the cases, so the settings are in place before any tab is rendered.
beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

/**
 * Wraps plain records in the edges and node shape of the movie record's lists: edges([a, b]) gives
 * { edges: [{ node: a }, { node: b }] }.
 */
const edges = (nodes: JsonMap[]) => ({ edges: nodes.map((node) => ({ node })) });
const none = { edges: [] };
/** Nothing for any section; each case adds its own. */
const bare = {
  synopsis: null,
  synopsisTagLine: null,
  ratings: null,
  castAndCrew: none,
  peeTimes: none,
  movieStills: none,
};
/**
 * Supplies only the Rotten Tomatoes part of the ratings. The changes are spread last, so a case
 * can also replace the id or the movieUrl.
 */
const rottenTomatoes = (changes: JsonMap) => ({
  rottenTomatoes: { id: 'r', movieUrl: 'https://ratings.example/rt/night-train', ...changes },
});

/**
 * Section captions are the level 2 headings, returned in document order, which is what lets the
 * cases check the order of the sections. The query gives an empty list instead of throwing when
 * there is none.
 */
const captions = () => screen.queryAllByRole('heading', { level: 2 }).map((caption) => caption.textContent);
/**
 * Dividers are counted by class name over the whole document.
 */
const dividers = () => document.querySelectorAll('.movie-detail-divider').length;

describe('MovieDetailTab', () => {
  // The last number in each row is the count of dividers. Every section but the stills draws one,
  // so five captions go with 4, cast alone with 1, and stills alone with 0. A tagline without a
  // synopsis still brings up the SYNOPSIS section.
  it.each([
    ['every section', {}, ['SYNOPSIS', 'REVIEWS', 'CAST & CREW', 'RUN PEE', 'MOVIE STILLS'], 4],
    ['a synopsis and nothing else', { ...bare, synopsis: 'A long night.' }, ['SYNOPSIS'], 1],
    ['only a tagline', { ...bare, synopsisTagLine: 'All aboard.' }, ['SYNOPSIS'], 1],
    [
      'only stills',
      { ...bare, movieStills: edges([{ id: 's', url: 'https://img.example/s.jpg' }]) },
      ['MOVIE STILLS'],
      0,
    ],
    [
      'only cast',
      { ...bare, castAndCrew: edges([{ id: 'c', name: 'Ada', role: null }]) },
      ['CAST & CREW'],
      1,
    ],
  ])('shows the sections of %s in their order', async (_case, changes, shown, dividerCount) => {
    await renderMovieTab(MovieDetailTab, changes);
    expect(captions()).toEqual(shown);
    expect(dividers()).toBe(dividerCount);
    expect(screen.queryByText(/There are no details available/)).toBeNull();
  });

  it('shows one message and no caption for a movie with nothing to show', async () => {
    await renderMovieTab(MovieDetailTab, bare);
    expect(screen.getByText('There are no details available for this movie. Check back soon!')).toBeTruthy();
    expect(captions()).toEqual([]);
  });

  it('records the tab once for the movie, however often it is drawn', async () => {
    const { analytics } = await renderMovieTab(MovieDetailTab);
    // Comparing with a list of one element also proves that no second event was sent, while
    // objectContaining leaves room for fields this case does not care about.
    expect(analytics.sent('all_events')).toEqual([
      expect.objectContaining({
        event_category: 'Movie Info',
        event_action: 'Tab Click',
        event_label: 'Night Train | Movie Details',
      }),
    ]);
  });

  it('opens the synopsis with More and closes it with Less, showing More even for a short one', async () => {
    await renderMovieTab(MovieDetailTab, { synopsis: 'Short.' });
    // The same element is kept through both clicks and only its class changes, so this reference
    // stays valid.
    const synopsis = screen.getByText('Short.');
    expect(synopsis.classList.contains('is-open')).toBe(false);
    // The search is limited to the SYNOPSIS region because the closed RUN PEE section has a More
    // button too. After the click only the synopsis shows Less, so that button can be looked up on
    // the whole screen.
    await userEvent.click(
      within(screen.getByRole('region', { name: 'SYNOPSIS' })).getByRole('button', { name: 'More' }),
    );
    expect(synopsis.classList.contains('is-open')).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Less' }));
    expect(synopsis.classList.contains('is-open')).toBe(false);
  });

  it('lists only the scores it knows; an icon opens its source, a missing icon leaves an empty space', async () => {
    // The stub has to return a promise, since the ratings widget chains a catch onto the result of
    // open.
    const open = vi.spyOn(externalUrlService, 'open').mockResolvedValue();
    await renderMovieTab(MovieDetailTab, {
      ratings: rottenTomatoes({ criticsScore: 91, criticsRatingImageUrl: null }),
    });
    const reviews = within(screen.getByRole('region', { name: 'REVIEWS' }));
    expect(reviews.getByText('91%')).toBeTruthy();
    expect(reviews.getByText('Tomatometer')).toBeTruthy();
    expect(reviews.queryByText('Audience Score')).toBeNull();
    expect(reviews.queryByText('IMDb Rating')).toBeNull();
    // A null icon address turns the button into a bare span of the same class, so the known score
    // of 91 is shown with nothing to tap.
    expect(reviews.queryAllByRole('button')).toEqual([]);
    expect(document.querySelector('span.movie-detail-rating-icon')).toBeTruthy();

    // Clears the recorded calls but keeps the stub. The first rendering had no rating icon at all,
    // so the three images found next come from this second one, in the order critics, audience,
    // IMDb.
    open.mockClear();
    await renderMovieTab(MovieDetailTab);
    const [critics, audience, imdb] = screen.getAllByRole('img', {
      name: /^Open (Rotten Tomatoes|IMDB) Website$/,
    });
    await userEvent.click(critics!);
    await userEvent.click(audience!);
    await userEvent.click(imdb!);
    // Both Rotten Tomatoes rows lead to the one movie address, hence the repeated entry.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'https://ratings.example/rt/night-train',
      'https://ratings.example/rt/night-train',
      'https://ratings.example/imdb/7',
    ]);
    // Writes the path segment out, where the widget reads it from imageCdnSettings.cdnPath, so a
    // change of that setting shows up here.
    expect(imdb!.getAttribute('src')).toBe(
      `${imageCdnSettings.baseUrl}/tarvo-cdn/production/2/imdb/imdb.png`,
    );
  });

  it('records every opening of the restroom cues, and opens a cue with a plot but not one without', async () => {
    const { analytics } = await renderMovieTab(MovieDetailTab, {
      peeTimes: edges([
        { cue: 'The tunnel', time: 40, plot: 'Talk.' },
        { cue: 'The storm', time: null, plot: null },
      ]),
    });
    const runPee = within(screen.getByRole('region', { name: 'RUN PEE' }));
    await userEvent.click(runPee.getByRole('button', { name: 'More' }));
    // The storm has a null time, which the cue header shows as 0 min.
    expect(runPee.getByText('0 min')).toBeTruthy();
    expect(runPee.getByText('Cue: The storm')).toBeTruthy();
    // Only the cue with a plot says what the break misses, and only it opens.
    expect(runPee.getAllByText('What did I miss?')).toHaveLength(1);
    // Matches on aria-expanded being false. The cue without a plot renders no button, so the
    // closed tunnel cue is the only match.
    const tunnel = runPee.getByRole('button', { expanded: false });
    await userEvent.click(tunnel);
    expect(runPee.getByText('Talk.')).toBeTruthy();
    // The click bubbles from the plot text to the body around it, whose handler closes the cue.
    await userEvent.click(runPee.getByText('Talk.'));
    expect(runPee.queryByText('Talk.')).toBeNull();

    await userEvent.click(runPee.getByRole('button', { name: 'Less' }));
    expect(runPee.queryByText('0 min')).toBeNull();
    await userEvent.click(runPee.getByRole('button', { name: 'More' }));
    // More was pressed twice and Less once in between, so two events prove that closing sends
    // none.
    expect(analytics.sent('runpee_open')).toEqual([
      expect.objectContaining({ movie_id: '7', movie_name: 'Night Train' }),
      expect.objectContaining({ movie_id: '7', movie_name: 'Night Train' }),
    ]);
  });
});
