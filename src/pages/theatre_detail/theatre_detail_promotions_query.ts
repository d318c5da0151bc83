import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import type { TheatreDetailModel } from '@/pages/theatre_detail/theatre_detail_model';
import { TheatrePromotionModel } from '@/pages/theatre_detail/theatre_promotion_model';

/** The promotions of a theatre, asked by its id, brand, market and premium features. */
export class TheatreDetailPromotionsQuery extends defineQuery({
  document: `
    query theatrePromotions($id: Int!, $theatreBrand: String, $theatreMarket: String, $premiumCodes: String) {
      viewer {
        promotions(theatreId: $id, theatreBrand: $theatreBrand, theatreMarket: $theatreMarket, premiumCodes: $premiumCodes) {
          id
          items {
            ...promotion
          }
        }
      }
    }
  `,
  fragments: [TheatrePromotionModel],
  variables: (theatre: TheatreDetailModel) => ({
    id: theatre.theatreId,
    theatreBrand: theatre.brand,
    theatreMarket: theatre.marketName,
    premiumCodes: theatre.attributes.map((attribute) => attribute.code).join('|'),
  }),
  decode: (viewer) => {
    try {
      return MapExtensions.getMapList(viewer, 'promotions.items', (item) =>
        TheatrePromotionModel.fromJson(item),
      );
    } catch {
      // A list that cannot be read shows no promotions rather than failing the theatre's page.
      return [];
    }
  },
}) {}
