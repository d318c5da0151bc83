import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { PellanModel } from '@/pages/my_tarvo/pellan_tab/pellan_model';

/** The signed-in member's programme standing for the membership dashboard; the account must be there. */
export class PellanQuery extends defineQuery({
  document: `
    query pellanDashboard {
      viewer {
        user {
          id
          account {
            id
            ...pellanDashboard
          }
        }
      }
    }
  `,
  fragments: [PellanModel],
  decode: (viewer) => PellanModel.fromJson(MapExtensions.getMap(viewer, 'user.account')),
}) {}
