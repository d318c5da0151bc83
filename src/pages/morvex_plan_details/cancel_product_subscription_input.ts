import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** What a CancelProductSubscriptionInput is built from, each field by name. */
type CancelProductSubscriptionInputFields = Pick<
  CancelProductSubscriptionInput,
  'token' | 'merchantToken' | 'reasonId'
>;

/** Ends the Morvex subscription against its termination order, paid with a stored card. */
export class CancelProductSubscriptionInput implements GraphInput {
  readonly subscriptionType = 'MORVEX';

  /** The termination order's token. */
  readonly token: string;
  readonly merchantToken: string;
  readonly reasonId: number;

  constructor({ token, merchantToken, reasonId }: CancelProductSubscriptionInputFields) {
    this.token = token;
    this.merchantToken = merchantToken;
    this.reasonId = reasonId;
  }

  toJson(): JsonMap {
    return {
      subscriptionType: this.subscriptionType,
      token: this.token,
      merchantToken: this.merchantToken,
      cancellationReason: String(this.reasonId),
    };
  }
}
