import { AuditoriumSeatType } from '@/types/auditorium_seat_type';
import { SeatType } from '@/types/seat_type';
import { SeatColors } from '@/widgets/seat_layout/seat_colors';
import { seatAccessibilityLabel, type SeatLook } from '@/widgets/seat_layout/seat_look';
import { toRelativePath, placedPath } from '@/widgets/seat_layout/seat_path';
import {
  cellDrawings,
  cellSymbolId,
  type CellSymbolName,
  type LayerPaint,
} from '@/widgets/seat_layout/seat_symbols';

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
  readonly nameOpening: string;
  readonly centreX: number;
  readonly nameY: number;
}

const drawingParts = new Map<string, DrawingParts>();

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
    // Size, anchor and baseline come from the stylesheet, which keeps thousands of names short.
    nameOpening: `<text x="${number(centreX)}" y="${number(nameY)}" fill="${look.outlineColor}">`,
    centreX,
    nameY,
  };
  drawingParts.set(key, parts);
  return parts;
}

function nameMarkup(look: SeatLook, parts: DrawingParts): string {
  const showsName = look.available && look.type !== SeatType.wheelchair && look.type !== SeatType.companion;
  if (!showsName || !look.name) return '';
  let markup = `${parts.nameOpening}${escapeMarkup(look.name)}</text>`;
  if (look.underline) {
    const lineWidth = look.name.length * 2.4;
    markup += `<rect class="seat-name-underline" x="${number(parts.centreX - lineWidth / 2)}" y="${number(parts.nameY + 2.2)}" width="${number(lineWidth)}" height="0.5" fill="${SeatColors.white}"/>`;
  }
  return markup;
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

const relativeLayers = new Map<CellSymbolName, readonly { rel: string; paint: LayerPaint }[]>();

function relativeLayersOf(name: CellSymbolName) {
  let known = relativeLayers.get(name);
  if (!known) {
    known = cellDrawings[name].map(({ d, paint }) => ({ rel: toRelativePath(d), paint }));
    relativeLayers.set(name, known);
  }
  return known;
}

const paintOf = (paint: LayerPaint, look: SeatLook) =>
  paint === 'background' ? look.backgroundColor : paint === 'outline' ? look.outlineColor : paint.color;

/**
 * The drawings of many seats in one go: each layer of each drawing in each colour is one path that
 * holds it for every seat, so a map of thousands of seats is a few dozen elements to paint. Seats
 * never overlap, so only the order of the layers within a seat matters.
 */
export function seatsMarkup(cells: readonly CellPlacement[]): string {
  const buckets = new Map<string, { rank: number; fill: string; parts: string[] }>();
  for (const { look, row, column } of cells) {
    if (look.type === SeatType.notASeat) continue;
    const [left] = sidePadding(look.type);
    const x = (column - 1) * seatSize + left;
    const y = (row - 1) * seatSize + symbolTop;
    symbolsDrawnBy(look).forEach((name, drawingIndex) => {
      relativeLayersOf(name).forEach(({ rel, paint }, layerIndex) => {
        const fill = paintOf(paint, look);
        if (fill === SeatColors.transparent) return;
        const key = `${name}|${layerIndex}|${fill}`;
        let bucket = buckets.get(key);
        if (!bucket) {
          bucket = { rank: drawingIndex * 100 + layerIndex, fill, parts: [] };
          buckets.set(key, bucket);
        }
        bucket.parts.push(placedPath(rel, x, y));
      });
    });
  }
  return [...buckets.values()]
    .sort((a, b) => a.rank - b.rank)
    .map(({ fill, parts }) => `<path fill-rule="evenodd" fill="${fill}" d="${parts.join('')}"/>`)
    .join('');
}

/**
 * One cell of the map, moved to its place, with the row and column that the map's one tap
 * handler reads, its spoken label and its name. `drawn` says whether the cell draws its own seat
 * (one whose look differs from the seats drawn together); a cell that reacts to taps holds a
 * square that catches them. An empty cell draws nothing at all.
 */
export function seatCellMarkup(
  look: SeatLook,
  row: number,
  column: number,
  prefix: string,
  reactsToTaps: boolean,
  drawn = true,
): string {
  if (look.type === SeatType.notASeat) return '';
  const reacts = reactsToTaps && look.available;
  const parts = partsOf(look, prefix);
  const target = reacts ? `<rect class="seat-hit" width="${seatSize}" height="${seatSize}"/>` : '';
  return `<g data-seat="${row},${column}" transform="translate(${(column - 1) * seatSize} ${(row - 1) * seatSize})" role="${reacts ? 'button' : 'img'}" aria-label="${escapeMarkup(seatAccessibilityLabel(look))}">${target}${drawn ? parts.symbols : ''}${nameMarkup(look, parts)}</g>`;
}
