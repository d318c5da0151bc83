import type { UniformRandom } from '@/platform/uniform_random';

/** Above this share, rounded to hundredths, the offer goes to the other membership. */
const morvexShare = 0.75;

/** One draw of the offer: a fresh random number, rounded to hundredths, at most 0.75. */
export function drawsMorvexOffer(random: UniformRandom): boolean {
  return Number(random().toFixed(2)) <= morvexShare;
}
