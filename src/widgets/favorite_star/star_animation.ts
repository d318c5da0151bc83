import type { AnimationItem } from 'lottie-web';
import type Lottie from 'lottie-web/build/player/lottie_light';
import { logger } from '@/logger';
import { starAnimationPath } from '@/widgets/favorite_star/star_artwork';

/** Loads once for every star of the app; after a failure the next star tries again. */
function sharedUntilFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let shared: Promise<T> | null = null;
  return () => {
    if (shared === null) {
      shared = load();
      shared.catch(() => {
        shared = null;
      });
    }
    return shared;
  };
}

const loadStarData = sharedUntilFailure(async (): Promise<unknown> => {
  const response = await fetch(starAnimationPath);
  if (!response.ok) throw new Error(`The star animation answered ${response.status}`);
  return (await response.json()) as unknown;
});

/** The player's light build (no expressions, so no eval), loaded on first use, never at start-up. */
const loadLottie = sharedUntilFailure(
  (): Promise<{ readonly default: typeof Lottie }> => import('lottie-web/build/player/lottie_light'),
);

/** Plays the star animation into `container`. */
async function loadStarPlayer(container: HTMLElement): Promise<AnimationItem> {
  const [{ default: lottie }, animationData] = await Promise.all([loadLottie(), loadStarData()]);
  return lottie.loadAnimation({ container, renderer: 'svg', loop: false, autoplay: false, animationData });
}

/**
 * The star's animation controller: its value runs from 0 (empty) to 1 (full). It keeps the value it
 * is set to until the player has loaded, then the player shows it; playing before then shows the end.
 */
export class StarAnimation {
  private player: AnimationItem | null = null;

  constructor(private value: 0 | 1) {}

  /** Whether the star shows (or is playing towards) full. */
  get isFull(): boolean {
    return this.value === 1;
  }

  /**
   * Starts a player in `container`; `onLoaded` runs once it draws the star. The returned function
   * takes the player down again (or drops it if it is still loading).
   */
  attach(container: HTMLElement, onLoaded: () => void): () => void {
    let detached = false;
    let attached: AnimationItem | null = null;
    loadStarPlayer(container).then(
      (player) => {
        if (detached) {
          player.destroy();
          return;
        }
        attached = player;
        this.player = player;
        this.show();
        onLoaded();
      },
      (failure: unknown) => logger.error('the star animation could not load', failure),
    );
    return () => {
      detached = true;
      attached?.destroy();
      if (this.player === attached) this.player = null;
    };
  }

  /** Empty at once. */
  reset(): void {
    this.value = 0;
    this.show();
  }

  /** Full at once. */
  complete(): void {
    this.value = 1;
    this.show();
  }

  /** Fills the star from empty. */
  forward(): void {
    this.value = 1;
    this.player?.goToAndPlay(0, true);
  }

  private show(): void {
    const player = this.player;
    if (player) player.goToAndStop(this.value === 1 ? player.totalFrames - 1 : 0, true);
  }
}
