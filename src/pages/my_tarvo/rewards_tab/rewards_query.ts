import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { RewardsModel } from '@/pages/my_tarvo/rewards_tab/rewards_model';

/** The signed-in member's points and rewards, with whether the member holds the co-branded card. */
export class RewardsQuery extends defineQuery({
  document: `
    query rewards {
      viewer {
        user {
          id
          account {
            id
            isTarvoCreditCardHolder
            rewards {
              ...rewards
            }
          }
        }
      }
    }
  `,
  fragments: [RewardsModel],
  decode: (viewer) => RewardsModel.fromJson(MapExtensions.getMap(viewer, 'user.account')),
}) {}
