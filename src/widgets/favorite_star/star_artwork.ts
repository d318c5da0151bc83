import { TarvoColors } from '@/tarvo_theme';

/** The star animation: an empty star at its first frame, a full one at its last. */
export const starAnimationPath = '/assets/lottie/star.json';

/** The drawing's square, in the animation's own units. */
export const starArtworkSize = 100;

/** The five-pointed star's corners, outer and inner in turn, clockwise from the top. */
export const starCorners: readonly (readonly [number, number])[] = [
  [50, 6],
  [61.2, 34.6],
  [91.8, 36.4],
  [68.1, 55.9],
  [75.9, 85.6],
  [50, 69],
  [24.1, 85.6],
  [31.9, 55.9],
  [8.2, 36.4],
  [38.8, 34.6],
];

export const starOutline = { color: TarvoColors.white, width: 6 } as const;
export const starFill = TarvoColors.accent;
