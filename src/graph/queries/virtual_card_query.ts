import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { VirtualCardModel } from '@/models/virtual_card_model';

/** The signed-in member's card; its name is also the key of the copy kept on the device. */
export class VirtualCardQuery extends defineQuery({
  document: `
    query virtualCard {
      viewer {
        user {
          id
          account {
            ...virtualCard
          }
        }
      }
    }
  `,
  fragments: [VirtualCardModel],
  decode: (viewer) => VirtualCardModel.fromJson(MapExtensions.getMap(viewer, 'user.account')),
}) {}
