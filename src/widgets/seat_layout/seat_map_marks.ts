/**
 * User Timing marks of the seat map, for the benchmark: "seat-map-drawn" after the first paint that
 * shows the seats, and for a tap "seat-map-tap" at the input and "seat-map-tap-painted" after the
 * paint that shows its change.
 */
export const SeatMapMarks = {
  drawn: 'seat-map-drawn',
  tap: 'seat-map-tap',
  tapPainted: 'seat-map-tap-painted',
} as const;

/** Runs after the next frame has been painted. */
export function afterNextPaint(action: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(action, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(action, 0));
}

export function markNow(name: string): void {
  performance.mark(name);
}

export function markAfterNextPaint(name: string): void {
  afterNextPaint(() => performance.mark(name));
}
