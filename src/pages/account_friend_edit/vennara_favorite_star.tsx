import { FriendFavoriteStarViewModel } from '@/pages/account_friend_edit/friend_favorite_star_view_model';
import { useService } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { AnimatedStarButton } from '@/widgets/favorite_star/animated_star_button';

export interface VennaraFavoriteStarProps {
  /** The companion's flag as loaded; the star never changes it. */
  readonly favorite: boolean;
  readonly size: number;
  readonly friendGuid: string;
  /** Runs after a successful change, so the companions page reloads. */
  readonly onToggled: () => void;
  /** Read by screen readers. */
  readonly label: string;
}

const failures = {
  add: 'Could not add favorite Morvex Vennara member. Please try again.',
  remove: 'Could not remove favorite Morvex Vennara member. Please try again.',
} as const;

/** The animated star that marks a companion as a favourite or removes the mark. */
export function VennaraFavoriteStar(props: VennaraFavoriteStarProps) {
  // A row that comes to show another companion gets a new star, with its own view model.
  return <CompanionStar key={props.friendGuid} {...props} />;
}

function CompanionStar({ favorite, size, friendGuid, onToggled, label }: VennaraFavoriteStarProps) {
  const repository = useService('graphQueryRepository');
  const viewModel = useScreenViewModel(() => new FriendFavoriteStarViewModel(repository, friendGuid));
  return (
    <AnimatedStarButton
      isFavorite={favorite}
      size={size}
      label={label}
      viewModel={viewModel}
      failures={failures}
      onToggled={onToggled}
    />
  );
}
