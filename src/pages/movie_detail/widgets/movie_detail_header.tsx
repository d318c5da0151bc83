/*
 * Renders the two halves of the movie page's collapsing header. MovieDetailToolbar is the bar with
 * the back button and a compact title, and MovieDetailHero is the open area with image, name and
 * trailer button. They share no props beyond the movie: the toolbar learns of collapsing through
 * FlexibleHeaderContext, while the hero takes its measures from the sizes object. A tap on the
 * play button hands the trailer's address, with the movie's id and name, to the video player
 * route.
 */
import { IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { MovieDetailHeaderSizes } from '@/pages/movie_detail/movie_detail_header_sizes';
import type { MovieDetailModel } from '@/pages/movie_detail/movie_detail_model';
import { RuntimeRatingGenreDetails } from '@/pages/movie_detail/widgets/runtime_rating_genre_details';
import { videoPlayerRoute, videoPlayerRouteArguments } from '@/pages/video_player/video_player_routes';
import { useService } from '@/tarvo_providers_context';
import { FlexibleHeaderContext } from '@/widgets/app_bars/flexible_header_state';
import { PageTitle } from '@/widgets/app_bars/page_title';
import { SliverAppBarTitle } from '@/widgets/app_bars/sliver_app_bar_title';
import { AssetPaths } from '@/widgets/asset_paths';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';

/**
 * Reads the collapsed state from the header object in the context and renders again when that
 * object notifies its listeners. Without a header in the context nothing is subscribed and the
 * answer stays false, so the toolbar keeps its open look.
 */
function useCollapsed(): boolean {
  const header = useContext(FlexibleHeaderContext);
  return useSyncExternalStore(
    (listener) => {
      // The same listener must go to addListener and removeListener. This subscribe function is
      // new on each render, so React unsubscribes and subscribes again after a render, and a
      // missed removal would pile up listeners.
      header?.addListener(listener);
      return () => header?.removeListener(listener);
    },
    () => header?.isCollapsed ?? false,
  );
}

/** The pinned app bar over the hero: back, and the movie's title once the header has collapsed. */
export function MovieDetailToolbar({ movie }: { movie: MovieDetailModel }) {
  const navigation = useService('getNavigationService');
  const collapsed = useCollapsed();
  return (
    <IonHeader className={`movie-detail-toolbar${collapsed ? ' is-collapsed' : ''}`}>
      <IonToolbar>
        <button
          type="button"
          slot="start"
          className="tarvo-app-bar-button"
          aria-label="Back"
          onClick={() => navigation.back()}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <IonTitle>
          <SliverAppBarTitle>
            <div className="movie-detail-collapsed-title">
              <PageTitle title={movie.name} style="headlineLarge" />
              <RuntimeRatingGenreDetails movie={movie} />
            </div>
          </SliverAppBarTitle>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * Takes the url apart from the movie because MovieDetailHero has already ruled out null, so no
 * second check is needed here.
 */
function PlayTrailerButton({ movie, url }: { movie: MovieDetailModel; url: string }) {
  const navigation = useService('getNavigationService');
  const play = () => {
    void navigation.toNamed(videoPlayerRoute, {
      arguments: videoPlayerRouteArguments(movie.movieId, movie.name, url),
    });
  };
  return (
    <button type="button" className="movie-detail-play" aria-label="Play" onClick={play}>
      <TarvoIcon glyph={TarvoIcons.play} size={50} />
    </button>
  );
}

/**
 * The caller works out the sizes; the hero only turns them into pixel styles and measures nothing
 * itself.
 */
interface MovieDetailHeroProps {
  movie: MovieDetailModel;
  sizes: MovieDetailHeaderSizes;
  /** The tab bar and the filter bar, pinned under the app bar as the header collapses. */
  bottom: ReactNode;
}

/** The open header: the hero image with its gradient, the title block and the trailer's play button. */
export function MovieDetailHero({ movie, sizes, bottom }: MovieDetailHeroProps) {
  // One value answers both whether the button shows and what it plays. With showPlayTrailer false
  // it is null even if the movie has a trailer address. The negative top margin further down pulls
  // the pinned bars up over the hero: a preferredSize of 96 gives a margin of -96px.
  const trailerUrl = movie.showPlayTrailer ? movie.preferredTrailerUrl : null;
  return (
    <>
      <div className="movie-detail-hero" style={{ height: `${sizes.expandedHeight}px` }}>
        <div className="movie-detail-hero-image">
          <Cloudinarify url={movie.heroImageUrl} fallbackAsset={AssetPaths.movieHeroFallback} />
          <div className="movie-detail-hero-gradient" />
          {trailerUrl !== null ? <PlayTrailerButton movie={movie} url={trailerUrl} /> : null}
        </div>
        <div className="movie-detail-hero-content" style={{ paddingBottom: `${sizes.heroContentPadding}px` }}>
          <TarvoText role="headlineLarge" as="h1" className="movie-detail-name">
            {movie.name}
          </TarvoText>
          <RuntimeRatingGenreDetails movie={movie} />
        </div>
      </div>
      <div className="movie-detail-pinned" style={{ marginTop: `${-sizes.preferredSize}px` }}>
        {bottom}
      </div>
    </>
  );
}
