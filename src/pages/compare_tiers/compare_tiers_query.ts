/*
 * Asks for the viewer's account with the fields that `CompareTiersModel` declares in its fragment,
 * and decodes the answer into that model.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { CompareTiersModel } from '@/pages/compare_tiers/compare_tiers_model';

/** The signed-in member's paid tier renewal and subscription eligibility. */
export class CompareTiersQuery extends defineQuery({
  document: `
    query compareTiers {
      viewer {
        user {
          id
          account {
            ...compareTiers_Account
          }
        }
      }
    }
  `,
  fragments: [CompareTiersModel],
  // The fragment is spread on the account, so the model must be given that nested map, not the
  // viewer.
  decode: (viewer) => CompareTiersModel.fromJson(MapExtensions.getMap(viewer, 'user.account')),
}) {}
