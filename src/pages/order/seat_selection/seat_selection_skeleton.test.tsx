/*
 * Checks the shape of the loading auditorium by writing each rendered row as text, a dot for a cut
 * cell and an "o" for a seat.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SeatSelectionSkeleton } from '@/pages/order/seat_selection/seat_selection_skeleton';

describe('SeatSelectionSkeleton', () => {
  it('leaves the three cells at each end of the first four rows empty, as an auditorium cuts its corners', () => {
    const { container } = render(<SeatSelectionSkeleton />);
    const rows = [...container.querySelectorAll('.seat-selection-skeleton-row')].map((row) =>
      [...row.children].map((cell) => (cell.getAttribute('data-cut') === 'true' ? '.' : 'o')).join(''),
    );
    // 3 cut cells, 14 seats and 3 cut cells fill the 20 columns.
    const cut = '...oooooooooooooo...';
    const full = 'o'.repeat(20);
    expect(rows).toEqual([cut, cut, cut, cut, full, full, full, full, full, full]);
  });
});
