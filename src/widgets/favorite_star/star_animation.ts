import type { AnimationItem } from 'lottie-web';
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

/** Plays the star animation into `container`; the player loads on first use, never at start-up. */
async function loadStarPlayer(container: HTMLElement): Promise<AnimationItem> {
  const [{ default: lottie }, animationData] = await Promise.all([
    import('lottie-web/build/player/lottie_light'),
    loadStarData(),
  ]);
  return lottie.loadAnimation({ container, renderer: 'svg', loop: false, autoplay: false, animationData });
}

/**
 * The star's animation controller: its value runs from 0 (empty) to 1 (full). It keeps the value it
 * is set to until the player has loaded, then the player shows it; playing before then shows the end.
 */
export class StarAnimation {
  private player: AnimationItem | null = null;
  private disposed = false;

  constructor(private value: 0 | 1) {}

  /** Whether the star shows (or is playing towards) full. */
  get isFull(): boolean {
    return this.value === 1;
  }

  /** Starts the player in `container`; `onLoaded` runs once it draws the star. */
  attach(container: HTMLElement, onLoaded: () => void): void {
    loadStarPlayer(container).then(
      (player) => {
        if (this.disposed) {
          player.destroy();
          return;
        }
        this.player = player;
        this.show();
        onLoaded();
      },
      (failure: unknown) => logger.error('the star animation could not load', failure),
    );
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

  dispose(): void {
    this.disposed = true;
    this.player?.destroy();
    this.player = null;
  }

  private show(): void {
    const player = this.player;
    if (player) player.goToAndStop(this.value === 1 ? player.totalFrames - 1 : 0, true);
  }
}
