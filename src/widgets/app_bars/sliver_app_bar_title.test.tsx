/*
 * Checks when a bar title appears: at all times without a collapsing header, otherwise only while
 * that header is collapsed. The header state is driven directly by scroll offsets, with no real
 * scrolling.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FlexibleHeaderContext, FlexibleHeaderState } from '@/widgets/app_bars/flexible_header_state';
import { SliverAppBarTitle } from '@/widgets/app_bars/sliver_app_bar_title';

describe('SliverAppBarTitle', () => {
  it('is always visible outside a collapsing header', () => {
    render(<SliverAppBarTitle>Dune</SliverAppBarTitle>);
    expect(screen.getByText('Dune')).toBeTruthy();
  });

  it('shows only while the enclosing header is collapsed', () => {
    // Open at 300 and collapsed at 56, so the title should appear from an offset of 300 - 56 =
    // 244.
    const header = new FlexibleHeaderState(300, 56);
    render(
      <FlexibleHeaderContext.Provider value={header}>
        <SliverAppBarTitle>Dune</SliverAppBarTitle>
      </FlexibleHeaderContext.Provider>,
    );
    const shownAfter = (offset: number) => {
      act(() => header.scrolledTo(offset));
      return screen.queryByText('Dune') !== null;
    };
    expect(screen.queryByText('Dune')).toBeNull();
    // The calls run in order on one header. The extents are 100, 56, 56 (held at the minimum),
    // 56.5 and 300, since a negative offset counts as 0.
    expect([shownAfter(200), shownAfter(244), shownAfter(400), shownAfter(243.5), shownAfter(-20)]).toEqual([
      false,
      true,
      true,
      false,
      false,
    ]);
  });
});
