import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { CalyraAutoRenewalModel } from '@/pages/calyra_auto_renewal/calyra_auto_renewal_model';

/** The signed-in member's wallet for the renewal page; the account must be there. */
export class CalyraAutoRenewalQuery extends defineQuery({
  document: `
    query autoRenew {
      viewer {
        user {
          id
          account {
            ...calyraAutoRenew
          }
        }
      }
    }
  `,
  fragments: [CalyraAutoRenewalModel],
  decode: (viewer) => CalyraAutoRenewalModel.fromJson(MapExtensions.getMap(viewer, 'user.account')),
}) {}
