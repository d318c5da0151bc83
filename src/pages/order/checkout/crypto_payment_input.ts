import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** What a CryptoPaymentInput is built from, each field by name. */
type CryptoPaymentInputFields = Pick<CryptoPaymentInput, 'invoiceId' | 'gateway'>;

/** The paid crypto invoice that places the order. */
export class CryptoPaymentInput implements GraphInput {
  readonly invoiceId: string;
  /** The chosen method's wire name, in practice "bitpay". */
  readonly gateway: string;

  constructor({ invoiceId, gateway }: CryptoPaymentInputFields) {
    this.invoiceId = invoiceId;
    this.gateway = gateway;
  }

  toJson(): JsonMap {
    return { invoiceId: this.invoiceId, gateway: this.gateway };
  }
}
