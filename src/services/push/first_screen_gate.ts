/** How long push waits at most for the first screen, whose data may be slow or never asked for. */
export const firstScreenWaitLimitMs = 5_000;
/** How long an opened gate waits at most for the browser to idle, which a busy page may not do soon. */
const idleWaitLimitMs = 1_000;

/**
 * Holds push's own requests (registration, inbox) back until the first screen has its data and has
 * drawn it, so that they neither go out before its query nor compete with the drawing of its answer.
 * Opens once, for good: when the browser idles after the first screen says so, or a limit after the
 * first wait, whichever comes first.
 */
export class FirstScreenGate {
  private readonly openedOnce: Promise<void>;
  private release: () => void = () => {};
  private limit: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly limitMs: number = firstScreenWaitLimitMs) {
    this.openedOnce = new Promise((resolve) => (this.release = resolve));
  }

  /** The first screen has its data, or could not get it, or is one without any. */
  open(): void {
    if (this.limit !== null) clearTimeout(this.limit);
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => this.release(), { timeout: idleWaitLimitMs });
    } else {
      setTimeout(() => this.release(), 0);
    }
  }

  /** Resolves once the gate is open; never rejects. */
  opened(): Promise<void> {
    this.limit ??= setTimeout(() => this.release(), this.limitMs);
    return this.openedOnce;
  }
}

/** The app's one gate: the movies tab's grid opens it, the splash when the first screen is another. */
export const firstScreenGate = new FirstScreenGate();
