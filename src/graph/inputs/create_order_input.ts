/*
 * Builds the JSON for a new order from its product lines and three optional fields. The
 * constructor turns each missing option into null, so toJson can write its four keys without
 * further checks.
 */
import type { CreateProductInput } from '@/graph/inputs/create_product_input';
import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** A new order with its first products. */
export class CreateOrderInput implements GraphInput {
  /** The signed-in member's account. */
  readonly accountId: number | null;
  readonly email: string | null;
  readonly waiveSubscriptionDiscounts: boolean | null;

  constructor(
    readonly products: readonly CreateProductInput[],
    options: {
      accountId?: number | null;
      email?: string | null;
      waiveSubscriptionDiscounts?: boolean | null;
    } = {},
  ) {
    // `??` replaces only null and undefined, so a 0 or a false flag stays as given.
    this.accountId = options.accountId ?? null;
    this.email = options.email ?? null;
    this.waiveSubscriptionDiscounts = options.waiveSubscriptionDiscounts ?? null;
  }

  toJson(): JsonMap {
    return {
      products: this.products.map((product) => product.toJson()),
      accountId: this.accountId,
      email: this.email,
      waiveSubscriptionDiscounts: this.waiveSubscriptionDiscounts,
    };
  }
}
