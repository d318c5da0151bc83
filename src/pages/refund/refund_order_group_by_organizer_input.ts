import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** The organizer's refund of a group order: the organizer's own lines and the attendees' orders. */
export class RefundOrderGroupByOrganizerInput implements GraphInput {
  constructor(
    readonly orderItemLineNumbers: readonly number[],
    readonly organizerOrderToken: string,
    /** The orders of the places refunded, the organizer's own included. */
    readonly orderGroupTokens: readonly string[],
    readonly refundEntireOrderGroup: boolean,
  ) {}

  toJson(): JsonMap {
    return {
      orderItemLineNumbers: [...this.orderItemLineNumbers],
      organizerOrderToken: this.organizerOrderToken,
      orderGroupTokens: [...this.orderGroupTokens],
      refundEntireOrderGroup: this.refundEntireOrderGroup,
    };
  }
}
