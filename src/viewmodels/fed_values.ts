import { valueEquals } from '@/viewmodels/value_equals';

/**
 * Remembers which view model a feed last fed and with what, so that the view model is fed again
 * only when it is new or one of the values has changed by its own equality.
 */
export class FedValues<V extends readonly unknown[]> {
  private fed: object | null = null;
  private stored: V | null = null;

  needsUpdate(viewModel: object, values: V): boolean {
    if (this.fed !== viewModel || this.stored === null) return true;
    const stored = this.stored;
    return (
      stored.length !== values.length || values.some((value, index) => !valueEquals(value, stored[index]))
    );
  }

  record(viewModel: object, values: V): void {
    this.fed = viewModel;
    this.stored = values;
  }
}
