import { AuditoriumSeatType } from '@/types/auditorium_seat_type';
import { SeatType } from '@/types/seat_type';
import { SeatColors } from '@/widgets/seat_layout/seat_colors';
import { seatAccessibilityLabel, type SeatLook } from '@/widgets/seat_layout/seat_look';
import { seatSymbolId, type SeatSymbolName } from '@/widgets/seat_layout/seat_symbols';

/** The side of a grid cell. */
export const seatSize = 20;

const symbolTop = 1.5;
const symbolHeight = seatSize - 2 * symbolTop;

const escapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Seat names come from the server and go into markup. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (character) => escapes[character] ?? character);
}

/** The two halves of a double seat reach the cell's edge on their inner side, so they touch. */
function sidePadding(type: SeatType): readonly [left: number, right: number] {
  if (type === SeatType.loveSeatLeft) return [3, 0];
  if (type === SeatType.loveSeatRight) return [0, 3];
  return [1.5, 1.5];
}

const isRecliner = (kind: AuditoriumSeatType) =>
  kind === AuditoriumSeatType.recliner || kind === AuditoriumSeatType.heatedRecliner;

function symbolsOf(look: SeatLook): readonly [SeatSymbolName, SeatSymbolName] {
  if (look.type === SeatType.wheelchair) return ['wheelchair_background', 'wheelchair_outline'];
  if (isRecliner(look.auditoriumSeatType)) return ['recliner_background', 'recliner_outline'];
  return ['standard_background', 'standard_outline'];
}

/** The names a look draws, so that a standalone drawing defines only those. */
export function symbolsDrawnBy(look: SeatLook): readonly SeatSymbolName[] {
  const names: SeatSymbolName[] = [...symbolsOf(look)];
  if (look.type === SeatType.wheelchair) names.push('wheelchair_overlay');
  if (look.type === SeatType.companion) names.push('seat_companion_overlay');
  if (!look.available && look.showZones) names.push('x_overlay_background', 'x_overlay_foreground');
  return names;
}

const number = (value: number) => String(Math.round(value * 100) / 100);

/** The drawing of one seat in a 20 x 20 cell, the symbols taken from the definitions under `prefix`. */
export function seatDrawing(look: SeatLook, prefix: string): string {
  if (look.type === SeatType.notASeat) return '';
  const [left, right] = sidePadding(look.type);
  const width = seatSize - left - right;
  const centreX = left + width / 2;
  const symbolUse = (name: SeatSymbolName, fill: string, x: number, y: number, w: number, h: number) =>
    fill === SeatColors.transparent
      ? ''
      : `<use href="#${seatSymbolId(prefix, name)}" x="${number(x)}" y="${number(y)}" width="${number(w)}" height="${number(h)}" fill="${fill}"/>`;
  const inBox = (name: SeatSymbolName, fill: string, lift = 0) =>
    symbolUse(name, fill, left, symbolTop - lift, width, symbolHeight);

  const [background, outline] = symbolsOf(look);
  let markup = inBox(background, look.backgroundColor) + inBox(outline, look.outlineColor);
  if (look.type === SeatType.wheelchair) markup += inBox('wheelchair_overlay', look.outlineColor);
  if (look.type === SeatType.companion) {
    markup += inBox('seat_companion_overlay', look.outlineColor, isRecliner(look.auditoriumSeatType) ? 0 : 1);
  }
  if (!look.available && look.showZones) {
    const crossX = centreX - 5;
    const crossY = symbolTop + symbolHeight / 2 - 5;
    markup +=
      `<rect x="${number(left)}" y="${symbolTop}" width="${number(width)}" height="${symbolHeight}" fill="${SeatColors.takenShade}"/>` +
      symbolUse('x_overlay_background', look.outlineColor, crossX, crossY, 10, 10) +
      symbolUse('x_overlay_foreground', look.backgroundColor, crossX, crossY, 10, 10);
  }
  const showsName =
    look.available && look.name && look.type !== SeatType.wheelchair && look.type !== SeatType.companion;
  if (showsName && look.name) {
    // Standard seats keep the name clear of the backrest.
    const y = seatSize / 2 - (look.auditoriumSeatType === AuditoriumSeatType.standard ? 1 : 0);
    markup += `<text x="${number(centreX)}" y="${number(y)}" font-size="4" text-anchor="middle" dominant-baseline="central" fill="${look.outlineColor}" aria-hidden="true">${escapeMarkup(look.name)}</text>`;
    if (look.underline) {
      const lineWidth = look.name.length * 2.4;
      markup += `<rect x="${number(centreX - lineWidth / 2)}" y="${number(y + 2.2)}" width="${number(lineWidth)}" height="0.5" fill="${SeatColors.white}"/>`;
    }
  }
  return markup;
}

/**
 * One cell of the map: its drawing moved to its place, with the row and column that the map's one
 * tap handler reads. An empty cell draws nothing at all.
 */
export function seatCellMarkup(
  look: SeatLook,
  row: number,
  column: number,
  prefix: string,
  reactsToTaps: boolean,
): string {
  if (look.type === SeatType.notASeat) return '';
  const role = reactsToTaps && look.available ? 'button' : 'img';
  return `<g data-seat="${row},${column}" transform="translate(${(column - 1) * seatSize} ${(row - 1) * seatSize})" role="${role}" aria-label="${escapeMarkup(seatAccessibilityLabel(look))}">${seatDrawing(look, prefix)}</g>`;
}
