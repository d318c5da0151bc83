/*
 * Draws the showtimes tab from the state of the view model that the page puts in scope. A
 * skeleton, an inline error with a retry, a location search or the list is shown, tested in that
 * order. The list combines a reminder, a banner and the theatre cells as the view model's flags
 * allow. Taps go back to the view model, and those on showtimes, reminders and locations pass
 * through the shared action handler.
 */
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { milesText } from '@/extensions/distance_text';
import { MovieShowtimesTabSkeleton } from '@/pages/movie_detail/showtimes_tab/movie_showtimes_tab_skeleton';
import { MovieShowtimesViewModel } from '@/pages/movie_detail/showtimes_tab/movie_showtimes_view_model';
import type { MovieTheatreShowtimesModel } from '@/pages/movie_detail/showtimes_tab/movie_theatre_showtimes_model';
import { AdvanceTicketsBanner } from '@/pages/movie_detail/showtimes_tab/widgets/advance_tickets_banner';
import { theatreDetailRoute } from '@/pages/theatre_detail/theatre_detail_routes';
import { mapsAppService } from '@/services/maps_app_service';
import { useService } from '@/tarvo_providers_context';
import { useViewModel } from '@/viewmodels/view_model_scope';
import { ViewStates } from '@/viewmodels/view_states';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { FavoriteStar } from '@/widgets/favorite_star/favorite_star';
import { LoadingError } from '@/widgets/loading/loading_error';
import { RemindMe } from '@/widgets/remind_me';
import { ShowtimesGroup } from '@/widgets/showtimes_group/showtimes_group';
import { Address } from '@/widgets/small/address';
import { TarvoText } from '@/widgets/tarvo_text';
import { ManualTheatreSearch } from '@/widgets/theatre_search/manual_theatre_search';
import '@/pages/movie_detail/showtimes_tab/movie_showtimes_tab.css';

const remindMeMessage =
  "This title isn't in theatres yet. Set a reminder to get tickets once they're available.";
const noShowtimesMessage =
  'Sorry, no showtimes have been announced yet for this theatre. Showtimes for Friday and beyond are usually posted by Wednesday afternoon.';
const outageMessage =
  'We apologize for the inconvenience, but this theatre is temporarily closed. Please continue to check back here for updates.';

/** Why a theatre lists nothing, or is closed; none when its groups speak for themselves. */
function theatreNotice(theatre: MovieTheatreShowtimesModel): string | null {
  // The outage is tested first, so a closed theatre without groups explains the closure and not
  // the lack of showtimes. A theatre with no description of its own gets the general text.
  if (theatre.isInOutage) return theatre.outageDescription ?? outageMessage;
  // The groups arrive already narrowed to the chosen format. A theatre with one laser group has
  // zero groups under an IMAX filter, so it stays listed with this notice.
  return theatre.groups.length === 0 ? noShowtimesMessage : null;
}

/**
 * The star reports its change to the view model, which refreshes the list without the skeleton.
 * Address and distance are left out on null alone, so a distance of 0 is still shown. The index is
 * part of a group's key because two groups of one theatre may carry the same format code.
 */
function TheatreCell({
  theatre,
  viewModel,
}: {
  theatre: MovieTheatreShowtimesModel;
  viewModel: MovieShowtimesViewModel;
}) {
  const navigation = useService('getNavigationService');
  const actionContext = useActionContext();
  const notice = theatreNotice(theatre);
  return (
    <article className="movie-showtimes-theatre" aria-label={theatre.name}>
      <div className="movie-showtimes-theatre-header">
        <FavoriteStar
          theatreId={theatre.theatreId}
          isFavorite={theatre.isFavorite}
          size={25}
          onFavoriteChanged={() => void viewModel.favoriteTheatreToggled()}
        />
        <div className="movie-showtimes-theatre-title">
          <button
            type="button"
            className="movie-showtimes-theatre-name"
            onClick={() => void navigation.toNamed(theatreDetailRoute(theatre.slug))}
          >
            <TarvoText role="titleLarge">{theatre.name}</TarvoText>
          </button>
          {theatre.address === null ? null : (
            <Address
              address={theatre.address}
              format="twoline"
              onOpenMap={(mapUri) => mapsAppService.open(mapUri)}
            />
          )}
        </div>
        {theatre.distance === null ? null : (
          <TarvoText role="titleSmall" className="movie-showtimes-theatre-distance">
            {milesText(theatre.distance)}
          </TarvoText>
        )}
      </div>
      {notice === null ? null : (
        <TarvoText role="bodySmall" as="p" className="movie-showtimes-theatre-notice">
          {notice}
        </TarvoText>
      )}
      {theatre.groups.map((group, index) => (
        <div key={`${group.formatAttribute.code}-${index}`} className="movie-showtimes-theatre-group">
          <ShowtimesGroup
            group={group}
            action={(showtime) =>
              void handleAction(() => viewModel.showtimeSelected(showtime), actionContext)
            }
          />
        </div>
      ))}
      <hr className="movie-showtimes-theatre-divider" />
    </article>
  );
}

/**
 * The three flags are independent: a coming-soon movie that has a coming-soon showtime shows the
 * reminder above its theatres. The view model builds new theatre copies at every read, so the
 * cells are keyed by theatre id to keep their identity across redraws.
 */
function ShowtimesList({ viewModel }: { viewModel: MovieShowtimesViewModel }) {
  const actionContext = useActionContext();
  const { movie } = viewModel;
  return (
    <div className="movie-showtimes-list">
      {viewModel.showRemindMe ? (
        <div className="movie-showtimes-remind-me">
          <RemindMe
            isReminderSet={viewModel.isReminderSet}
            onSetReminder={() => void handleAction(() => viewModel.addReminder(), actionContext)}
            onRemoveReminder={() => void handleAction(() => viewModel.removeReminder(), actionContext)}
            message={remindMeMessage}
            releaseDate={movie.releaseDateDisplay}
          />
        </div>
      ) : null}
      {viewModel.showAdvancedTicketsBanner ? <AdvanceTicketsBanner /> : null}
      {viewModel.showShowtimes
        ? viewModel.theatres.map((theatre) => (
            <TheatreCell key={theatre.theatreId} theatre={theatre} viewModel={viewModel} />
          ))
        : null}
    </div>
  );
}

/** The movie page's showtimes tab, bound to the showtimes view model that the page provides. */
export function MovieShowtimesTab() {
  const viewModel = useViewModel(MovieShowtimesViewModel);
  // Both hooks run before the early returns below, since React needs the same hooks in the same
  // order at every render.
  const actionContext = useActionContext();
  // Busy comes first because a missing position stays recorded until the next load finds one.
  // Testing the position earlier would keep the search on screen during that load.
  if (viewModel.state === ViewStates.busy) return <MovieShowtimesTabSkeleton />;
  if (viewModel.state === ViewStates.error) {
    return (
      <LoadingError
        error={viewModel.error}
        onRetry={() => void viewModel.load()}
        retryColor={ButtonColor.black}
      />
    );
  }
  // A load without a position ends normally, with no request sent, so it is not an error. The
  // callback returns its promise to the search widget; the view model reloads only if the choice
  // could be applied.
  if (viewModel.noPosition) {
    return (
      <ManualTheatreSearch
        onLocationSelected={(location) =>
          handleAction(() => viewModel.locationSelected(location), actionContext)
        }
      />
    );
  }
  return <ShowtimesList viewModel={viewModel} />;
}
