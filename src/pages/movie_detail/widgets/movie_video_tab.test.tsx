/*
 * Checks the VIDEOS tab: which videos are listed, what an entry shows, and what playing and
 * sharing do. The cases render through the shared harness and read the navigation stack and the
 * analytics events back from it, while sharing is caught by a spy.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { renderMovieTab } from '@/pages/movie_detail/testing/movie_tab_harness';
import { MovieVideoTab } from '@/pages/movie_detail/widgets/movie_video_tab';
import { shareService } from '@/services/share_service';
import type { JsonMap } from '@/types/json';

beforeAll(() => {
  // Stubbed ahead of the initialization so that settings read there already see it. The address
  // ends in a slash, yet the shared link expected below has just one before its path.
  vi.stubEnv('VITE_SITE_URL', 'https://www.tarvo.test/');
  EnvironmentSettings.initialize(LogLevels.info);
});

const videos = (nodes: JsonMap[]) => ({ videos: { edges: nodes.map((node) => ({ node })) } });
/**
 * A complete, playable video. Its duration is in milliseconds: 61,000 is 61 seconds, shown as
 * 1:01.
 */
const trailer = {
  id: 'v1',
  externalId: 'X1',
  name: 'Trailer',
  url: 'https://video.example/ab12cd.mp4',
  duration: 61_000,
};

describe('MovieVideoTab', () => {
  // A null message means the empty text must be absent. In the second row the movie does have a
  // video, only none with a file, so the tab shows neither an entry nor the message.
  it.each([
    ['no videos', [], 'There are no videos available for this movie. Check back soon!', 0],
    ['videos none of which has a file', [{ id: 'v', name: 'Soon', url: null }], null, 0],
    ['a video with a file and one without', [trailer, { id: 'v2', name: 'Clip', url: null }], null, 1],
  ])('for %s lists the playable ones', async (_case, nodes, message, listed) => {
    await renderMovieTab(MovieVideoTab, videos(nodes));
    expect(screen.queryAllByRole('button', { name: 'Play' })).toHaveLength(listed);
    if (message === null) expect(screen.queryByText(/There are no videos/)).toBeNull();
    else expect(screen.getByText(message)).toBeTruthy();
  });

  it('shows the duration only when known, with the name, age and description', async () => {
    await renderMovieTab(
      MovieVideoTab,
      videos([
        { ...trailer, description: 'The first look.', creationDateUtc: new Date().toISOString() },
        { id: 'v2', name: 'Clip', url: 'https://video.example/clip.mp4', duration: null },
      ]),
    );
    const [first, second] = screen.getAllByRole('listitem');
    expect(within(first!).getByText('1:01')).toBeTruthy();
    expect(within(first!).getByText('The first look.')).toBeTruthy();
    // The creation date is the moment of the test, so the phrase may fall on either side of now;
    // the pattern accepts both forms.
    expect(within(first!).getByText(/ago$|^in /)).toBeTruthy();
    expect(second!.querySelector('.movie-video-duration')).toBeNull();
  });

  it('plays the chosen video with the movie, and shares its page on the site', async () => {
    const share = vi.spyOn(shareService, 'shareText').mockResolvedValue();
    const { stack, analytics } = await renderMovieTab(MovieVideoTab, {
      slug: 'a-movie',
      ...videos([trailer, { id: 'v2', name: 'Clip', url: 'https://video.example/c.mp4' }]),
    });
    const [, clip] = screen.getAllByRole('listitem');
    await userEvent.click(within(clip!).getByRole('button', { name: 'Play' }));
    // Playing does not wait for the navigation, so the new route is polled for instead of read at
    // once.
    await waitFor(() => expect(stack().at(-1)).toBe('/video-player'));

    const [first] = screen.getAllByRole('listitem');
    await userEvent.click(within(first!).getByRole('button', { name: 'Share' }));
    // The link carries the externalId X1, not the video's own id v1.
    expect(share).toHaveBeenCalledExactlyOnceWith('https://www.tarvo.test/movies/a-movie/videos?videoId=X1');
    // The first event comes from showing the tab and the second from sharing; playing the clip
    // adds none to this list.
    expect(analytics.sent('all_events').map((event) => event['event_label'])).toEqual([
      'Night Train | Videos',
      'X1 | Night Train | Trailer',
    ]);

    // A video without an id at the host has no page to share.
    share.mockClear();
    await userEvent.click(within(clip!).getByRole('button', { name: 'Share' }));
    expect(share).not.toHaveBeenCalled();
    // Still the same two events: without an externalId the share stops before analytics as well.
    expect(analytics.sent('all_events')).toHaveLength(2);
  });
});
