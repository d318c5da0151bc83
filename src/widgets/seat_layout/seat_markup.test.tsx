/*
 * Checks the strings of the seat markup functions by parsing them into detached elements and
 * querying those. The first group turns rows of letters into placed looks and reads back the
 * rectangles that neighbouring seats were merged into. The last test sends a name full of markup
 * characters through both the drawn name and the spoken cell.
 */
import { describe, expect, it } from 'vitest';
import { SeatModel } from '@/models/seat_model';
import { SeatType } from '@/types/seat_type';
import { seatLookOf } from '@/widgets/seat_layout/seat_look';
import { seatCellMarkup, seatNameMarkup, seatsMarkup } from '@/widgets/seat_layout/seat_markup';
import { seatGrid } from '@/widgets/seat_layout/testing/seat_layouts';

/**
 * The rows are flattened in order, since `seatsMarkup` compares a seat only with the run just
 * before it.
 */
const placements = (rows: readonly string[]) => {
  const layout = seatGrid(rows);
  return layout.seats.flat().map((seat) => ({ look: seatLookOf(layout, seat, false, false), ...seat }));
};

// In `ooxoo` the taken seat closes the first run, yet columns 4 and 5 join the first path as `60 0
// 40`, because runs are grouped by their symbols.
describe('seats drawn together', () => {
  // One path a look, in the order the looks first come; each run as "x y width".
  it.each([
    ['a row of alike seats is one rectangle', ['oooo'], [['0 0 80']]],
    ['an aisle splits a run', ['oo.oo'], [['0 0 40', '60 0 40']]],
    ['a taken seat is a run of its own look', ['ooxoo'], [['0 0 40', '60 0 40'], ['40 0 20']]],
    ['each half of a double seat looks its own', ['oLRo'], [['0 0 20', '60 0 20'], ['20 0 20'], ['40 0 20']]],
    ['runs end with their row', ['oo', 'oo'], [['0 0 40', '0 20 40']]],
  ])('%s', (_case, rows, looks) => {
    const host = document.createElementNS('http://www.w3.org/2000/svg', 'g');
    host.innerHTML = seatsMarkup(placements(rows), 'm');
    const paths = [...host.querySelectorAll('path[fill^="url(#"]')];
    // Only the start and the top edge are read: `M0 0h80v20h-80z` gives `0 0 80`.
    const runs = paths.map((path) =>
      [...(path.getAttribute('d') ?? '').matchAll(/M(\d+) (\d+)h(\d+)/g)].map(
        ([, x, y, width]) => `${x} ${y} ${width}`,
      ),
    );
    expect(runs).toEqual(looks);
    // Every path is filled with a pattern of its own, defined beside it.
    const fills = paths.map((path) => /url\(#(.*)\)/.exec(path.getAttribute('fill') ?? '')?.[1]);
    expect(new Set(fills).size).toBe(paths.length);
    for (const id of fills) expect(host.querySelector(`pattern[id="${id}"]`)).not.toBeNull();
  });
});

// Unescaped, the tag would become an element in either host, and the quote would end the
// `aria-label` early.
it("writes a seat's name from the server as text, never as markup", () => {
  const name = '<img src=x onerror=alert(1)>"&';
  const seat = new SeatModel({
    column: 1,
    row: 1,
    name,
    type: SeatType.canReserve,
    available: true,
    zone: null,
  });
  const look = seatLookOf(seatGrid(['o']), seat, false, false);
  const names = document.createElementNS('http://www.w3.org/2000/svg', 'g');
  names.innerHTML = seatNameMarkup(look, 1, 1, 'm');
  const cells = document.createElement('div');
  cells.innerHTML = seatCellMarkup(look, 1, 1, true, 0);
  for (const host of [names, cells]) expect(host.querySelector('img')).toBeNull();
  // Parsing turns the escapes back into characters, so the full name must return unchanged.
  expect(names.querySelector('text')?.textContent).toBe(name);
  expect(cells.querySelector('[data-seat]')?.getAttribute('aria-label')).toBe(
    `${name}, Regular seat, available`,
  );
});
