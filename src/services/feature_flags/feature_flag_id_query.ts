import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { BaseQueryModel } from '@/graph/base_query_model';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** The signed-in member's key for remote feature flags; fails without a member or a key. */
export class FeatureFlagIdQuery extends BaseQueryModel<string> {
  override get query(): DocumentNode {
    return gql(`
      query FeatureFlagId {
        viewer {
          user {
            id
            featureFlagsId
          }
        }
      }
    `);
  }

  fromJson(viewer: JsonMap): string {
    return MapExtensions.getText(viewer, 'user.featureFlagsId');
  }
}
