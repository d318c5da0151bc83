import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { isJsonMap } from '@/types/json';

/** The wallet pass token of an order: the first that one of its groups carries. */
export class GoogleWalletQuery extends defineQuery({
  document: `
    query googleWalletTokenForOrder($orderToken: String!) {
      viewer {
        order(token: $orderToken) {
          id
          groups {
            id
            addTicketToGoogleWalletToken
          }
        }
      }
    }
  `,
  variables: (orderToken: string) => ({ orderToken }),
  decode: (viewer) => {
    // A missing or unreadable list, or a group that is no map, holds no token.
    for (const group of MapExtensions.getList(viewer, 'order.groups', (group) => group)) {
      const token = isJsonMap(group)
        ? MapExtensions.getOptionalText(group, 'addTicketToGoogleWalletToken')
        : null;
      if (token !== null) return token;
    }
    throw new Error('No group of the order carries a Google Wallet pass');
  },
}) {}
