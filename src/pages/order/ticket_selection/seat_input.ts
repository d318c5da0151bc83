import type { CreateProductInput } from '@/graph/inputs/create_product_input';
import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** What a SeatInput is built from, each field by name. */
type SeatInputFields = Pick<SeatInput, 'row' | 'column'>;

/** One seat of a group order. */
export class SeatInput implements GraphInput {
  readonly row: number;
  readonly column: number;

  constructor({ row, column }: SeatInputFields) {
    this.row = row;
    this.column = column;
  }

  /** The seat of a ticket line; a line without a seat fails. */
  static fromCreateProductInput(input: CreateProductInput): SeatInput {
    if (input.row === null || input.column === null) {
      throw new TypeError(`The product line ${input.sku} has no seat`);
    }
    return new SeatInput({ row: input.row, column: input.column });
  }

  toJson(): JsonMap {
    return { row: this.row, column: this.column };
  }
}
