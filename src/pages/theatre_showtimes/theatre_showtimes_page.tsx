/*
 * Shows one theatre's movies of a day under a pinned filter bar, with showtimes, a reminder block
 * and an info modal for the movies. TheatreShowtimesPage has the view model built from the route
 * parameters and the providers and passes it down; the components below read it as they render.
 * Taps on a showtime or a reminder reach it through handleAction with the action context. Once
 * idle, the page either runs the picker, while the view model still needs a theatre, or shows the
 * loaded list, and picking a theatre leads from the first to the second.
 */
import { IonHeader, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { MovieInfoModal } from '@/pages/theatre_showtimes/movie_info/movie_info_bottomsheet';
import type { MovieModel } from '@/pages/theatre_showtimes/movie_model';
import { TheatreShowtimesFilterBar } from '@/pages/theatre_showtimes/theatre_showtimes_filter_bar';
import type { TheatreShowtimesParameters } from '@/pages/theatre_showtimes/theatre_showtimes_routes';
import {
  TheatreShowtimesSkeleton,
  TheatreShowtimesSkeletonAppBar,
} from '@/pages/theatre_showtimes/theatre_showtimes_skeleton';
import { TheatreShowtimesViewModel } from '@/pages/theatre_showtimes/theatre_showtimes_view_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ViewStates } from '@/viewmodels/view_states';
import { AppBarBackButton } from '@/widgets/app_bars/app_bar_back_button';
import { AssetPaths } from '@/widgets/asset_paths';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { RemindMe } from '@/widgets/remind_me';
import { RuntimeHelpIcon } from '@/widgets/runtime_help_icon';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { useSearchPageContext } from '@/widgets/search_page/search_page_context';
import { ShowtimesGroup } from '@/widgets/showtimes_group/showtimes_group';
import { Address } from '@/widgets/small/address';
import { InfoIcon } from '@/widgets/small/info_icon';
import { TarvoText } from '@/widgets/tarvo_text';
import { TheatreSearch } from '@/widgets/theatre_search/theatre_search';
import '@/pages/theatre_showtimes/theatre_showtimes.css';

const remindMeMessage =
  'Tickets for this movie are not available yet. Set a reminder to get notified when tickets go on sale.';

interface MovieCellProps {
  movie: MovieModel;
  viewModel: TheatreShowtimesViewModel;
  /**
   * Reports the slug to the body, which owns the one info modal that the cells share.
   */
  onInfo: (slug: string) => void;
}

/**
 * Draws one movie: its facts, its showtimes by group, then the reminder block or a gap of 30
 * pixels in its place. A prepaid event gets no info icon, and the runtime help icon needs both a
 * shown subtitle and a known runtime. Group keys join the format code with the index, so two
 * groups with the same code still get distinct keys.
 */
function MovieCell({ movie, viewModel, onInfo }: MovieCellProps) {
  const actionContext = useActionContext();
  return (
    <article className="theatre-showtimes-movie" aria-label={movie.name}>
      <div className="theatre-showtimes-movie-header">
        <div className="theatre-showtimes-poster">
          <Cloudinarify
            url={movie.posterUrl}
            width={65}
            height={65}
            fallbackAsset={AssetPaths.posterFallback}
            alt={movie.name}
          />
        </div>
        <div className="theatre-showtimes-movie-facts">
          <div className="theatre-showtimes-movie-name">
            <TarvoText role="headlineLarge" className="theatre-showtimes-movie-title">
              {movie.name}
            </TarvoText>
            {movie.isPrepaidEvent ? null : <InfoIcon onPressed={() => onInfo(movie.slug)} />}
          </div>
          {movie.showSubtitle ? (
            <div className="theatre-showtimes-movie-subtitle">
              <TarvoText role="titleSmall">{movie.subtitle}</TarvoText>
              {movie.runtime === null ? null : <RuntimeHelpIcon />}
            </div>
          ) : null}
        </div>
      </div>
      {movie.groups.map((group, index) => (
        <div key={`${group.formatAttribute.code}-${index}`} className="theatre-showtimes-group">
          <ShowtimesGroup
            group={group}
            action={(showtime) =>
              void handleAction(() => viewModel.showtimeSelected(showtime), actionContext)
            }
          />
        </div>
      ))}
      {viewModel.showRemindMe(movie.movieId) ? (
        <div className="theatre-showtimes-remind-me">
          <RemindMe
            isReminderSet={viewModel.showReminderSet(movie.movieId)}
            onSetReminder={() => void handleAction(() => viewModel.addReminder(movie.movieId), actionContext)}
            onRemoveReminder={() =>
              void handleAction(() => viewModel.removeReminder(movie.movieId), actionContext)
            }
            message={remindMeMessage}
          />
        </div>
      ) : (
        <div style={{ height: 30 }} />
      )}
      <hr className="theatre-showtimes-divider" />
    </article>
  );
}

/**
 * Reads the theatre's name and address as soon as it renders, so it may be mounted only after a
 * load has succeeded; the page ensures this with its shown flag. A theatre whose address is null
 * shows the name alone.
 */
function TheatreShowtimesAppBar({ viewModel }: { viewModel: TheatreShowtimesViewModel }) {
  const { name, address } = viewModel.showtimes;
  return (
    <IonHeader className="tarvo-app-bar theatre-showtimes-app-bar">
      <IonToolbar>
        <AppBarBackButton />
        <div className="theatre-showtimes-title">
          <TarvoText role="headlineLarge" as="h1" className="theatre-showtimes-name">
            {name}
          </TarvoText>
          {address === null ? null : <Address address={address} format="oneline" />}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

function TheatreShowtimesBody({ viewModel }: { viewModel: TheatreShowtimesViewModel }) {
  // The slug of the movie whose info was asked for, or null for none. The setter goes to the cells
  // as onInfo, and closing the modal puts null back.
  const [infoSlug, setInfoSlug] = useState<string | null>(null);
  // These are the movies left after the offering filter. The notice above them doesn't exclude
  // them: a theatre in an outage can show its closing text and still list movies. The cells are
  // keyed by movieId, which therefore has to be unique in the list.
  const { movies } = viewModel.theatreShowtimes;
  return (
    <>
      <div className="theatre-showtimes-pinned">
        <TheatreShowtimesFilterBar viewModel={viewModel} />
        <hr className="theatre-showtimes-bar-divider" />
      </div>
      <div className="theatre-showtimes-list">
        {viewModel.showNoShowtimesMessage ? (
          <TarvoText role="bodyMedium" as="p" className="theatre-showtimes-notice">
            {viewModel.noShowtimesMessage}
          </TarvoText>
        ) : null}
        {movies.map((movie) => (
          <MovieCell key={movie.movieId} movie={movie} viewModel={viewModel} onInfo={setInfoSlug} />
        ))}
      </div>
      <MovieInfoModal slug={infoSlug} onClosed={() => setInfoSlug(null)} />
    </>
  );
}

/** Asks a guest for a theatre once the page is drawn; leaving the picker leaves the page. */
function TheatrePicker({ viewModel }: { viewModel: TheatreShowtimesViewModel }) {
  const searchContext = useSearchPageContext();
  const navigation = useProviders().getNavigationService;
  // An effect can run again for the same component, when a dependency changes or under React's
  // strict mode. This ref lets the picker open just once, where a second run would otherwise open
  // another.
  const opened = useRef(false);
  // Tells the picker's late answer whether the page is still there. Each run of the effect sets it
  // back to true, because the cleanup of the run before has set it to false; without that, a rerun
  // would make the component ignore the user's pick.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    if (!opened.current) {
      opened.current = true;
      void TheatreSearch.show(searchContext).then((theatre) => {
        if (!shown.current) return;
        if (theatre === null) navigation.back();
        else void viewModel.theatreSelected(theatre);
      });
    }
    // The cleanup doesn't close the picker. It only makes a later answer do nothing, so that a
    // page already left neither navigates back a second time nor starts loading a theatre.
    return () => {
      shown.current = false;
    };
  }, [navigation, searchContext, viewModel]);
  // There is nothing to draw: the search is opened by the effect, and its answer either goes back
  // or gives the view model a theatre.
  return null;
}

