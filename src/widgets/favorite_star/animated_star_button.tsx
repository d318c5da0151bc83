import { useReducer } from 'react';
import { ActionOptions } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import type { StarToggleViewModel } from '@/widgets/favorite_star/star_toggle_view_model';
import { StillStar } from '@/widgets/favorite_star/still_star';
import { useStarAnimation } from '@/widgets/favorite_star/use_star_animation';
import '@/widgets/favorite_star/favorite_star.css';

export interface AnimatedStarButtonProps {
  /** The flag the star was built with; a tap adds or removes by it, whatever frame is showing. */
  readonly isFavorite: boolean;
  /** The star's drawing size in pixels. */
  readonly size: number;
  readonly label: string;
  readonly viewModel: StarToggleViewModel;
  /** The dialog texts of a failed add and a failed remove. */
  readonly failures: { readonly add: string; readonly remove: string };
  /** Runs after a successful change, so the owning list can reload. */
  readonly onToggled?: () => void;
  /** Asked first on every tap; false ends the tap with nothing changed. */
  readonly mayToggle?: () => Promise<boolean>;
}

/**
 * The animated favourite star: a tap plays the change at once, sends it without the busy overlay
 * and, when it fails, shows the failure and puts the star back as it was.
 */
export function AnimatedStarButton({
  isFavorite,
  size,
  label,
  viewModel,
  failures,
  onToggled,
  mayToggle,
}: AnimatedStarButtonProps) {
  const context = useActionContext();
  const { animation, container, loaded } = useStarAnimation(isFavorite);
  // Until the player draws, the still star follows the controller's value.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const onTap = async () => {
    if (viewModel.togglingFavorite) return;
    if (mayToggle !== undefined && !(await mayToggle())) return;
    if (isFavorite) animation.reset();
    else animation.forward();
    redraw();
    const result = await handleAction(
      () => (isFavorite ? viewModel.removeFavorite() : viewModel.addfavorite()),
      context,
      {
        showBusyOverlay: false,
        errorOptions: ActionOptions.error({ message: isFavorite ? failures.remove : failures.add }),
      },
    );
    if (!result.isError) {
      onToggled?.();
      return;
    }
    if (isFavorite) animation.complete();
    else animation.reset();
    redraw();
  };

  return (
    <button
      type="button"
      className="favorite-star touch-target"
      aria-label={label}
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
