import type { ChangeNotifier } from '@/viewmodels/change_notifier';

/**
 * Owns one notifier for one mounted element: makes it on first use, starts it once, and disposes
 * of it only when the element has really gone. React detaches and at once re-attaches effects in
 * StrictMode (and when it hides and shows a subtree), so disposal waits a microtask and is called
 * off by a re-attachment; a notifier that was disposed meanwhile is made anew.
 */
export class NotifierLifetime<T extends ChangeNotifier> {
  private owned: T | null = null;
  private started = false;
  private attachments = 0;

  constructor(
    private readonly create: () => T,
    private readonly start: ((notifier: T) => void) | null = null,
  ) {}

  /** The owned notifier, made on first use. */
  get current(): T {
    if (this.owned === null || this.owned.isDisposed) {
      this.owned = this.create();
      this.started = false;
    }
    return this.owned;
  }

  /**
   * The element is on screen: starts the notifier the first time. Returns true when what the
   * element rendered is out of date (the notifier was made anew or started).
   */
  attach(rendered: T): boolean {
    this.attachments += 1;
    const notifier = this.current;
    if (this.started) return notifier !== rendered;
    this.started = true;
    this.start?.(notifier);
    return notifier !== rendered || this.start !== null;
  }

  /** The element has left the screen, perhaps only for a moment. */
  detach(): void {
    const attachment = this.attachments;
    const owned = this.owned;
    queueMicrotask(() => {
      if (this.attachments === attachment) owned?.dispose();
    });
  }

  /** Takes over `next` in place of the current notifier, which is disposed. */
  replace(next: T): void {
    if (next === this.owned) return;
    this.owned?.dispose();
    this.owned = next;
    this.started = true;
  }
}
