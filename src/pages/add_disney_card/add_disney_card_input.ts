import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** "AddWalletDisneyRewardsCardInput"; the card carries no name. */
export class AddDisneyCardInput implements GraphInput {
  constructor(
    readonly cardNumber: string,
    readonly pin: string,
  ) {}

  toJson(): JsonMap {
    return { cardNumber: this.cardNumber, pin: this.pin, name: null };
  }
}
