/*
 * Tests the progress ring in two layers: the pure path function against exact SVG strings, then
 * the animated component on fake time. The component test reads the turn back from the rendered
 * path, so it checks what is drawn and not internal state.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressWheel } from '@/pages/my_tarvo/rewards_tab/progress_wheel';
import { progressArcPath } from '@/pages/my_tarvo/rewards_tab/progress_wheel_painter';

describe('progressArcPath', () => {
  // The fourth arc number is the large-arc flag, 1 only beyond half a turn: 0.5 keeps 0, 0.75 has
  // 1. Values outside the range clamp, so 1.4 matches 1 and -0.2 matches 0.
  it.each([
    // Clockwise from the top of a 100 wide ring: a quarter ends at the right, three quarters at the left.
    [0.25, 'M 50 0 A 50 50 0 0 1 100 50'],
    [0.5, 'M 50 0 A 50 50 0 0 1 50 100'],
    [0.75, 'M 50 0 A 50 50 0 1 1 0 50'],
    [1, 'M 50 0 A 50 50 0 0 1 50 100 A 50 50 0 0 1 50 0'],
    [1.4, 'M 50 0 A 50 50 0 0 1 50 100 A 50 50 0 0 1 50 0'],
    [0, null],
    [-0.2, null],
  ])('draws %s of a turn as %s', (value, path) => {
    expect(progressArcPath(value, 100)).toBe(path);
  });
});

describe('ProgressWheel', () => {
  beforeEach(() => {
    // Frames and the performance clock run on fake time, so advancing the timers steps the
    // animation; setTimeout stays real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const drawnArc = (container: HTMLElement) => container.querySelector('path')?.getAttribute('d') ?? null;
  /** The turn the drawn arc ends at, read back from its end point on the 100 wide ring. */
  const drawnTurn = (container: HTMLElement) => {
    // The last two tokens are the end point. For "100 50", atan2(0, 50) is 0, and a quarter circle
    // added to it gives a turn of 0.25.
    const [x, y] = (drawnArc(container) ?? '').split(' ').slice(-2).map(Number) as [number, number];
    const turn = (Math.atan2(y - 50, x - 50) + Math.PI / 2) / (2 * Math.PI);
    // End points in the upper left come out negative: a turn of 0.875 reads as -0.125 until 1 is
    // added.
    return turn < 0 ? turn + 1 : turn;
  };
  const advance = (milliseconds: number) =>
    act(() => {
      vi.advanceTimersByTime(milliseconds);
    });

  it('fills linearly from empty when shown, then moves from the value shown to a new one', () => {
    const wheel = (progress: number) => (
      <ProgressWheel progress={progress} color="#0099D9" duration={1000} size={100} label="Progress">
        <span>inside</span>
      </ProgressWheel>
    );
    const { container, rerender, getByText } = render(wheel(1));
    expect(getByText('inside')).toBeTruthy();
    // The first frame only fixes the start time, so it has to run before the 500 ms are measured.
    advance(16);
    advance(500);
    expect(drawnTurn(container)).toBeCloseTo(0.5, 1);
    advance(600);
    expect(drawnArc(container)).toBe(progressArcPath(1, 100));

    rerender(wheel(0.5));
    advance(16);
    advance(250);
    // 1 + (0.5 - 1) × 0.25 = 0.875; a restart from empty would give 0.125 instead.
    expect(drawnTurn(container)).toBeCloseTo(0.875, 1);
    advance(800);
    expect(drawnArc(container)).toBe(progressArcPath(0.5, 100));
  });
});
