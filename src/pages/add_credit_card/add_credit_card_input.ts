import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** "AddWalletCreditCardInput": the gateway's nonce and the cardholder, never the card itself. */
export class AddCreditCardInput implements GraphInput {
  constructor(
    readonly nonce: string,
    readonly cardHolderEmail: string | null = null,
    readonly cardHolderFirstName: string | null = null,
    readonly cardHolderLastName: string | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      nonce: this.nonce,
      cardHolderEmail: this.cardHolderEmail,
      cardHolderFirstName: this.cardHolderFirstName,
      cardHolderLastName: this.cardHolderLastName,
    };
  }
}
