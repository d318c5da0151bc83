import { SeatColors } from '@/widgets/seat_layout/seat_colors';
import { placedPath, toRelativePath } from '@/widgets/seat_layout/seat_path';

/**
 * The drawings of the seat map. Each is a set of paths without paint of their own, so one `<symbol>`
 * serves every colour: whoever draws it sets the fill. The files under assets/svgs are the same
 * drawings in white.
 */

const round = (value: number) => Math.round(value * 100) / 100;

function roundedRect(x: number, y: number, width: number, height: number, radius: number): string {
  const r = Math.min(radius, width / 2, height / 2);
  const right = x + width;
  const bottom = y + height;
  return [
    `M${round(x + r)} ${round(y)}H${round(right - r)}`,
    `A${r} ${r} 0 0 1 ${round(right)} ${round(y + r)}V${round(bottom - r)}`,
    `A${r} ${r} 0 0 1 ${round(right - r)} ${round(bottom)}H${round(x + r)}`,
    `A${r} ${r} 0 0 1 ${round(x)} ${round(bottom - r)}V${round(y + r)}`,
    `A${r} ${r} 0 0 1 ${round(x + r)} ${round(y)}Z`,
  ].join('');
}

/** A rounded rectangle's border of the given thickness, drawn with the even-odd rule. */
function ring(x: number, y: number, width: number, height: number, radius: number, thickness = 1): string {
  // A part too narrow for a hole is drawn whole.
  if (Math.min(width, height) <= 2 * thickness + 0.5) return roundedRect(x, y, width, height, radius);
  const inner = roundedRect(
    x + thickness,
    y + thickness,
    width - 2 * thickness,
    height - 2 * thickness,
    Math.max(radius - thickness, 0.5),
  );
  return roundedRect(x, y, width, height, radius) + inner;
}

function circle(cx: number, cy: number, r: number): string {
  return `M${round(cx - r)} ${cy}a${r} ${r} 0 1 0 ${round(2 * r)} 0a${r} ${r} 0 1 0 ${round(-2 * r)} 0Z`;
}

/** A straight bar between two points, for the cross. */
function bar(x1: number, y1: number, x2: number, y2: number, thickness: number): string {
  const length = Math.hypot(x2 - x1, y2 - y1);
  const nx = (-(y2 - y1) / length) * (thickness / 2);
  const ny = ((x2 - x1) / length) * (thickness / 2);
  const points = [
    [x1 + nx, y1 + ny],
    [x2 + nx, y2 + ny],
    [x2 - nx, y2 - ny],
    [x1 - nx, y1 - ny],
  ];
  return `M${points.map(([px, py]) => `${round(px ?? 0)} ${round(py ?? 0)}`).join('L')}Z`;
}

/** One path for each part, so that overlapping parts add up instead of cutting holes. */
const paths = (...parts: readonly string[]): readonly string[] => parts;

/** The markup of a drawing's paths, which take the fill of whoever draws them. */
export function pathsMarkup(parts: readonly string[]): string {
  return parts.map((d) => `<path fill-rule="evenodd" d="${d}"/>`).join('');
}

type Rect = readonly [x: number, y: number, width: number, height: number, radius: number];

const standardParts: readonly Rect[] = [
  [2.5, 1, 12, 12.5, 2],
  [0, 3, 2, 10.5, 1],
  [15, 3, 2, 10.5, 1],
  [1, 14, 15, 3, 1.5],
];
const reclinerParts: readonly Rect[] = [
  [3.5, 0, 10, 3, 1.5],
  [2.5, 3.5, 12, 10, 2],
  [0, 3.5, 2, 13, 1],
  [15, 3.5, 2, 13, 1],
  [2.5, 14, 12, 3, 1.5],
];
const wheelchairSpace: Rect = [0, 0, 17, 17, 3];

// The parts of a seat do not overlap, so each seat is one path.
const filled = (parts: readonly Rect[]) => paths(parts.map((part) => roundedRect(...part)).join(''));
const outlined = (parts: readonly Rect[]) => paths(parts.map((part) => ring(...part)).join(''));

/** A person in a wheelchair, facing right. */
const wheelchairFigure = (scale: number) => {
  const s = (value: number) => value * scale;
  return paths(
    circle(s(8), s(2.6), s(1.6)),
    roundedRect(s(6.6), s(4.6), s(2), s(5.6), s(1)),
    roundedRect(s(6.6), s(8.8), s(5.4), s(1.6), s(0.8)),
    bar(s(11.2), s(9.6), s(13), s(13.6), s(1.6)),
    circle(s(7.4), s(11.6), s(4)) + circle(s(7.4), s(11.6), s(2.8)),
  );
};

/** A seated person seen from the front: the companion's mark. */
const companionFigure = (scale: number) => {
  const s = (value: number) => value * scale;
  return paths(circle(s(8.5), s(4.6), s(2.2)), roundedRect(s(4.5), s(7.6), s(8), s(5.6), s(2.8)));
};

export interface SeatSymbol {
  readonly width: number;
  readonly height: number;
  /** Path data, each drawn on its own, without paint of its own. */
  readonly paths: readonly string[];
}

