import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';
import { PromoCodeType } from '@/types/promo_code_type';

/** What an OrderPromoCodeModel is built from, each field by name. */
type OrderPromoCodeModelFields = Pick<OrderPromoCodeModel, 'code' | 'description' | 'type'>;

/** One voucher code applied to an order. */
export class OrderPromoCodeModel {
  readonly code: string | null;
  readonly description: string | null;
  /** Null for a kind of voucher the app does not know. */
  readonly type: PromoCodeType | null;

  constructor({ code, description, type }: OrderPromoCodeModelFields) {
    this.code = code;
    this.description = description;
    this.type = type;
  }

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
    return new OrderPromoCodeModel({
      code: MapExtensions.getOptionalText(json, 'code'),
      description: MapExtensions.getOptionalText(json, 'description'),
      type: PromoCodeType.fromGraphType(MapExtensions.getText(json, 'type')),
    });
  }
}
