import { MapExtensions } from '@/extensions/map_extensions';
import type { JsonMap } from '@/types/json';

/** The first key that holds a value: theatre maps use one name, account and card maps the other. */
function either(first: string, second: string) {
  return (json: JsonMap): unknown => json[first] ?? json[second];
}

/** A postal address of a theatre, an order, a card or the account. */
export class AddressModel {
  constructor(
    readonly address1: string,
    readonly address2: string | null,
    readonly city: string | null,
    readonly state: string | null,
    readonly postalCode: string | null,
  ) {}

  /** Null for a missing map or one without a first address line under either name. */
  static fromJsonOrNull(json: JsonMap | null | undefined): AddressModel | null {
    if (json === null || json === undefined) return null;
    const line1 = either('addressLine1', 'address1');
    if (line1(json) === null || line1(json) === undefined) return null;
    return new AddressModel(
      MapExtensions.getText(json, line1),
      MapExtensions.getOptionalText(json, either('addressLine2', 'address2')),
      MapExtensions.getOptionalText(json, 'city'),
      MapExtensions.getOptionalText(json, either('stateCode', 'state')),
      MapExtensions.getOptionalText(json, 'postalCode'),
    );
  }
}
