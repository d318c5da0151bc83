/*
 * Asks for the voucher products and decodes each into a gift model; it takes no variables, so the
 * list depends on no theatre.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { MorvexGiftModel } from '@/pages/morvex_plan_details/morvex_gift_model';

/** The gift memberships on sale. */
export class MorvexGiftQuery extends defineQuery({
  document: `
    query morvexGift {
      viewer {
        vouchers {
          id
          products {
            ...morvexGiftProduct
          }
        }
      }
    }
  `,
  fragments: [MorvexGiftModel],
  // `decode` starts from the viewer, so the path begins at `vouchers`.
  decode: (viewer) =>
    MapExtensions.getMapList(viewer, 'vouchers.products', (product) => MorvexGiftModel.fromJson(product)),
}) {}
