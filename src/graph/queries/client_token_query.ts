import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { BaseQueryModel } from '@/graph/base_query_model';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** The payment gateway's client token for this session. */
export class ClientTokenQuery extends BaseQueryModel<string> {
  override get query(): DocumentNode {
    return gql(`
      query clientToken {
        viewer {
          user {
            id
            paymentVendor {
              clientToken
            }
          }
        }
      }
    `);
  }

  fromJson(viewer: JsonMap): string {
    return MapExtensions.getText(viewer, 'user.paymentVendor.clientToken');
  }
}
