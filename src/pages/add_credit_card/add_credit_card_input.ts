/*
 * Carries a tokenised card and its optional cardholder details into the wallet mutation. The
 * constructor takes named fields, and `toJson` produces the map that `AddCreditCardMutation` sends
 * as `input`.
 */
import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** What an AddCreditCardInput is built from, each field by name. */
type AddCreditCardInputFields = Pick<AddCreditCardInput, 'nonce'> &
  Partial<Pick<AddCreditCardInput, 'cardHolderEmail' | 'cardHolderFirstName' | 'cardHolderLastName'>>;

/** "AddWalletCreditCardInput": the gateway's nonce and the cardholder, never the card itself. */
export class AddCreditCardInput implements GraphInput {
  readonly nonce: string;
  readonly cardHolderEmail: string | null;
  readonly cardHolderFirstName: string | null;
  readonly cardHolderLastName: string | null;

  /**
   * Only the nonce is required. An omitted cardholder field becomes null, so the instance never
   * holds undefined.
   */
  constructor({
    nonce,
    cardHolderEmail = null,
    cardHolderFirstName = null,
    cardHolderLastName = null,
  }: AddCreditCardInputFields) {
    this.nonce = nonce;
    this.cardHolderEmail = cardHolderEmail;
    this.cardHolderFirstName = cardHolderFirstName;
    this.cardHolderLastName = cardHolderLastName;
  }

  toJson(): JsonMap {
    // Missing details are sent as explicit nulls; a key with undefined would be dropped when the
    // map is serialised to JSON.
    return {
      nonce: this.nonce,
      cardHolderEmail: this.cardHolderEmail,
      cardHolderFirstName: this.cardHolderFirstName,
      cardHolderLastName: this.cardHolderLastName,
    };
  }
}
