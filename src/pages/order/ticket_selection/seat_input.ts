import type { CreateProductInput } from '@/graph/inputs/create_product_input';
import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** One seat of a group order. */
export class SeatInput implements GraphInput {
  constructor(
    readonly row: number,
    readonly column: number,
  ) {}

  /** The seat of a ticket line; a line without a seat fails. */
  static fromCreateProductInput(input: CreateProductInput): SeatInput {
    if (input.row === null || input.column === null) {
      throw new TypeError(`The product line ${input.sku} has no seat`);
    }
    return new SeatInput(input.row, input.column);
  }

  toJson(): JsonMap {
    return { row: this.row, column: this.column };
  }
}
