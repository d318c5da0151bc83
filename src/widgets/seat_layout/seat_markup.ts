import { AuditoriumSeatType } from '@/types/auditorium_seat_type';
import { SeatType } from '@/types/seat_type';
import { SeatColors } from '@/widgets/seat_layout/seat_colors';
import { seatAccessibilityLabel, type SeatLook } from '@/widgets/seat_layout/seat_look';
import { cellSymbolId, type CellSymbolName } from '@/widgets/seat_layout/seat_symbols';

/** The side of a grid cell. */
export const seatSize = 20;

const symbolTop = 1.5;
const symbolHeight = seatSize - 2 * symbolTop;

const markupCharacters = /[&<>"']/;
const escapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Seat names come from the server and go into markup. */
export function escapeMarkup(text: string): string {
  return markupCharacters.test(text)
    ? text.replace(/[&<>"']/g, (character) => escapes[character] ?? character)
    : text;
}

/** The two halves of a double seat reach the cell's edge on their inner side, so they touch. */
function sidePadding(type: SeatType): readonly [left: number, right: number] {
  if (type === SeatType.loveSeatLeft) return [3, 0];
  if (type === SeatType.loveSeatRight) return [0, 3];
  return [1.5, 1.5];
}

const isRecliner = (kind: AuditoriumSeatType) =>
  kind === AuditoriumSeatType.recliner || kind === AuditoriumSeatType.heatedRecliner;

function cellSymbolOf({ type, auditoriumSeatType }: SeatLook): CellSymbolName {
  const recliner = isRecliner(auditoriumSeatType);
  if (type === SeatType.wheelchair) return 'wheelchair';
  if (type === SeatType.companion) return recliner ? 'recliner_companion' : 'standard_companion';
  return recliner ? 'recliner' : 'standard';
}

const showsCross = (look: SeatLook) => !look.available && look.showZones;

/** The drawings a look uses, so that a standalone drawing defines only those. */
export function symbolsDrawnBy(look: SeatLook): readonly CellSymbolName[] {
  return showsCross(look) ? [cellSymbolOf(look), 'taken'] : [cellSymbolOf(look)];
}

const number = (value: number) => String(Math.round(value * 100) / 100);

/**
 * The parts of a drawing that depend only on a seat's kind and colours, which few seats of a map
 * do not share: each is written once rather than for every seat.
 */
interface DrawingParts {
  readonly symbols: string;
  readonly centreX: number;
  readonly nameY: number;
}

const drawingParts = new Map<string, DrawingParts>();

/** Whether two looks share their drawing: they agree on everything `partsOf` draws from. */
const drawsAlike = (a: SeatLook, b: SeatLook) =>
  a.type === b.type &&
  a.auditoriumSeatType === b.auditoriumSeatType &&
  a.backgroundColor === b.backgroundColor &&
  a.outlineColor === b.outlineColor &&
  showsCross(a) === showsCross(b);

function partsOf(look: SeatLook, prefix: string): DrawingParts {
  const key = `${prefix}|${look.type}|${look.auditoriumSeatType}|${look.backgroundColor}|${look.outlineColor}|${showsCross(look)}`;
  const known = drawingParts.get(key);
  if (known) return known;
  const [left, right] = sidePadding(look.type);
  const width = seatSize - left - right;
  const drawn = (name: CellSymbolName) =>
    `<use href="#${cellSymbolId(prefix, name)}" x="${number(left)}" y="${symbolTop}" width="${number(width)}" height="${symbolHeight}" fill="${look.backgroundColor}" color="${look.outlineColor}"/>`;
  const centreX = left + width / 2;
  // Standard seats keep the name clear of the backrest.
  const nameY = seatSize / 2 - (look.auditoriumSeatType === AuditoriumSeatType.standard ? 1 : 0);
  const parts: DrawingParts = {
    symbols: symbolsDrawnBy(look).map(drawn).join(''),
    centreX,
    nameY,
  };
  drawingParts.set(key, parts);
  return parts;
}

/** The name of a free seat, with its underline when chosen; drawn in a cell whose corner is at the origin. */
function nameMarkup(look: SeatLook, parts: DrawingParts, originX = 0, originY = 0): string {
  const showsName = look.available && look.type !== SeatType.wheelchair && look.type !== SeatType.companion;
  if (!showsName || !look.name) return '';
  const x = originX + parts.centreX;
  const y = originY + parts.nameY;
  // Size, anchor and baseline come from the stylesheet, which keeps thousands of names short.
  const text = `<text x="${number(x)}" y="${number(y)}" fill="${look.outlineColor}">${escapeMarkup(look.name)}</text>`;
  if (!look.underline) return text;
  const lineWidth = look.name.length * 2.4;
  return `<g>${text}<rect class="seat-name-underline" x="${number(x - lineWidth / 2)}" y="${number(y + 2.2)}" width="${number(lineWidth)}" height="0.5" fill="${SeatColors.white}"/></g>`;
}

/** A seat's name in its place on the map, one element or none. */
export function seatNameMarkup(look: SeatLook, row: number, column: number, prefix: string): string {
  if (look.type === SeatType.notASeat) return '';
  return nameMarkup(look, partsOf(look, prefix), (column - 1) * seatSize, (row - 1) * seatSize);
}

/**
 * The drawing of one seat in a 20 x 20 cell, from the definitions under `prefix`: one `<use>` of
 * its symbol, tinted with the background as fill and the outline as colour, the cross over a taken
 * seat of a zoned map, and the name of a free seat.
 */
export function seatDrawing(look: SeatLook, prefix: string): string {
  if (look.type === SeatType.notASeat) return '';
  const parts = partsOf(look, prefix);
  return parts.symbols + nameMarkup(look, parts);
}

export interface CellPlacement {
  readonly look: SeatLook;
  readonly row: number;
  readonly column: number;
}

/** Neighbouring seats of a row drawn alike. */
interface Run {
  readonly look: SeatLook;
  readonly symbols: string;
  readonly row: number;
  readonly first: number;
  last: number;
}

/**
 * The seats of a map in one go: each run of neighbouring seats of a row that look the same is a
 * rectangle filled with a pattern of that look, a tile that draws the seat's symbol once, and the
 * rectangles of one look are one path. A map of thousands of seats becomes a path and a pattern for
 * each look.
 */
export function seatsMarkup(cells: readonly CellPlacement[], prefix: string): string {
  const patterns = new Map<string, { id: string; runs: string }>();
  const close = (done: Run | null) => {
    if (!done) return;
    let look = patterns.get(done.symbols);
    if (look === undefined) {
      look = { id: `${prefix}-look${patterns.size}`, runs: '' };
      patterns.set(done.symbols, look);
    }
    const width = (done.last - done.first + 1) * seatSize;
    look.runs += `M${(done.first - 1) * seatSize} ${(done.row - 1) * seatSize}h${width}v${seatSize}h${-width}z`;
  };
  let run: Run | null = null;
  for (const { look, row, column } of cells) {
    if (look.type === SeatType.notASeat) continue;
    const continuesRun = run !== null && run.row === row && run.last === column - 1;
    // Most seats look like the one before them, which saves looking up their drawing.
    if (run !== null && continuesRun && drawsAlike(run.look, look)) {
      run.last = column;
      continue;
    }
    const { symbols } = partsOf(look, prefix);
    if (run !== null && continuesRun && run.symbols === symbols) {
      run.last = column;
      continue;
    }
    close(run);
    run = { look, symbols, row, first: column, last: column };
  }
  close(run);
  let definitions = '';
  let paths = '';
  for (const [symbols, { id, runs }] of patterns) {
    definitions += `<pattern id="${id}" width="${seatSize}" height="${seatSize}" patternUnits="userSpaceOnUse">${symbols}</pattern>`;
    paths += `<path fill="url(#${id})" d="${runs}"/>`;
  }
  return `<defs>${definitions}</defs>${paths}`;
}

/**
 * A seat drawn on its own over the seats drawn together, moved to its cell: the look of a seat the
 * guest chose, or one that differs from how the seats were drawn together. An empty cell draws nothing.
 */
export function seatOwnMarkup(look: SeatLook, row: number, column: number, prefix: string): string {
  if (look.type === SeatType.notASeat) return '';
  return `<g transform="translate(${(column - 1) * seatSize} ${(row - 1) * seatSize})">${partsOf(look, prefix).symbols}</g>`;
}

/** Whether a tap on the cell chooses its seat. */
export const cellReacts = (look: SeatLook, reactsToTaps: boolean) => reactsToTaps && look.available;

/** The role a cell announces itself with. */
export const cellRole = (look: SeatLook, reactsToTaps: boolean) =>
  cellReacts(look, reactsToTaps) ? 'button' : 'img';

/**
 * The spoken cell of a seat: an element over its place that paints nothing, with its row and
 * column and its label. The cells only speak, and take the clicks of screen readers; pointers pass
 * through them to the map, which finds the seat under a finger by arithmetic. They are HTML in the
 * map's one foreign object, a row of cells a line, none of them positioned on its own, so that they
 * add nothing to what a tap hit-tests or a change repaints. `skipped` is the number of empty cells
 * between the cell before it in its row (or the row's start) and this one. An empty cell has none.
 */
export function seatCellMarkup(
  look: SeatLook,
  row: number,
  column: number,
  reactsToTaps: boolean,
  skipped: number,
): string {
  if (look.type === SeatType.notASeat) return '';
  const indent = skipped > 0 ? ` style="margin-left:${skipped * seatSize}px"` : '';
  return `<div data-seat="${row},${column}"${indent} role="${cellRole(look, reactsToTaps)}" aria-label="${escapeMarkup(seatAccessibilityLabel(look))}"></div>`;
}
