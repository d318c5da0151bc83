import { IonIcon } from '@ionic/react';
import { expandOutline } from 'ionicons/icons';
import { useContext, useEffect, useRef, useState } from 'react';
import { logger } from '@/logger';
import { NavigatorContext, RouteContext } from '@/navigation/route_context';
import { externalMediaId } from '@/pages/video_player/external_media_id';
import { FullScreenPlayback } from '@/pages/video_player/full_screen_playback';
import {
  type VideoPlayerParameters,
  videoPlayerRouteArguments,
} from '@/pages/video_player/video_player_routes';
import { useService } from '@/tarvo_providers_context';
import { LoadingSpinner } from '@/widgets/loading/loading_spinner';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import '@/pages/video_player/video_player.css';

/** Starts the video; a browser that allows no sound without a tap still plays it muted. */
function startPlaying(video: HTMLVideoElement): void {
  video
    .play()
    .catch((failure: unknown) => {
      if (!(failure instanceof DOMException && failure.name === 'NotAllowedError')) throw failure;
      video.muted = true;
      return video.play();
    })
    .catch((failure: unknown) =>
      logger.info('The trailer waits for its play button', { exception: failure }),
    );
}

/** Stops the video and lets its file go; its controls first, so that nothing lays itself out anew. */
function release(video: HTMLVideoElement): void {
  video.pause();
  video.controls = false;
  video.removeAttribute('src');
  video.load();
}

/** Runs `onLeft` as soon as the page's route leaves the stack, before the page has slid away. */
function useRouteLeft(onLeft: () => void): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!navigator || !route) return;
    const check = () => {
      if (!navigator.routes.includes(route)) onLeft();
    };
    navigator.addListener(check);
    return () => navigator.removeListener(check);
  }, [navigator, route, onLeft]);
}

/**
 * Calls `then` once the page has stopped sliding in: the browser's controls, drawn on a page that is still
 * moving, lay themselves out anew on every frame.
 */
function whenSettled(video: HTMLVideoElement, then: () => void): void {
  const layer = video.closest('.tarvo-route');
  if (!layer?.classList.contains('tarvo-route--entering')) {
    then();
    return;
  }
  layer.addEventListener('animationend', then, { once: true });
}

function FullScreenAction({ video }: { video: () => HTMLVideoElement | null }) {
  const enter = () => {
    video()
      ?.requestFullscreen()
      .catch((failure: unknown) => logger.info('The trailer stays in the page', { exception: failure }));
  };
  return (
    <button type="button" className="tarvo-app-bar-button" aria-label="Full Screen" onClick={enter}>
      <IonIcon icon={expandOutline} aria-hidden="true" />
    </button>
  );
}

/** The device's full-screen duties for as long as the page lives. */
function useFullScreenPlayback(video: () => HTMLVideoElement | null): void {
  useEffect(() => {
    const playback = new FullScreenPlayback();
    const onChange = () => {
      const element = video();
      playback.changed(element !== null && document.fullscreenElement === element);
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      playback.dispose();
    };
  }, [video]);
}

/**
 * The route "/video-player": one video file for the life of the page, a spinner until it can play (for
 * good when it cannot), then the browser's player, playing at once. Leaving the page stops it and lets
 * the file go.
 */
function VideoPlayerPage({ movieId, title, url }: VideoPlayerParameters) {
  const analyticsService = useService('analyticsService');
  const videoRef = useRef<HTMLVideoElement>(null);
  const recorded = useRef(false);
  const [ready, setReady] = useState(false);
  const [controls, setControls] = useState(false);
  const [video] = useState(() => () => videoRef.current);
  useFullScreenPlayback(video);

  useEffect(() => {
    const element = videoRef.current;
    if (!element) return;
    // Set here rather than rendered, so that a remount (StrictMode's too) loads the file again.
    element.src = url;
    return () => release(element);
  }, [url]);
  const [leave] = useState(() => () => {
    if (videoRef.current?.hasAttribute('src')) release(videoRef.current);
  });
  useRouteLeft(leave);

  const canPlay = () => {
    const element = videoRef.current;
    if (!element || recorded.current) return;
    recorded.current = true;
    setReady(true);
    whenSettled(element, () => setControls(true));
    analyticsService.events.movieDetailPlaylistClicked(externalMediaId(url), title, movieId);
    startPlaying(element);
  };

  return (
    <TarvoScreen
      title={title}
      screenName="Movie Trailer"
      scrolls={false}
      className="video-player-page"
      actions={ready ? <FullScreenAction video={video} /> : null}
    >
      <div className="video-player">
        <video
          ref={videoRef}
          className={`video-player-video${ready ? ' is-ready' : ''}`}
          aria-label={title}
          // The controls come with the picture: a file that never plays shows only the spinner.
          controls={controls}
          autoPlay
          playsInline
          preload="auto"
          onCanPlay={canPlay}
        />
        {ready ? null : <LoadingSpinner />}
      </div>
    </TarvoScreen>
  );
}

export const VideoPlayer = Object.assign(VideoPlayerPage, { routeArguments: videoPlayerRouteArguments });
