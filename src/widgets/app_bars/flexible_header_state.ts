import { createContext } from 'react';
import { ChangeNotifier } from '@/viewmodels/change_notifier';

/** How far a collapsing header is open; it notifies when it becomes collapsed or open again. */
export class FlexibleHeaderState extends ChangeNotifier {
  private extent: number;

  constructor(
    readonly maxExtent: number,
    readonly minExtent: number,
  ) {
    super();
    this.extent = maxExtent;
  }

  get isCollapsed(): boolean {
    return this.extent <= this.minExtent;
  }

  /** The header shrinks by what the content below scrolled, down to its minimum. */
  scrolledTo(offset: number): void {
    const wasCollapsed = this.isCollapsed;
    this.extent = Math.max(this.minExtent, this.maxExtent - Math.max(0, offset));
    if (this.isCollapsed !== wasCollapsed) this.notifyListeners();
  }
}

/** The collapsing header around an element; null where there is none. */
export const FlexibleHeaderContext = createContext<FlexibleHeaderState | null>(null);
