import { loginRoute } from '@/pages/login/login_routes';
import { useService, useSignedInUser } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { AnimatedStarButton } from '@/widgets/favorite_star/animated_star_button';
import { FavoriteStarViewModel } from '@/widgets/favorite_star/favorite_star_view_model';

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

const failures = {
  add: 'Could not add favorite theatre. Please try again.',
  remove: 'Could not remove favorite theatre. Please try again.',
} as const;

/** The animated star that marks a theatre as a favourite or removes the mark. */
export function FavoriteStar(props: FavoriteStarProps) {
  // A row that comes to show another theatre gets a new star, with its own view model.
  return <TheatreStar key={props.theatreId} {...props} />;
}

function TheatreStar({ theatreId, isFavorite, size, onFavoriteChanged }: FavoriteStarProps) {
  const repository = useService('graphQueryRepository');
  const navigation = useService('getNavigationService');
  const user = useSignedInUser();
  // A guest is sent to sign in instead.
  const mayToggle = async () => {
    if (user !== null) return true;
    await navigation.toNamed(loginRoute({ showLoginRequiredDisclaimer: false }));
    return false;
  };
  const viewModel = useScreenViewModel(() => new FavoriteStarViewModel(theatreId, repository));
  return (
    <AnimatedStarButton
      isFavorite={isFavorite}
      size={size}
      label="Favorite Theatre"
      viewModel={viewModel}
      failures={failures}
      onToggled={onFavoriteChanged}
      mayToggle={mayToggle}
    />
  );
}
