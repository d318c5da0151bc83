import type { CreateProductInput } from '@/graph/inputs/create_product_input';
import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** Products to add to an order, or the changed lines of an order. */
export class AddOrderProductInput implements GraphInput {
  constructor(
    readonly token: string,
    readonly products: readonly CreateProductInput[],
  ) {}

  toJson(): JsonMap {
    return { token: this.token, products: this.products.map((product) => product.toJson()) };
  }
}
