import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';

/** The signed-in member's key for remote feature flags; fails without a member or a key. */
export class FeatureFlagIdQuery extends defineQuery({
  document: `
    query FeatureFlagId {
      viewer {
        user {
          id
          featureFlagsId
        }
      }
    }
  `,
  decode: (viewer) => MapExtensions.getText(viewer, 'user.featureFlagsId'),
}) {}