/** The theatre showtimes routes: one theatre's movies of one day, by premium offering. */
export function TheatreShowtimesPage({
  theatreSlug,
  date,
  movieSlug,
  attributeCode,
}: TheatreShowtimesParameters) {
  const providers = useProviders();
  // The view model is handed over as a factory, which leaves it to the hook when one is built;
  // constructing it here directly would make a new one at every render and lose the loaded
  // showtimes.
  const viewModel = useScreenViewModel(
    () =>
      new TheatreShowtimesViewModel(
        servicesOf(
          providers,
          'graphQueryRepository',
          'orderStateManager',
          'queueItService',
          'analyticsService',
          'airshipService',
          'featureFlagService',
          'getNavigationService',
        ),
        // The user is read once: a later sign-in does not change the page.
        { theatreSlug, date, movieSlug, attributeCode, user: providers.userValueNotifier.value },
      ),
  );
  // Both flags require the idle state, so neither holds during a load or after a failure. picking
  // also counts as loaded for the screen, because the picker runs before any showtimes have been
  // asked for, and it turns scrolling off.
  const picking = viewModel.state === ViewStates.idle && viewModel.needsTheatre;
  // The app bar prop takes three distinct values: false while picking, the theatre's own bar once
  // loaded and idle, and null in the other states. Keep false and null apart, since they ask the
  // screen for different things.
  const shown = viewModel.state === ViewStates.idle && viewModel.isLoaded;
  // A failure stands under the standard bar, with back; under the picker the page stays bare.
  return (
    <TarvoScreen
      title=""
      viewModel={viewModel}
      loaded={picking || viewModel.isLoaded}
      onRetry={() => void viewModel.refetch()}
      retryColor={ButtonColor.black}
      skeleton={<TheatreShowtimesSkeleton />}
      skeletonAppBar={<TheatreShowtimesSkeletonAppBar />}
      appBar={picking ? false : shown ? <TheatreShowtimesAppBar viewModel={viewModel} /> : null}
      className="theatre-showtimes-page"
      bodyClassName="theatre-showtimes-content"
      scrolls={!picking}
    >
      {picking ? <TheatrePicker viewModel={viewModel} /> : <TheatreShowtimesBody viewModel={viewModel} />}
    </TarvoScreen>
  );
}
