import { useReducer, useRef } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { BusyProvider } from '@/widgets/busy/busy_provider';
import type { StarAnimation } from '@/widgets/favorite_star/star_animation';
import { StillStar } from '@/widgets/favorite_star/still_star';
import { useStarAnimation } from '@/widgets/favorite_star/use_star_animation';
import { RatingStarsViewModel } from '@/widgets/rating_stars/rating_stars_view_model';
import '@/widgets/rating_stars/rating_stars.css';

export interface RatingStarsProps {
  /** The member's stars when the row is made, 0 (or less) for none. */
  readonly rating: number;
  readonly movieId: number;
  readonly movieName: string;
  /** In the prompt after a visit rather than on the visit's page. */
  readonly fromDialog: boolean;
}

const starNumbers = [1, 2, 3, 4, 5] as const;
const starSize = 24;

/** Five animated stars with which a member rates a movie seen. */
export function RatingStars({ rating, movieId, movieName, fromDialog }: RatingStarsProps) {
  const providers = useProviders();
  const viewModel = useScreenViewModel(
    () =>
      new RatingStarsViewModel(
        servicesOf(providers, 'graphQueryRepository', 'analyticsService'),
        movieId,
        rating,
        movieName,
        fromDialog,
      ),
  );
  return (
    <BusyProvider>
      <StarRow viewModel={viewModel} />
    </BusyProvider>
  );
}

function StarRow({ viewModel }: { viewModel: RatingStarsViewModel }) {
  const context = useActionContext();
  const controllers = useRef(new Map<number, StarAnimation>());
  // Until a player draws, its still star follows the controller's value.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const setRating = (rating: number) => {
    // The stars show the tap whatever the server answers; a failure is shown by the action runner.
    void handleAction(() => viewModel.updateRating(rating), context);
    for (const [star, animation] of controllers.current) {
      if (rating >= star) animation.forward();
      else animation.reset();
    }
    redraw();
  };

  return (
    <div className="rating-stars" role="group" aria-label="Rate this movie">
      {starNumbers.map((star) => (
        <RatingStar
          key={star}
          star={star}
          viewModel={viewModel}
          register={(animation) => controllers.current.set(star, animation)}
          onTap={() => setRating(star)}
        />
      ))}
    </div>
  );
}

interface RatingStarProps {
  readonly star: number;
  readonly viewModel: RatingStarsViewModel;
  readonly register: (animation: StarAnimation) => void;
  readonly onTap: () => void;
}

function RatingStar({ star, viewModel, register, onTap }: RatingStarProps) {
  // A star whose player loads late shows the rating the server last took, without playing.
  const { animation, container, loaded } = useStarAnimation(viewModel.rating >= star, (loadedStar) => {
    if (viewModel.rating >= star) loadedStar.complete();
    else loadedStar.reset();
  });
  register(animation);
  return (
    <button
      type="button"
      className="rating-star"
      aria-label={star === 1 ? '1 Star' : `${star} Stars`}
      aria-pressed={animation.isFull}
      onClick={onTap}
    >
      <span
        ref={container}
        className="rating-star-player"
        style={{ width: starSize, height: starSize }}
        hidden={!loaded}
      />
      {loaded ? null : <StillStar size={starSize} filled={animation.isFull} />}
    </button>
  );
}
