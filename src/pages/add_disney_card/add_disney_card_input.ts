import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** What an AddDisneyCardInput is built from, each field by name. */
type AddDisneyCardInputFields = Pick<AddDisneyCardInput, 'cardNumber' | 'pin'>;

/** "AddWalletDisneyRewardsCardInput"; the card carries no name. */
export class AddDisneyCardInput implements GraphInput {
  readonly cardNumber: string;
  readonly pin: string;

  constructor({ cardNumber, pin }: AddDisneyCardInputFields) {
    this.cardNumber = cardNumber;
    this.pin = pin;
  }

  toJson(): JsonMap {
    return { cardNumber: this.cardNumber, pin: this.pin, name: null };
  }
}
