/*
 * Draws the movie info sheet and the modal that carries it. The modal mounts the sheet while it
 * has a slug; the sheet creates a view model for that slug and shows an error, a spinner or the
 * content according to its state. A tap on play travels the other way: the content calls the
 * sheet's onClose, which dismisses the modal, and the player route is then opened. The modal's
 * owner hears of the dismissal through onClosed and is expected to clear the slug.
 */
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import type { MovieInfoModel } from '@/pages/theatre_showtimes/movie_info/movie_info_model';
import { MovieInfoViewModel } from '@/pages/theatre_showtimes/movie_info/movie_info_viewmodel';
import { type VideoPlayerParameters, videoPlayerRoute } from '@/pages/video_player/video_player_routes';
import { useService } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ViewStates } from '@/viewmodels/view_states';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { IonModal } from '@/widgets/ionic/ion_modal';
import { LoadingError } from '@/widgets/loading/loading_error';
import { LoadingSpinner } from '@/widgets/loading/loading_spinner';
import { Handle } from '@/widgets/small/handle';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/theatre_showtimes/movie_info/movie_info_bottomsheet.css';

interface TrailerProps {
  movie: MovieInfoModel;
  /**
   * Passed apart from the movie because the model's own trailerUrl may be null; the caller has
   * already ruled that out, so the player gets a plain string.
   */
  trailerUrl: string;
  /** Closes the sheet before the player opens over the page. */
  onPlay: () => void;
}

function MovieInfoBottomSheetTrailer({ movie, trailerUrl, onPlay }: TrailerProps) {
  const navigation = useService('getNavigationService');
  // The sheet is told to close first, but onPlay returns nothing to wait for, so the navigation
  // starts within the same tap.
  const play = () => {
    onPlay();
    // The annotation makes the compiler check the route's arguments here, before they are handed
    // to the navigation service.
    const trailer: VideoPlayerParameters = { movieId: movie.movieId, title: movie.name, url: trailerUrl };
    void navigation.toNamed(videoPlayerRoute, { arguments: trailer });
  };
  return (
    <div className="movie-info-trailer">
      <div className="movie-info-still">
        <Cloudinarify url={movie.imageUrl} alt={movie.name} />
      </div>
      <button type="button" className="movie-info-play" aria-label="Play" onClick={play}>
        <TarvoIcon glyph={TarvoIcons.play} size={50} />
      </button>
    </div>
  );
}

/**
 * Trailer, tagline and synopsis are each left out when null. The subtitle paragraph is drawn even
 * when its text is empty, which happens for a movie without genre, rating and release date.
 */
function MovieInfoContent({ movie, onPlay }: { movie: MovieInfoModel; onPlay: () => void }) {
  return (
    <div className="movie-info-content">
      <div className="movie-info-handle">
        <Handle />
      </div>
      <TarvoText role="headlineLarge" as="h2" className="movie-info-title">
        {'Trailer & Synopsis'}
      </TarvoText>
      {movie.trailerUrl === null ? null : (
        <MovieInfoBottomSheetTrailer movie={movie} trailerUrl={movie.trailerUrl} onPlay={onPlay} />
      )}
      <div className="movie-info-texts">
        <TarvoText role="titleSmall" as="p" className="movie-info-subtitle">
          {movie.subtitle}
        </TarvoText>
        {movie.synopsisTagLine === null ? null : (
          <TarvoText role="titleLarge" as="p" className="movie-info-tagline">
            {movie.synopsisTagLine}
          </TarvoText>
        )}
        {movie.synopsis === null ? null : (
          <TarvoText role="bodyMedium" as="p">
            {movie.synopsis}
          </TarvoText>
        )}
      </div>
    </div>
  );
}

function MovieInfoBusy() {
  return (
    <div className="movie-info-busy">
      <LoadingSpinner />
    </div>
  );
}

interface MovieInfoBottomSheetProps {
  slug: string;
  /** Asks the sheet's host to close it. */
  onClose?: () => void;
}

/** A movie's trailer still, facts, tagline and synopsis, loaded when the sheet opens. */
export function MovieInfoBottomSheet({ slug, onClose = () => undefined }: MovieInfoBottomSheetProps) {
  // The view model is handed over as a factory, which leaves it to the hook to decide when one is
  // created.
  const repository = useService('graphQueryRepository');
  const viewModel = useScreenViewModel(() => new MovieInfoViewModel(repository, slug));
  // The error has to be tested before the spinner: isLoaded is false in the error state as well,
  // so the other order would hide the failure and its "Retry" behind an endless spinner.
  if (viewModel.state === ViewStates.error) {
    // The answer never came: the failure and "Retry", in the sheet's place of the content.
    return (
      <div className="movie-info-busy">
        <LoadingError
          error={viewModel.error}
          onRetry={() => void viewModel.refetch()}
          retryColor={ButtonColor.white}
        />
      </div>
    );
  }
  // Before the first load has begun the sheet shows its spinner too.
  if (viewModel.state === ViewStates.busy || !viewModel.isLoaded) return <MovieInfoBusy />;
  // Reached only with isLoaded true, which is what makes reading `model` valid here.
  return <MovieInfoContent movie={viewModel.model} onPlay={onClose} />;
}

interface MovieInfoModalProps {
  /** The movie whose sheet is open; none keeps it closed. */
  slug: string | null;
  /**
   * Runs after the modal has gone, whether it was dragged down or dismissed by play. The owner
   * should set the slug to null here: isOpen follows the slug, and the same slug could not open
   * the sheet again otherwise.
   */
  onClosed: () => void;
}

/** The sheet as the showtimes page shows it: a modal bottom sheet in the sheet colour. */
export function MovieInfoModal({ slug, onClosed }: MovieInfoModalProps) {
  // Gives the sheet's onClose a way to dismiss the modal itself, so closing by play ends in the
  // same onDidDismiss as a drag.
  const modal = useRef<HTMLIonModalElement>(null);
  // The sheet opens at 0.9 of the height, and the breakpoint 0 is what allows dragging it shut.
  // Ionic's handle is off because the content draws its own. With a null slug the sheet is
  // unmounted, so the next opening starts with a new view model and a new load.
  return (
    <IonModal
      ref={modal}
      isOpen={slug !== null}
      className="movie-info-modal"
      breakpoints={[0, 0.9]}
      initialBreakpoint={0.9}
      handle={false}
      aria-label="Trailer & Synopsis"
      onDidDismiss={onClosed}
    >
      <IonContent className="movie-info-modal-content">
        {slug === null ? null : (
          <MovieInfoBottomSheet slug={slug} onClose={() => void modal.current?.dismiss()} />
        )}
      </IonContent>
    </IonModal>
  );
}
