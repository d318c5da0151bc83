import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** A chosen option of a food item or combo part. */
export class ModifierInput implements GraphInput {
  constructor(readonly sku: string) {}

  toJson(): JsonMap {
    return { sku: this.sku };
  }
}
