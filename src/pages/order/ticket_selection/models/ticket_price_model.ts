import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { gql } from '@/graph/gql';
import { TicketType } from '@/pages/order/ticket_selection/models/ticket_type';
import type { JsonMap } from '@/types/json';

/** What a TicketPriceModel is built from, each field by name. */
type TicketPriceModelFields = Pick<
  TicketPriceModel,
  'priceWithoutTax' | 'sku' | 'type' | 'typeName' | 'convenienceFee' | 'priceWithFees'
>;

/** One ticket type on sale at a showtime, with its prices. */
export class TicketPriceModel {
  /** Before fees and tax. */
  readonly priceWithoutTax: Money;
  /** The ticket type's product code at this showtime; the ticket counts are kept by it. */
  readonly sku: string;
  readonly type: TicketType | null;
  /** The server's word as sent, the ticket row's label. */
  readonly typeName: string;
  /** The convenience fee of one ticket. */
  readonly convenienceFee: Money | null;
  /** The price shown on the ticket row. */
  readonly priceWithFees: Money;

  constructor({
    priceWithoutTax,
    sku,
    type,
    typeName,
    convenienceFee,
    priceWithFees,
  }: TicketPriceModelFields) {
    this.priceWithoutTax = priceWithoutTax;
    this.sku = sku;
    this.type = type;
    this.typeName = typeName;
    this.convenienceFee = convenienceFee;
    this.priceWithFees = priceWithFees;
  }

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
    return new TicketPriceModel({
      priceWithoutTax: MapExtensions.getMoney(json, 'priceWithoutTax'),
      sku: MapExtensions.getText(json, 'sku'),
      type: TicketType.fromGraphType(typeName),
      typeName,
      convenienceFee: MapExtensions.getOptionalMoney(json, 'convenienceFee'),
      priceWithFees: MapExtensions.getMoney(json, 'priceWithFees'),
    });
  }
}
