import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** A refund of chosen lines of one order. */
export class RefundInput implements GraphInput {
  constructor(
    readonly token: string,
    readonly lineNumbers: readonly number[],
  ) {}

  /** The service takes the line numbers as decimal texts. */
  toJson(): JsonMap {
    return { token: this.token, lineNumbers: this.lineNumbers.map((lineNumber) => String(lineNumber)) };
  }
}
