/** A point or a size in pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The map's one transformation: a content point p is shown at `scale` x p + (x, y). */
export interface MapTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const maxScale = 3;
/** How far the content may be panned beyond its left and right edges; none at the top and bottom. */
export const sideMargin = 40;
/** The height of the screen marker above the grid. */
export const screenHeight = 80;

/** The map's content: the screen marker above the grid. */
export function auditoriumSizeOf(columns: number, rows: number, seatSize: number): Size {
  return { width: seatSize * columns, height: screenHeight + seatSize * rows };
}

/** The scale at which the whole auditorium, with its side margins, fits the view. */
export function fitScale(auditorium: Size, viewer: Size): number {
  return Math.min(viewer.width / (auditorium.width + sideMargin), viewer.height / auditorium.height);
}

/** The starting view: centred across, at the top. */
export function initialTransform(
  auditorium: Size,
  viewer: Size,
  scale: number,
  minScale: number,
): MapTransform {
  return { scale, x: (viewer.width - auditorium.width * minScale) / 2, y: 0 };
}

/** A point of the view in content coordinates, through the inverse of the transform. */
export function toContent(transform: MapTransform, point: Point): Point {
  return { x: (point.x - transform.x) / transform.scale, y: (point.y - transform.y) / transform.scale };
}

/** The zoom button and double taps go to whichever end is farther; halfway goes in. */
export function nextZoomScale(scale: number, minScale: number): number {
  return scale - minScale > maxScale - scale ? minScale : maxScale;
}

/** Shows a content point p at k x (p + offset). */
const shownAt = (scale: number, offsetX: number, offsetY: number): MapTransform => ({
  scale,
  x: scale * offsetX,
  y: scale * offsetY,
});

/** The zoom button: out to the centred top, or in to the middle of the auditorium. */
export function toggleZoom(scale: number, minScale: number, auditorium: Size, viewer: Size): MapTransform {
  const k = nextZoomScale(scale, minScale);
  const x = -(auditorium.width / 2 - viewer.width / 2 / k);
  const y = k === minScale ? 0 : -(auditorium.height / 2 - viewer.height / 2 / k);
  return shownAt(k, x, y);
}

/**
 * Clamps into [low, high]; when the auditorium is too small for the bounds to hold (they cross), the
 * fallback is used instead, so a small map stays in view.
 */
function clampOr(value: number, low: number, high: number, fallback: number): number {
  if (low > high) return fallback;
  return Math.min(Math.max(value, low), high);
}

/**
 * A double tap at `tap` (view coordinates): out to the centred top, or in with the tapped point in
 * the middle of the view, kept within the auditorium and its side margins. An auditorium narrower
 * than a third of the view is centred across, and one lower than that stays at the top.
 */
export function doubleTapZoom(
  current: MapTransform,
  minScale: number,
  tap: Point,
  auditorium: Size,
  viewer: Size,
): MapTransform {
  const k = nextZoomScale(current.scale, minScale);
  if (k === minScale) return shownAt(k, -(auditorium.width / 2 - viewer.width / 2 / k), 0);
  const s = toContent(current, tap);
  const visibleWidth = viewer.width / k;
  const visibleHeight = viewer.height / k;
  const u = clampOr(
    s.x - visibleWidth / 2,
    -sideMargin,
    auditorium.width - visibleWidth + sideMargin,
    (auditorium.width - visibleWidth) / 2,
  );
  const v = clampOr(s.y - visibleHeight / 2, 0, auditorium.height - visibleHeight, 0);
  return shownAt(k, -u, -v);
}

/**
 * Keeps a panned or pinched view within the content and its side margins. Across, content narrower
 * than the view is centred; down, content lower than the view stays at the top.
 */
export function clampTransform(transform: MapTransform, auditorium: Size, viewer: Size): MapTransform {
  const { scale } = transform;
  const lowX = viewer.width - (auditorium.width + sideMargin) * scale;
  const highX = sideMargin * scale;
  const lowY = viewer.height - auditorium.height * scale;
  return {
    scale,
    x: clampOr(transform.x, lowX, highX, (lowX + highX) / 2),
    y: clampOr(transform.y, lowY, 0, 0),
  };
}

/** Pinching: the content under `focus` stays under the new focus at the new scale, within bounds. */
export function pinchTransform(
  start: MapTransform,
  startFocus: Point,
  focus: Point,
  factor: number,
  minScale: number,
): MapTransform {
  // An auditorium so small that it fits above full zoom is never made smaller than it fits.
  const scale = Math.min(Math.max(start.scale * factor, minScale), Math.max(maxScale, minScale));
  const anchor = toContent(start, startFocus);
  return { scale, x: focus.x - anchor.x * scale, y: focus.y - anchor.y * scale };
}

/** The rows and columns of the grid (1-based, both ends included) that a range of cells covers. */
export interface CellRange {
  readonly firstRow: number;
  readonly lastRow: number;
  readonly firstColumn: number;
  readonly lastColumn: number;
}

/**
 * The cells of the grid shown in the view, with `margin` times the view's size more on every side,
 * within the grid's `rows` and `columns`; the grid starts under the screen marker.
 */
export function visibleCells(
  transform: MapTransform,
  viewer: Size,
  grid: { readonly rows: number; readonly columns: number; readonly seatSize: number },
  margin = 0,
): CellRange {
  const { scale } = transform;
  const from = toContent(transform, { x: 0, y: 0 });
  const width = viewer.width / scale;
  const height = viewer.height / scale;
  const column = (x: number) => Math.floor(x / grid.seatSize) + 1;
  const row = (y: number) => Math.floor((y - screenHeight) / grid.seatSize) + 1;
  const within = (value: number, last: number) => Math.min(Math.max(value, 1), last);
  return {
    firstRow: within(row(from.y - margin * height), grid.rows),
    lastRow: within(row(from.y + (1 + margin) * height), grid.rows),
    firstColumn: within(column(from.x - margin * width), grid.columns),
    lastColumn: within(column(from.x + (1 + margin) * width), grid.columns),
  };
}

/** Whether every cell of `inner` is in `outer`. */
export function coversCells(outer: CellRange, inner: CellRange): boolean {
  return (
    outer.firstRow <= inner.firstRow &&
    outer.lastRow >= inner.lastRow &&
    outer.firstColumn <= inner.firstColumn &&
    outer.lastColumn >= inner.lastColumn
  );
}

/** The SVG transform attribute of a transform. */
export function transformAttribute({ scale, x, y }: MapTransform): string {
  return `matrix(${scale} 0 0 ${scale} ${x} ${y})`;
}
