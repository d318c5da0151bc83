/*
 * Checks that path data becomes relative commands, and that a leading move then places it.
 */
import { expect, it } from 'vitest';
import { placedPath, toRelativePath } from '@/widgets/seat_layout/seat_path';

// A close returns to the figure's start, so from (2, 0) `M10 10` becomes `m8 10`.
it.each([
  ['lines and a close', 'M1 2H5V6L1 6Z', 'm1 2h4v4l-4 0z'],
  [
    'an arc, and a second figure after a close',
    'M2 0A2 2 0 0 1 4 2ZM10 10a1 1 0 1 0 2 0Z',
    'm2 0a2 2 0 0 1 2 2zm8 10a1 1 0 1 0 2 0z',
  ],
  ['a curve with packed signs', 'M0 16Q200-8 400 16V13Z', 'm0 16q200 -24 400 0v-3z'],
])('writes %s in relative commands', (_case, absolute, relative) => {
  expect(toRelativePath(absolute)).toBe(relative);
});

it('places a drawing by the move before it', () => {
  expect(placedPath(toRelativePath('M1 2H5Z'), 20, 40)).toBe('M20 40m1 2h4z');
});
