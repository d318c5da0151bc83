/*
 * Renders the sliding panel in a small host and plays pointer events on it, reading the outcome
 * from the section's inline height. The host keeps the panel's state through useSlidingPanel, so
 * each event re-renders it before the next one is judged.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SlidingPanel, useSlidingPanel } from '@/pages/our_theatres/sliding_panel';

function Panel({ onClosed }: { onClosed: () => void }) {
  // With heights of 125 and 500 the travel is 375 pixels, the measure for the drags below.
  const panel = useSlidingPanel({ onSlide: () => undefined, onClosed });
  return (
    <SlidingPanel
      panel={panel}
      label="Theatres"
      minHeight={125}
      maxHeight={500}
      backdropOpacity={0.5}
      handle={<span>handle</span>}
      overlay={panel.isClosed}
    >
      <p>rows</p>
    </SlidingPanel>
  );
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Drags the handle from y 600 through the points, `ms` apart, and lets go at the last. */
async function drag(points: number[], ms: number) {
  // The pointer handlers sit on the element around the handle, not on the span.
  const handle = screen.getByText('handle').parentElement!;
  fireEvent.pointerDown(handle, { pointerId: 1, clientY: 600 });
  for (const y of points) {
    await pause(ms);
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: y });
  }
  fireEvent.pointerUp(handle, { pointerId: 1, clientY: points.at(-1) });
}

const height = () => screen.getByRole('region', { name: 'Theatres' }).style.height;

describe('SlidingPanel', () => {
  // From 600 to 390 is 210 of 375 pixels, 0.56 of the travel, so it opens; to 510 is 0.24 and
  // falls back. The fling covers only 0.16 and opens by its speed.
  it.each<[string, number[], number, string]>([
    ['past half its travel, slowly, opens', [520, 440, 400, 390], 60, '500px'],
    ['short of half, slowly, falls back', [560, 520, 510], 60, '125px'],
    ['a short fling up opens', [590, 540], 0, '500px'],
  ])('a drag %s', async (_case, points, ms, expected) => {
    render(<Panel onClosed={vi.fn()} />);
    await drag(points, ms);
    expect(height()).toBe(expected);
  });

  it('opens at a tap on its closed top, and a tap on the shade behind closes it', () => {
    const onClosed = vi.fn();
    const { container } = render(<Panel onClosed={onClosed} />);
    const overlay = container.querySelector('.sliding-panel-overlay')!;
    fireEvent.pointerDown(overlay, { pointerId: 2, clientY: 700 });
    fireEvent.pointerUp(overlay, { pointerId: 2, clientY: 700 });
    expect(height()).toBe('500px');
    // The host shows the overlay only while the panel is closed.
    expect(container.querySelector('.sliding-panel-overlay')).toBeNull();

    fireEvent.click(container.querySelector('.sliding-panel-backdrop')!);
    expect(height()).toBe('125px');
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
