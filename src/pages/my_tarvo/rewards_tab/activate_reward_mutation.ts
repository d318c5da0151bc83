import { MapExtensions } from '@/extensions/map_extensions';
import { defineMutation } from '@/graph/define_operation';
import { RewardsModel } from '@/pages/my_tarvo/rewards_tab/rewards_model';

/**
 * Turns points into one $5 reward; the server decides the amount. The answer does not select the
 * holder flag, so it reads as false there.
 */
export class ActivateRewardMutation extends defineMutation({
  document: `
    mutation activateReward {
      accountConvertPoints {
        account {
          id
          rewards {
            ...rewards
          }
        }
      }
    }
  `,
  fragments: [RewardsModel],
  decode: (data) => RewardsModel.fromJson(MapExtensions.getMap(data, 'accountConvertPoints.account')),
}) {}
