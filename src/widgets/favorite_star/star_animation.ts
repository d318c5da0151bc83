import type { AnimationItem } from 'lottie-web';
import type Lottie from 'lottie-web/build/player/lottie_light';
import { logger } from '@/logger';
import { starAnimationPath } from '@/widgets/favorite_star/star_artwork';

/** The star's drawing data, fetched once for every star of the app; a failed fetch is tried again. */
let starData: Promise<unknown> | null = null;

function loadStarData(): Promise<unknown> {
  starData ??= fetch(starAnimationPath).then((response) => {
    if (!response.ok) throw new Error(`The star animation answered ${response.status}`);
    return response.json() as Promise<unknown>;
  });
  starData.catch(() => {
    starData = null;
  });
  return starData;
}

/** The player's light build (no expressions, so no eval), loaded on first use, never at start-up. */
let starPlayerModule: Promise<{ readonly default: typeof Lottie }> | null = null;

/** Plays the star animation into `container`. */
async function loadStarPlayer(container: HTMLElement): Promise<AnimationItem> {
  starPlayerModule ??= import('lottie-web/build/player/lottie_light');
  const [{ default: lottie }, animationData] = await Promise.all([starPlayerModule, loadStarData()]);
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
