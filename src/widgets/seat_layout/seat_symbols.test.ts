/*
 * Compares each seat symbol's SVG file, read as raw text, with the text built from its definition,
 * so neither can change alone.
 */
import { expect, it } from 'vitest';
import { seatSymbolFileText, type SeatSymbolName, seatSymbols } from '@/widgets/seat_layout/seat_symbols';

const served = import.meta.glob<string>('/public/assets/svgs/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

it.each(Object.keys(seatSymbols) as SeatSymbolName[])(
  'serves %s.svg as the same drawing the map defines',
  (name) => {
    expect(served[`/public/assets/svgs/${name}.svg`]).toBe(seatSymbolFileText(name));
  },
);
