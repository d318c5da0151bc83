import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { gql } from '@/graph/gql';
import { TicketType } from '@/pages/order/ticket_selection/models/ticket_type';
import type { JsonMap } from '@/types/json';

/** One ticket type on sale at a showtime, with its prices. */
export class TicketPriceModel {
  constructor(
    /** Before fees and tax. */
    readonly priceWithoutTax: Money,
    /** The ticket type's product code at this showtime; the ticket counts are kept by it. */
    readonly sku: string,
    readonly type: TicketType | null,
    /** The server's word as sent, the ticket row's label. */
    readonly typeName: string,
    /** The convenience fee of one ticket. */
    readonly convenienceFee: Money | null,
    /** The price shown on the ticket row. */
    readonly priceWithFees: Money,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment ticket on TicketPrice {
        id
        priceWithoutTax
        sku
        type
        convenienceFee
        priceWithFees
      }
    `);
  }

  static fromJson(json: JsonMap): TicketPriceModel {
    const typeName = MapExtensions.getText(json, 'type');
    return new TicketPriceModel(
      MapExtensions.getMoney(json, 'priceWithoutTax'),
      MapExtensions.getText(json, 'sku'),
      TicketType.fromGraphType(typeName),
      typeName,
      MapExtensions.getOptionalMoney(json, 'convenienceFee'),
      MapExtensions.getMoney(json, 'priceWithFees'),
    );
  }
}
