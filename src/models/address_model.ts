import { MapExtensions } from '@/extensions/map_extensions';
import type { JsonMap } from '@/types/json';

/** The first key that holds a value: theatre maps use one name, account and card maps the other. */
function either(first: string, second: string) {
  return (json: JsonMap): unknown => json[first] ?? json[second];
}

/** What an AddressModel is built from, each field by name. */
type AddressModelFields = Pick<AddressModel, 'address1' | 'address2' | 'city' | 'state' | 'postalCode'>;

/** A postal address of a theatre, an order, a card or the account. */
export class AddressModel {
  readonly address1: string;
  readonly address2: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly postalCode: string | null;

  constructor({ address1, address2, city, state, postalCode }: AddressModelFields) {
    this.address1 = address1;
    this.address2 = address2;
    this.city = city;
    this.state = state;
    this.postalCode = postalCode;
  }

  /** Null for a missing map or one without a first address line under either name. */
  static fromJsonOrNull(json: JsonMap | null | undefined): AddressModel | null {
    if (json === null || json === undefined) return null;
    const line1 = either('addressLine1', 'address1');
    if (line1(json) === null || line1(json) === undefined) return null;
    return new AddressModel({
      address1: MapExtensions.getText(json, line1),
      address2: MapExtensions.getOptionalText(json, either('addressLine2', 'address2')),
      city: MapExtensions.getOptionalText(json, 'city'),
      state: MapExtensions.getOptionalText(json, either('stateCode', 'state')),
      postalCode: MapExtensions.getOptionalText(json, 'postalCode'),
    });
  }
}
