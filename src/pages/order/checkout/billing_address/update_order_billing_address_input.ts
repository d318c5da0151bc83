import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** The billing address stored on an order, so that the server can calculate its tax. */
export class UpdateOrderBillingAddressInput implements GraphInput {
  constructor(
    readonly token: string,
    readonly addressLine1: string,
    readonly addressLine2: string | null,
    readonly city: string,
    /** The state's two-letter code. */
    readonly state: string,
    readonly postalCode: string,
  ) {}

  toJson(): JsonMap {
    return {
      token: this.token,
      address: {
        addressLine1: this.addressLine1,
        addressLine2: this.addressLine2,
        city: this.city,
        state: this.state,
        postalCode: this.postalCode,
      },
    };
  }
}
