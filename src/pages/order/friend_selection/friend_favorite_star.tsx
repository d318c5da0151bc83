import { StillStar } from '@/widgets/favorite_star/still_star';

/**
 * The favourite star beside a friend's name: the star animation standing at its last frame for a
 * favourite and its first otherwise. Nothing plays it here and it takes no taps, so it is drawn
 * still, without loading the player for every row.
 */
export function FriendSelectionFavoriteStar({ favorite }: { favorite: boolean }) {
  return (
    <span className="friend-favorite-star" data-favorite={favorite}>
      <StillStar size={20} filled={favorite} />
    </span>
  );
}
