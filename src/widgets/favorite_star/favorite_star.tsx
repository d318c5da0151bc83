import { useReducer } from 'react';
import { ActionOptions } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { loginRoute } from '@/pages/login/login_routes';
import { useService, useSignedInUser } from '@/tarvo_providers_context';
import { ViewModelProvider } from '@/viewmodels/view_model_provider';
import { FavoriteStarViewModel } from '@/widgets/favorite_star/favorite_star_view_model';
import { StillStar } from '@/widgets/favorite_star/still_star';
import { useStarAnimation } from '@/widgets/favorite_star/use_star_animation';
import '@/widgets/favorite_star/favorite_star.css';

/** What a host hands the favourite star. */
export interface FavoriteStarProps {
  readonly theatreId: number;
  /** Whether the theatre is a favourite when the star is built; the star never changes it. */
  readonly isFavorite: boolean;
  /** The star's drawing size in pixels. */
  readonly size: number;
  /** Runs after a successful change, so the owning list can reload. */
  readonly onFavoriteChanged?: () => void;
}

const addFailure = 'Could not add favorite theatre. Please try again.';
const removeFailure = 'Could not remove favorite theatre. Please try again.';

/** The animated star that marks a theatre as a favourite or removes the mark. */
export function FavoriteStar(props: FavoriteStarProps) {
  // A row that comes to show another theatre gets a new star, with its own view model.
  return <TheatreStar key={props.theatreId} {...props} />;
}

function TheatreStar(props: FavoriteStarProps) {
  const repository = useService('graphQueryRepository');
  return (
    <ViewModelProvider
      create={() => new FavoriteStarViewModel(props.theatreId, repository)}
      builder={(viewModel) => <StarButton {...props} viewModel={viewModel} />}
    />
  );
}

function StarButton({
  isFavorite,
  size,
  onFavoriteChanged,
  viewModel,
}: FavoriteStarProps & { viewModel: FavoriteStarViewModel }) {
  const user = useSignedInUser();
  const navigation = useService('getNavigationService');
  const context = useActionContext();
  const { animation, container, loaded } = useStarAnimation(isFavorite);
  // Until the player draws, the still star follows the controller's value.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const onTap = async () => {
    if (user === null) {
      await navigation.toNamed(loginRoute({ showLoginRequiredDisclaimer: false }));
      return;
    }
    if (isFavorite) animation.reset();
    else animation.forward();
    redraw();
    const result = await handleAction(
      () => (isFavorite ? viewModel.removeFavorite() : viewModel.addfavorite()),
      context,
      {
        showBusyOverlay: false,
        errorOptions: ActionOptions.error({ message: isFavorite ? removeFailure : addFailure }),
      },
    );
    if (!result.isError) {
      onFavoriteChanged?.();
      return;
    }
    if (isFavorite) animation.complete();
    else animation.reset();
    redraw();
  };

  return (
    <button
      type="button"
      className="favorite-star"
      aria-label="Favorite Theatre"
      aria-pressed={animation.isFull}
      disabled={viewModel.togglingFavorite}
      onClick={() => void onTap()}
    >
      <span
        ref={container}
        className="favorite-star-player"
        style={{ width: size, height: size }}
        hidden={!loaded}
      />
      {loaded ? null : <StillStar size={size} filled={animation.isFull} />}
    </button>
  );
}
