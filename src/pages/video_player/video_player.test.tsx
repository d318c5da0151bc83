/*
 * Renders the real player page through its route and plays the browser's part by hand: the tests
 * fire canplay, error and fullscreenchange themselves, since the media methods are mocked. What
 * the page did is read from the video element, the mocked play and pause, the recorded analytics
 * events and the wake lock and system bar services. The mocks are set up again before each test,
 * so call counts start from zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { VideoPlayer } from '@/pages/video_player/video_player';
import { videoPlayerRoute } from '@/pages/video_player/video_player_routes';
import { systemBars } from '@/platform/system_bars';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { screenWakeLockService } from '@/services/screen_wake_lock_service';
import { renderRoute } from '@/testing/render_route';

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

let play: ReturnType<typeof vi.fn<() => Promise<void>>>;
let pause: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  play = vi.fn(() => Promise.resolve());
  pause = vi.fn();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

afterEach(() => {
  // Removes the property the full-screen test defines on the document itself, which would
  // otherwise stay for later tests; it can be deleted because it was defined as configurable.
  Reflect.deleteProperty(document, 'fullscreenElement');
});

async function openPlayer(url = 'https://video.example/trailers/ab12cd.mp4') {
  const analytics = analyticsHarness();
  const page = await renderRoute(videoPlayerRoute, {
    arguments: VideoPlayer.routeArguments(7, 'Night Train', url),
    services: { analyticsService: analytics.service },
  });
  // Looked up at each call, so a test sees the element that is in the document at that moment.
  const video = () => document.querySelector('video')!;
  const labels = () => analytics.sent('all_events').map((event) => event['event_label']);
  return { ...page, analytics, video, labels };
}

describe('VideoPlayer', () => {
  it('spins until the video can play, then plays it at once and records its media id', async () => {
    const { video, labels } = await openPlayer();
    expect(screen.getByText('Night Train')).toBeTruthy();
    await waitFor(() =>
      expect(video().getAttribute('src')).toBe('https://video.example/trailers/ab12cd.mp4'),
    );
    expect(document.querySelector('.progress-spinner')).toBeTruthy();
    expect(labels()).toEqual([]);

    fireEvent.canPlay(video());
    // A browser may report canplay more than once; the second one must neither play again nor
    // record a second event.
    fireEvent.canPlay(video());
    expect(document.querySelector('.progress-spinner')).toBeNull();
    expect(play).toHaveBeenCalledOnce();
    expect(labels()).toEqual(['ab12cd | Night Train']);
    // The controls are already on because the page is not sliding in here; during that animation
    // they would wait for its end.
    expect(video().controls && !video().loop).toBe(true);
  });

  it('keeps the spinner and records nothing when the video cannot be opened', async () => {
    const { video, labels } = await openPlayer('https://video.example/trailers/');
    // Without a canplay event the page never becomes ready, so the spinner stays and no label is
    // sent.
    fireEvent.error(video());
    expect(document.querySelector('.progress-spinner')).toBeTruthy();
    expect(labels()).toEqual([]);
  });

  it('plays muted where the browser allows no sound before a tap', async () => {
    // Only the first call is refused; the second falls back to the resolving mock from beforeEach,
    // so two calls mean one refusal and one muted retry.
    play.mockRejectedValueOnce(new DOMException('no gesture', 'NotAllowedError'));
    const { video } = await openPlayer();
    fireEvent.canPlay(video());
    await waitFor(() => expect(play).toHaveBeenCalledTimes(2));
    expect(video().muted).toBe(true);
  });

  it('keeps the screen awake in full screen, restores the bars after it, and stops when left', async () => {
    const keepAwake = vi.spyOn(screenWakeLockService, 'keepAwake');
    const allowSleep = vi.spyOn(screenWakeLockService, 'allowSleep');
    const { video, navigator } = await openPlayer();
    fireEvent.canPlay(video());
    const requestFullscreen = vi.fn(() => Promise.resolve());
    video().requestFullscreen = requestFullscreen;
    await userEvent.click(screen.getByRole('button', { name: 'Full Screen' }));
    expect(requestFullscreen).toHaveBeenCalledOnce();

    // The service's call list is shared, so the test compares with the count before full screen
    // instead of expecting a fixed number.
    const barsShown = systemBars.webCalls.length;
    // The event carries no state of its own: the page compares the document's full-screen element
    // with its video, so the property must be set before the event is fired.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: video() });
    fireEvent(document, new Event('fullscreenchange'));
    expect(keepAwake).toHaveBeenCalledOnce();
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: null });
    fireEvent(document, new Event('fullscreenchange'));
    expect(allowSleep).toHaveBeenCalledOnce();
    await waitFor(() => expect(systemBars.webCalls.length).toBe(barsShown + 1));

    // Kept before the pop, because video() searches the document and may find nothing once the
    // page has gone.
    const element = video();
    act(() => void navigator.pop());
    await waitFor(() => expect(element.hasAttribute('src')).toBe(false));
    // Releasing the video pauses it before removing its src, so once the src is gone the pause
    // must already have happened.
    expect(pause).toHaveBeenCalled();
  });
});
