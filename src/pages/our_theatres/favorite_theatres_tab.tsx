/*
 * Shows either a sign-in card or the member's favourite theatres, as the view model decides. The
 * tab passes the signed-in user to the view model and starts a load, and SectionStates wraps the
 * content that reads the result. A star changed in a row goes back to the same view model, which
 * reloads the list.
 */
import { logger } from '@/logger';
import { dashboardRoute } from '@/pages/bottom_navigation/bottom_navigation_routes';
import { loginRoute } from '@/pages/login/login_routes';
import { FavoriteTheatresViewModel } from '@/pages/our_theatres/favorite_theatres_view_model';
import { TheatreRecordRow } from '@/pages/our_theatres/theatre_row';
import { useService, useSignedInUser } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { SectionStates } from '@/widgets/loading/section_states';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/our_theatres/our_theatres.css';

/** "assets/images/pellan_exclusive_white.png": the member programme's mark on the guest card. */
const pellanExclusiveWhite = '/assets/images/pellan_exclusive_white.png';

const guestMessage =
  "Sign in with your Tarvo Pellan account to use this feature. If you don't have one, you can join for free.";

/**
 * "Sign In" opens the login page on top of the current stack, so the user can come back here.
 * "Join Now" clears the stack, so the dashboard is left with nothing beneath it.
 */
function SignedOutCard() {
  const navigation = useService('getNavigationService');
  return (
    <div className="favorite-theatres-guest">
      <img src={pellanExclusiveWhite} width={200} alt="Tarvo Pellan" />
      <TarvoText role="bodyMedium" as="p">
        {guestMessage}
      </TarvoText>
      <TarvoButton
        text="Sign In"
        color={ButtonColor.white}
        width={120}
        onPressed={() => void navigation.toNamed(loginRoute({ showLoginRequiredDisclaimer: false }))}
      />
      <TarvoButton
        text="Join Now"
        color={ButtonColor.black}
        width={120}
        onPressed={() => void navigation.offAllNamed(dashboardRoute)}
      />
    </div>
  );
}

/**
 * Rows are keyed by theatre id and not by position, so a row keeps its state when a reload moves
 * it or adds another. The number does follow the position and may change with it.
 */
function FavoriteTheatresList({ viewModel }: { viewModel: FavoriteTheatresViewModel }) {
  return (
    <div className="favorite-theatres-list">
      {/* Numbered as shown, 1, 2, 3: the server's sequence has gaps (a star adds a theatre at 50). */}
      {viewModel.theatres.map((theatre, index) => (
        <TheatreRecordRow
          key={theatre.theatreId}
          theatre={theatre}
          number={index + 1}
          onFavoriteChanged={() => void viewModel.favoriteTheatreToggled()}
        />
      ))}
    </div>
  );
}

/**
 * The choice rests on the view model's isLoggedIn and not on the user hook, so card and list come
 * from the same object that holds the theatres. Both log lines are written at every render.
 */
function FavoriteTheatresContent({ viewModel }: { viewModel: FavoriteTheatresViewModel }) {
  logger.info('building favorite theatres tab');
  logger.info(`users status is: ${viewModel.isLoggedIn}`);
  return viewModel.isLoggedIn ? <FavoriteTheatresList viewModel={viewModel} /> : <SignedOutCard />;
}

/** The sub-tab "MY FAVORITE THEATRES": a sign-in card for guests, the favourite theatres for members. */
export function FavoriteTheatresTab() {
  const repository = useService('graphQueryRepository');
  const locationService = useService('locationService');
  const user = useSignedInUser();
  const viewModel = useScreenViewModel(() => new FavoriteTheatresViewModel(repository, locationService), {
    values: [user],
    // The user has to be set before load, because load asks for favourites only when there is a
    // member. The load is not awaited, and returning the same instance keeps the view model across
    // a sign-in or sign-out.
    update: ([current], favorites) => {
      favorites.update(current);
      void favorites.load();
      return favorites;
    },
  });
  return (
    <SectionStates viewModel={viewModel}>
      <FavoriteTheatresContent viewModel={viewModel} />
    </SectionStates>
  );
}
