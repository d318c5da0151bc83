import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';
import { PromoCodeType } from '@/types/promo_code_type';

/** One voucher code applied to an order. */
export class OrderPromoCodeModel {
  constructor(
    readonly code: string | null,
    readonly description: string | null,
    /** Null for a kind of voucher the app does not know. */
    readonly type: PromoCodeType | null,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment promoCodes on OrderPromoCode {
        id
        code
        description
        type
      }
    `);
  }

  static fromJson(json: JsonMap): OrderPromoCodeModel {
    return new OrderPromoCodeModel(
      MapExtensions.getOptionalText(json, 'code'),
      MapExtensions.getOptionalText(json, 'description'),
      PromoCodeType.fromGraphType(MapExtensions.getText(json, 'type')),
    );
  }
}