export const seatSymbols = {
  standard_background: { width: 17, height: 17, paths: filled(standardParts) },
  standard_outline: { width: 17, height: 17, paths: outlined(standardParts) },
  recliner_background: { width: 17, height: 17, paths: filled(reclinerParts) },
  recliner_outline: { width: 17, height: 17, paths: outlined(reclinerParts) },
  wheelchair_background: { width: 17, height: 17, paths: filled([wheelchairSpace]) },
  wheelchair_outline: { width: 17, height: 17, paths: outlined([wheelchairSpace]) },
  wheelchair_overlay: { width: 17, height: 17, paths: wheelchairFigure(1) },
  seat_companion_overlay: { width: 17, height: 17, paths: companionFigure(1) },
  x_overlay_background: { width: 10, height: 10, paths: paths(bar(1, 1, 9, 9, 3.4), bar(9, 1, 1, 9, 3.4)) },
  x_overlay_foreground: {
    width: 10,
    height: 10,
    paths: paths(bar(1.6, 1.6, 8.4, 8.4, 1.6), bar(8.4, 1.6, 1.6, 8.4, 1.6)),
  },
  screen: { width: 400, height: 16, paths: paths('M0 16Q200-8 400 16V13Q200-5 0 13Z') },
  icon_accessible: { width: 24, height: 24, paths: wheelchairFigure(24 / 17) },
  wheelchair: { width: 24, height: 24, paths: wheelchairFigure(24 / 17) },
  icon_companion: { width: 24, height: 24, paths: companionFigure(24 / 17) },
} as const satisfies Readonly<Record<string, SeatSymbol>>;

export type SeatSymbolName = keyof typeof seatSymbols;

/** The text of a drawing's file: the paths in white. */
export function seatSymbolFileText(name: SeatSymbolName): string {
  const { width, height, paths: parts } = seatSymbols[name];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}" fill="#FFFFFF">${pathsMarkup(parts)}</svg>\n`;
}

/** Which of a cell's colours paints a layer of its drawing, or a colour of the layer's own. */
export type LayerPaint = 'background' | 'outline' | { readonly color: string };

export interface DrawingLayer {
  /** Path data in the 17 x 17 box of a seat. */
  readonly d: string;
  readonly paint: LayerPaint;
}

/**
 * The drawings of a map's cells, made of the drawings above: the parts that take the cell's
 * background colour and those that take its outline colour, bottom to top.
 */
const layers = (paint: LayerPaint, parts: readonly string[]): DrawingLayer[] =>
  parts.map((d) => ({ d, paint }));
const moved = (parts: readonly string[], x: number, y: number) =>
  parts.map((d) => placedPath(toRelativePath(d), x, y));
const seatOf = (background: SeatSymbolName, outline: SeatSymbolName, overlay: readonly string[] = []) => [
  ...layers('background', seatSymbols[background].paths),
  ...layers('outline', [...seatSymbols[outline].paths, ...overlay]),
];
const overlays = {
  companion: seatSymbols.seat_companion_overlay.paths,
  wheelchair: seatSymbols.wheelchair_overlay.paths,
};

export const cellDrawings = {
  standard: seatOf('standard_background', 'standard_outline'),
  recliner: seatOf('recliner_background', 'recliner_outline'),
  standard_companion: seatOf('standard_background', 'standard_outline', moved(overlays.companion, 0, -1)),
  recliner_companion: seatOf('recliner_background', 'recliner_outline', overlays.companion),
  wheelchair: seatOf('wheelchair_background', 'wheelchair_outline', overlays.wheelchair),
  /** A taken seat of a map with zones: the dark square and the cross over it. */
  taken: [
    { d: 'M0 0H17V17H0Z', paint: { color: SeatColors.takenShade } },
    ...layers('outline', moved(seatSymbols.x_overlay_background.paths, 3.5, 3.5)),
    ...layers('background', moved(seatSymbols.x_overlay_foreground.paths, 3.5, 3.5)),
  ],
} as const satisfies Readonly<Record<string, readonly DrawingLayer[]>>;

export type CellSymbolName = keyof typeof cellDrawings;

const layerMarkup = ({ d, paint }: DrawingLayer) => {
  if (paint === 'background') return `<path fill-rule="evenodd" d="${d}"/>`;
  const fill = paint === 'outline' ? 'currentColor' : paint.color;
  return `<path fill-rule="evenodd" fill="${fill}" d="${d}"/>`;
};

/** The id of a cell drawing's `<symbol>` among the definitions of one map. */
export function cellSymbolId(prefix: string, name: CellSymbolName): string {
  return `${prefix}-${name}`;
}

/**
 * `<symbol>` definitions of the named cell drawings: drawn with the background as fill and the
 * outline as colour.
 */
export function cellSymbolDefinitions(
  prefix: string,
  names: readonly CellSymbolName[] = Object.keys(cellDrawings) as CellSymbolName[],
): string {
  return names
    .map(
      (name) =>
        `<symbol id="${cellSymbolId(prefix, name)}" viewBox="0 0 17 17">${cellDrawings[name].map(layerMarkup).join('')}</symbol>`,
    )
    .join('');
}
