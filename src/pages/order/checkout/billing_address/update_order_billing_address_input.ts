import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** What an UpdateOrderBillingAddressInput is built from, each field by name. */
type UpdateOrderBillingAddressInputFields = Pick<
  UpdateOrderBillingAddressInput,
  'token' | 'addressLine1' | 'addressLine2' | 'city' | 'state' | 'postalCode'
>;

/** The billing address stored on an order, so that the server can calculate its tax. */
export class UpdateOrderBillingAddressInput implements GraphInput {
  readonly token: string;
  readonly addressLine1: string;
  readonly addressLine2: string | null;
  readonly city: string;
  /** The state's two-letter code. */
  readonly state: string;
  readonly postalCode: string;

  constructor({
    token,
    addressLine1,
    addressLine2,
    city,
    state,
    postalCode,
  }: UpdateOrderBillingAddressInputFields) {
    this.token = token;
    this.addressLine1 = addressLine1;
    this.addressLine2 = addressLine2;
    this.city = city;
    this.state = state;
    this.postalCode = postalCode;
  }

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
