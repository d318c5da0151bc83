import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** Ends the Morvex subscription against its termination order, paid with a stored card. */
export class CancelProductSubscriptionInput implements GraphInput {
  readonly subscriptionType = 'MORVEX';

  constructor(
    /** The termination order's token. */
    readonly token: string,
    readonly merchantToken: string,
    readonly reasonId: number,
  ) {}

  toJson(): JsonMap {
    return {
      subscriptionType: this.subscriptionType,
      token: this.token,
      merchantToken: this.merchantToken,
      cancellationReason: String(this.reasonId),
    };
  }
}
