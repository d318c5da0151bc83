import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { ErrorInfoModel } from '@/models/error_info_model';
import type { JsonMap } from '@/types/json';

/** The order a guest found by its number and e-mail address: only its token, to open its refund. */
export class OrderSearchModel {
  constructor(readonly token: string) {}

  /** The error node turns "no such order" into a failed request with the server's text. */
  static get fragment(): DocumentNode {
    return withFragments(
      gql(`
        fragment orderSearch on Order {
          id
          token
          ...throwOnError
        }
      `),
      ErrorInfoModel.fragment,
    );
  }

  static fromJson(json: JsonMap): OrderSearchModel {
    return new OrderSearchModel(MapExtensions.getText(json, 'token'));
  }
}
