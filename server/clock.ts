/**
 * The stand-in's time. It follows the source (the wall clock unless a test gives its own) and can be
 * moved ahead, so tests can let an order's hold run out without waiting.
 */
export class StandInClock {
  private offsetMs = 0;

  constructor(private readonly source: () => number = Date.now) {}

  now(): number {
    return this.source() + this.offsetMs;
  }

  advance(milliseconds: number): void {
    this.offsetMs += milliseconds;
  }

  /** Back to the source's own time. */
  reset(): void {
    this.offsetMs = 0;
  }
}
