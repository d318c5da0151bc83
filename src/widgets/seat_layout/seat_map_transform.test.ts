/*
 * Checks the arithmetic behind the seat map's view on plain numbers, without rendering anything. A
 * transform goes through fitting, zooming, double tapping or panning, and where positions matter
 * the result is often read back with `toContent`, so that an expectation says which content point
 * lies where in the view. The cases share one view size and three auditorium sizes, chosen to
 * reach both the ordinary bounds and the ones that cross.
 */
import { describe, expect, it } from 'vitest';
import {
  clampTransform,
  doubleTapZoom,
  fitScale,
  initialTransform,
  type MapTransform,
  nextZoomScale,
  toContent,
  toggleZoom,
} from '@/widgets/seat_layout/seat_map_transform';

/**
 * At full zoom, 3, this view shows 390 / 3 = 130 by 600 / 3 = 200 of content.
 */
const viewer = { width: 390, height: 600 };
/** 60 columns and 40 rows of 20, under the 80 of the screen. */
const large = { width: 1200, height: 880 };
/** 12 columns and 2 rows: lower than a third of the view. */
const low = { width: 240, height: 120 };
/** 2 columns and 40 rows: narrower than a third of the view less its margins. */
const narrow = { width: 40, height: 880 };

describe('zooming', () => {
  // The width decides the fit here: 390 / 1240 is about 0.31, while 600 / 880 is about 0.68.
  it('starts fitted, centred across at the top', () => {
    const k = fitScale(large, viewer);
    expect(k).toBeCloseTo(390 / 1240);
    const start = initialTransform(large, viewer, k, k);
    expect(start.y).toBe(0);
    // The auditorium's middle is the view's middle.
    expect(start.x + (large.width / 2) * k).toBeCloseTo(viewer.width / 2);
  });

  // With a minimum of 0.3 and a maximum of 3, halfway is 1.65; the comparison is strict, so a tie
  // zooms in.
  it.each([
    ['from the fitted view', 0.3, 3],
    ['below halfway', 1.64, 3],
    ['exactly halfway', 1.65, 3],
    ['past halfway', 1.66, 0.3],
    ['from full zoom', 3, 0.3],
  ])('goes to the farther end %s', (_case, scale, next) => {
    expect(nextZoomScale(scale, 0.3)).toBe(next);
  });

  it('zooms in on the middle of the auditorium and out to the starting view', () => {
    const k = fitScale(large, viewer);
    const zoomedIn = toggleZoom(k, k, large, viewer);
    expect(zoomedIn.scale).toBe(3);
    const middle = toContent(zoomedIn, { x: viewer.width / 2, y: viewer.height / 2 });
    expect(middle.x).toBeCloseTo(large.width / 2);
    expect(middle.y).toBeCloseTo(large.height / 2);
    const zoomedOut = toggleZoom(3, k, large, viewer);
    expect(zoomedOut.scale).toBe(k);
    expect(zoomedOut.y).toBe(0);
    expect(zoomedOut.x).toBeCloseTo(initialTransform(large, viewer, k, k).x);
  });
});

describe('double tap', () => {
  // The same scale serves as current and minimum, because `initialTransform` centres across by the
  // minimum.
  const fitted = (size: { width: number; height: number }): MapTransform => {
    const k = fitScale(size, viewer);
    return initialTransform(size, viewer, k, k);
  };
  // The view's corners in content coordinates, which is where the bounds of a double tap apply.
  const visible = (transform: MapTransform) => ({
    topLeft: toContent(transform, { x: 0, y: 0 }),
    bottomRight: toContent(transform, { x: viewer.width, y: viewer.height }),
  });

  // The tap lies far enough inside that no bound moves it: content x is about 616, so the left
  // edge lands near 551, between -40 and 1110.
  it('brings the tapped point to the middle of the view', () => {
    const start = fitted(large);
    const tap = { x: 200, y: 150 };
    const tapped = toContent(start, tap);
    const zoomed = doubleTapZoom(start, start.scale, tap, large, viewer);
    expect(zoomed.scale).toBe(3);
    const centre = toContent(zoomed, { x: viewer.width / 2, y: viewer.height / 2 });
    expect(centre.x).toBeCloseTo(tapped.x);
    expect(centre.y).toBeCloseTo(tapped.y);
  });

  // A tap at the view's top left is content (-20, 0); centring it would put the corner at (-85,
  // -100), which is clamped to (-40, 0).
  it.each([
    ['the top left corner', { x: 0, y: 0 }, { x: -40, y: 0 }],
    ['the bottom right corner', { x: 390, y: 600 }, { x: 1240 - 130, y: 880 - 200 }],
  ])('keeps a tap near %s within the auditorium and its side margins', (_case, tap, topLeft) => {
    const start = fitted(large);
    const zoomed = doubleTapZoom(start, start.scale, tap, large, viewer);
    expect(visible(zoomed).topLeft.x).toBeCloseTo(topLeft.x);
    expect(visible(zoomed).topLeft.y).toBeCloseTo(topLeft.y);
  });

  // The auditorium is 120 high but 200 are visible, so the bounds 0 and -80 cross and the fallback
  // 0 applies.
  it.each([
    ['the top left corner', { x: 0, y: 0 }],
    ['the bottom right corner', { x: 390, y: 600 }],
  ])('keeps a low auditorium at the top after a tap near %s', (_case, tap) => {
    const start = fitted(low);
    const zoomed = doubleTapZoom(start, start.scale, tap, low, viewer);
    expect(zoomed.scale).toBe(3);
    expect(visible(zoomed).topLeft.y).toBeCloseTo(0);
  });

  // The bounds -40 and 40 - 130 + 40 = -50 cross, so the left edge falls back to (40 - 130) / 2 =
  // -45, with the middle at 20.
  it.each([
    ['the left edge', { x: 0, y: 300 }],
    ['the right edge', { x: 390, y: 300 }],
  ])('centres a narrow auditorium across after a tap near %s', (_case, tap) => {
    const start = fitted(narrow);
    const zoomed = doubleTapZoom(start, start.scale, tap, narrow, viewer);
    expect(zoomed.scale).toBe(3);
    const { topLeft, bottomRight } = visible(zoomed);
    expect((topLeft.x + bottomRight.x) / 2).toBeCloseTo(narrow.width / 2);
  });

  it('zooms out from full zoom to the centred top', () => {
    const zoomed = doubleTapZoom({ scale: 3, x: -900, y: -900 }, 0.3, { x: 10, y: 10 }, large, viewer);
    // `toEqual` compares exactly, so x is written in the same order of operations as the code
    // computes it.
    expect(zoomed).toEqual({ scale: 0.3, x: 0.3 * -(600 - 195 / 0.3), y: 0 });
  });
});

describe('panning', () => {
  // At scale 1, x may run from -850 to 40 and y from -280 to 0.
  it('stops at the side margins and at the top and bottom edges', () => {
    const k = 1;
    const clamped = clampTransform({ scale: k, x: 500, y: 500 }, large, viewer);
    expect(clamped).toEqual({ scale: k, x: 40, y: 0 });
    const far = clampTransform({ scale: k, x: -5000, y: -5000 }, large, viewer);
    expect(far).toEqual({ scale: k, x: 390 - 1240, y: 600 - 880 });
  });
});
