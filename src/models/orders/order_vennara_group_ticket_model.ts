import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** The ticket of one member of a Vennara group order. */
export class OrderVennaraGroupTicketModel {
  constructor(
    readonly cost: Money,
    readonly tax: Money | null,
    /** The line of the order that holds the ticket. */
    readonly orderItemLineNumber: number,
    readonly seatName: string | null,
    readonly ticketType: string | null,
  ) {}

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

  static fromJson(json: JsonMap): OrderVennaraGroupTicketModel {
    return new OrderVennaraGroupTicketModel(
      MapExtensions.getMoney(json, 'cost.actual'),
      MapExtensions.getOptionalMoney(json, 'tax.actual'),
      MapExtensions.getInteger(json, 'orderItemLineNumber'),
      MapExtensions.getOptionalText(json, 'seatName'),
      MapExtensions.getOptionalText(json, 'ticketType'),
    );
  }
}
