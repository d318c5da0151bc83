import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { AddressModel } from '@/models/address_model';

/** The signed-in account's mailing address, or none when the account has no address line. */
export class AccountAddressQuery extends defineQuery({
  document: `
    query accountAddress {
      viewer {
        user {
          id
          account {
            ...accountAddress
          }
        }
      }
    }

    fragment accountAddress on Account {
      id
      address1
      address2
      city
      state
      postalCode
    }
  `,
  decode: (viewer) => AddressModel.fromJsonOrNull(MapExtensions.getOptionalMap(viewer, 'user.account')),
}) {}
