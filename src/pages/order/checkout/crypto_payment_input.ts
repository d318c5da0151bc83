import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** The paid crypto invoice that places the order. */
export class CryptoPaymentInput implements GraphInput {
  constructor(
    readonly invoiceId: string,
    /** The chosen method's wire name, in practice "bitpay". */
    readonly gateway: string,
  ) {}

  toJson(): JsonMap {
    return { invoiceId: this.invoiceId, gateway: this.gateway };
  }
}
