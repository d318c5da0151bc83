import type { BusyNotifier } from '@/widgets/busy/busy_notifier';

/** What the action runner needs of the element that started an action. */
export interface ActionContext {
  /** The busy overlay above the element; fails, after logging a hint, when there is none. */
  busyNotifier(): BusyNotifier;
  /** Whether the element is still on screen, so that a result is shown only to someone looking. */
  readonly isMounted: boolean;
}
