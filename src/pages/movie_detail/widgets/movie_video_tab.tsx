/*
 * Draws the VIDEOS tab from the shared MovieDetailViewModel. MovieVideoTab leaves loading and
 * failure to TabStateView, LoadedVideos reports the showing and builds the play and share actions,
 * and VideoEntry only draws one video and calls back. Playing goes to the video player route, and
 * sharing sends a text built from the movie's slug and the video's externalId.
 */
import { useEffect } from 'react';
import type { MovieDetailVideoModel } from '@/pages/movie_detail/movie_detail_video_model';
import { MovieDetailViewModel } from '@/pages/movie_detail/movie_detail_view_model';
import { movieVideoShareText } from '@/pages/movie_detail/movie_video_share';
import { TabStateView } from '@/pages/movie_detail/widgets/tab_state_view';
import { videoPlayerRoute, videoPlayerRouteArguments } from '@/pages/video_player/video_player_routes';
import { shareService } from '@/services/share_service';
import { useService } from '@/tarvo_providers_context';
import { useViewModel } from '@/viewmodels/view_model_scope';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { LoadingSpinner } from '@/widgets/loading/loading_spinner';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/movie_detail/widgets/movie_detail_tab.css';

/**
 * The callbacks take no arguments: LoadedVideos has already bound them to this entry's url and
 * externalId, so the entry needs no services.
 */
interface VideoEntryProps {
  video: MovieDetailVideoModel;
  onPlay: () => void;
  onShare: () => void;
}

/**
 * Duration, name, age and description are each left out with their element when null, so no empty
 * box remains. The play and share buttons are drawn in any case, even where sharing will do
 * nothing.
 */
function VideoEntry({ video, onPlay, onShare }: VideoEntryProps) {
  return (
    <li className="movie-video">
      <div className="movie-video-thumbnail">
        <Cloudinarify url={video.videoStillImageUrl} />
        <button type="button" className="movie-detail-play" aria-label="Play" onClick={onPlay}>
          <TarvoIcon glyph={TarvoIcons.play} size={50} />
        </button>
        {video.durationText !== null ? (
          <TarvoText role="bodySmall" className="movie-video-duration">
            {video.durationText}
          </TarvoText>
        ) : null}
      </div>
      <div className="movie-video-row">
        <div className="movie-video-texts">
          {video.name !== null ? (
            <TarvoText role="titleSmall" as="div" className="movie-video-name">
              {video.name}
            </TarvoText>
          ) : null}
          {video.createdAgo !== null ? (
            <TarvoText role="bodySmall" as="div" className="movie-video-created">
              {video.createdAgo}
            </TarvoText>
          ) : null}
          {video.description !== null ? (
            <TarvoText role="bodyMedium" as="div" className="movie-video-description">
              {video.description}
            </TarvoText>
          ) : null}
        </div>
        <button type="button" className="movie-video-share" aria-label="Share" onClick={onShare}>
          <TarvoIcon glyph={TarvoIcons.share} size={24} />
        </button>
      </div>
    </li>
  );
}

function LoadedVideos({ viewModel }: { viewModel: MovieDetailViewModel }) {
  const analyticsService = useService('analyticsService');
  const navigation = useService('getNavigationService');
  // Two different lists: movie.videos holds all the videos of the record, while viewModel.videos
  // holds the ones to list. With one playable video and one without a file, the first has two
  // entries and the second has one.
  const { movie, videos } = viewModel;
  const { movieId, name, slug } = movie;
  // Every showing of the tab counts; the service drops a repeat of the event just before.
  useEffect(() => analyticsService.events.movieVideoTabSelected(name, movieId));

  // Looks at the full list, so the message means that the movie has no videos at all; when it has
  // some but none is playable, an empty list is drawn instead. The return must stay below the
  // hooks above, since React needs them called in the same order on every render.
  if (movie.videos.length === 0) {
    return (
      <TarvoText role="bodyMedium" as="p" className="movie-detail-tab-empty">
        There are no videos available for this movie. Check back soon!
      </TarvoText>
    );
  }
  // The player gets the movie's id and name, not the video's. The navigation's promise is
  // deliberately left unawaited, so the click handler returns at once.
  const play = (url: string) =>
    void navigation.toNamed(videoPlayerRoute, { arguments: videoPlayerRouteArguments(movieId, name, url) });
  const share = (externalId: string | null) => {
    // Leaves before both the event and the share, so a video without an externalId is not counted
    // as shared either.
    if (externalId === null) return;
    // Sent when Share is pressed, before the sharing starts, so it counts the request and not its
    // outcome.
    analyticsService.events.movieVideoTabPlayTrailer(externalId, name);
    void shareService.shareText(movieVideoShareText(slug, externalId));
  };
  return (
    <ul className="movie-videos">
      {videos.map((video, index) => (
        <VideoEntry
          key={index}
          video={video}
          onPlay={() => play(video.url ?? '')}
          onShare={() => share(video.externalId)}
        />
      ))}
    </ul>
  );
}

/** The VIDEOS tab of the movie page: its trailers and clips, each to play or to share. */
export function MovieVideoTab() {
  const viewModel = useViewModel(MovieDetailViewModel);
  return (
    <TabStateView viewModel={viewModel} busyView={<LoadingSpinner />}>
      <LoadedVideos viewModel={viewModel} />
    </TabStateView>
  );
}
