/*
 * Decodes the ticket held by a member of a group order and names the fields to query for it. Cost
 * and line number are required, while tax, seat and ticket type may be absent. The attendee model
 * embeds the fragment and passes its `ticket` map to `fromJson`, so an error here also fails the
 * attendee.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** What an OrderVennaraGroupTicketModel is built from, each field by name. */
type OrderVennaraGroupTicketModelFields = Pick<
  OrderVennaraGroupTicketModel,
  'cost' | 'tax' | 'orderItemLineNumber' | 'seatName' | 'ticketType'
>;

/** The ticket of one member of a Vennara group order. */
export class OrderVennaraGroupTicketModel {
  /**
   * Zero is a valid cost and prints as $0.00; a missing cost is an error instead.
   */
  readonly cost: Money;
  readonly tax: Money | null;
  /** The line of the order that holds the ticket. */
  readonly orderItemLineNumber: number;
  readonly seatName: string | null;
  readonly ticketType: string | null;

  constructor({ cost, tax, orderItemLineNumber, seatName, ticketType }: OrderVennaraGroupTicketModelFields) {
    this.cost = cost;
    this.tax = tax;
    this.orderItemLineNumber = orderItemLineNumber;
    this.seatName = seatName;
    this.ticketType = ticketType;
  }

  static get fragment(): DocumentNode {
    return gql(`
      fragment orderGroupTicket on OrderGroupTicket {
        id
        cost {
          id
          actual
          USD
        }
        tax {
          id
          actual
        }
        orderItemLineNumber
        seatName
        ticketType
      }
    `);
  }

  /**
   * Dotted keys step into nested maps, and the amounts come from `actual`, not from the `USD`
   * text. `{ cost: { actual: 10 } }` still throws a TypeError, because the line number is missing.
   */
  static fromJson(json: JsonMap): OrderVennaraGroupTicketModel {
    return new OrderVennaraGroupTicketModel({
      cost: MapExtensions.getMoney(json, 'cost.actual'),
      tax: MapExtensions.getOptionalMoney(json, 'tax.actual'),
      orderItemLineNumber: MapExtensions.getInteger(json, 'orderItemLineNumber'),
      seatName: MapExtensions.getOptionalText(json, 'seatName'),
      ticketType: MapExtensions.getOptionalText(json, 'ticketType'),
    });
  }
}
