import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import { AddressModel } from '@/models/address_model';
import type { JsonMap } from '@/types/json';
import { OrderAddressType } from '@/types/order_address_type';

/** An address attached to an order, such as its billing address. */
export class OrderAddressModel {
  constructor(
    /** Null for a role the app does not know. */
    readonly type: OrderAddressType | null,
    readonly address: AddressModel | null,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment address on Address {
        id
        type
        addressLine1
        addressLine2
        city
        state
        postalCode
      }
    `);
  }

  static fromJson(json: JsonMap): OrderAddressModel {
    return new OrderAddressModel(
      OrderAddressType.fromGraphType(MapExtensions.getText(json, 'type')),
      AddressModel.fromJsonOrNull(json),
    );
  }
}
