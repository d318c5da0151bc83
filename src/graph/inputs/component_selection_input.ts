/*
 * Carries the sku and modifiers of one component and turns both into JSON, each modifier through
 * its own toJson, in the order given.
 */
import type { GraphInput } from '@/graph/inputs/graph_input';
import type { ModifierInput } from '@/graph/inputs/modifier_input';
import type { JsonMap } from '@/types/json';

/** A chosen part of a combo with its options. */
export class ComponentSelectionInput implements GraphInput {
  constructor(
    readonly sku: string,
    readonly modifiers: readonly ModifierInput[],
  ) {}

  toJson(): JsonMap {
    return { sku: this.sku, modifiers: this.modifiers.map((modifier) => modifier.toJson()) };
  }
}
