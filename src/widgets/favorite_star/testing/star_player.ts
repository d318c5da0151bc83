/** The animation player as a star drives it: the frame it stands on, or the frame it plays from. */
export const starPlayer = { frame: null as number | null, playingFrom: null as number | null };

const item = {
  totalFrames: 21,
  goToAndStop: (frame: number) => Object.assign(starPlayer, { frame, playingFrom: null }),
  goToAndPlay: (frame: number) => Object.assign(starPlayer, { frame: null, playingFrom: frame }),
  destroy: () => undefined,
};

/**
 * Stands in for the player's light build:
 * `vi.mock('lottie-web/build/player/lottie_light', async () => (await import(…)).lottieStandIn)`.
 */
export const lottieStandIn = { default: { loadAnimation: () => item } };

export function resetStarPlayer(): void {
  Object.assign(starPlayer, { frame: null, playingFrom: null });
}
