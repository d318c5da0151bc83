/*
 * Reads the star's animation file as raw text and compares its corners, colours, outline width and
 * first and last keyframes with the constants of the still star. A change to either side alone
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { starCorners, starFill, starOutline } from '@/widgets/favorite_star/star_artwork';

interface StarLayer {
  nm: string;
  ks: { s: { a: number; k: unknown } };
  shapes: { it: { ty: string; ks?: { k: { v: number[][] } }; c?: { k: number[] }; w?: { k: number } }[] }[];
}

/**
 * The eager glob yields the text synchronously, keyed by path, so the first value is the file.
 * Should nothing match, the '{}' fallback lets the module load and the tests fail instead.
 */
const [starJson] = Object.values(
  import.meta.glob<string>('/public/assets/lottie/star.json', {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
);
const animation = JSON.parse(starJson ?? '{}') as {
  op: number;
  layers: StarLayer[];
};

const layer = (name: string) => {
  const found = animation.layers.find((candidate) => candidate.nm === name);
  if (!found) throw new Error(`The star animation has no ${name} layer`);
  return found;
};
/**
 * Searches only the layer's first shape group; a missing item gives undefined, which fails the
 * comparison.
 */
const item = (of: StarLayer, type: string) => of.shapes[0]?.it.find((shape) => shape.ty === type);
/**
 * Channels run from 0 to 1 and the fourth is dropped: 0.5 becomes 128, then "80", and 0 is padded
 * to "00".
 */
const hex = (rgba: number[] | undefined) =>
  `#${(rgba ?? [])
    .slice(0, 3)
    .map((channel) =>
      Math.round(channel * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();

// The still star of the skeletons is drawn from these constants; the animation must agree with them.
describe('the star animation asset', () => {
  it('draws the still star’s corners in both layers', () => {
    for (const name of ['outline', 'fill']) expect(item(layer(name), 'sh')?.ks?.k.v).toEqual(starCorners);
  });

  it('outlines and fills in the still star’s colours', () => {
    expect(hex(item(layer('outline'), 'st')?.c?.k)).toBe(starOutline.color);
    expect(item(layer('outline'), 'st')?.w?.k).toBe(starOutline.width);
    expect(hex(item(layer('fill'), 'fl')?.c?.k)).toBe(starFill.toUpperCase());
  });

  // The last keyframe must sit at `op - 1`, matching the last frame at which the star's controller
  // stops when full. The outline has one fixed value, so it stays visible while the fill is empty.
  it('is empty at its first frame and full at its last', () => {
    const keyframes = layer('fill').ks.s.k as { t: number; s: number[] }[];
    expect(keyframes.at(0)).toMatchObject({ t: 0, s: [0, 0, 100] });
    expect(keyframes.at(-1)).toMatchObject({ t: animation.op - 1, s: [100, 100, 100] });
    expect(layer('outline').ks.s).toEqual({ a: 0, k: [100, 100, 100] });
  });
});
