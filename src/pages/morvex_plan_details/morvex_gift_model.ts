/*
 * Describes one gift membership by sku, length in months and price. All three are read as optional
 * and may be null, so whoever shows or sells a gift has to handle a missing value.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** A gift membership on sale. */
export class MorvexGiftModel {
  constructor(
    readonly sku: string | null,
    readonly durationMonths: number | null,
    readonly cost: Money | null,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment morvexGiftProduct on VoucherProduct {
        id
        sku
        cost {
          id
          actual
        }
        durationMonths
      }
    `);
  }

  /**
   * The cost is read from the nested `actual` amount; the `id` fields in the fragment are not kept
   * in the model.
   */
  static fromJson(json: JsonMap): MorvexGiftModel {
    return new MorvexGiftModel(
      MapExtensions.getOptionalText(json, 'sku'),
      MapExtensions.getOptionalInteger(json, 'durationMonths'),
      MapExtensions.getOptionalMoney(json, 'cost.actual'),
    );
  }
}
