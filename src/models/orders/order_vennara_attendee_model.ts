import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { OrderVennaraGroupTicketModel } from '@/models/orders/order_vennara_group_ticket_model';
import type { JsonMap } from '@/types/json';

/** What an OrderVennaraAttendeeModel is built from, each field by name. */
type OrderVennaraAttendeeModelFields = Pick<
  OrderVennaraAttendeeModel,
  'isOrganizer' | 'name' | 'isRefunded' | 'selfServiceRefundable' | 'productToken' | 'orderToken' | 'ticket'
>;

/** One member of a Vennara group order with that member's ticket. */
export class OrderVennaraAttendeeModel {
  readonly isOrganizer: boolean;
  readonly name: string | null;
  readonly isRefunded: boolean;
  /** The member's ticket may be refunded in the app. */
  readonly selfServiceRefundable: boolean;
  /** The token of the member's ticket product, named in a group refund. */
  readonly productToken: string;
  /** The token of the member's own order. */
  readonly orderToken: string;
  readonly ticket: OrderVennaraGroupTicketModel;

  constructor({
    isOrganizer,
    name,
    isRefunded,
    selfServiceRefundable,
    productToken,
    orderToken,
    ticket,
  }: OrderVennaraAttendeeModelFields) {
    this.isOrganizer = isOrganizer;
    this.name = name;
    this.isRefunded = isRefunded;
    this.selfServiceRefundable = selfServiceRefundable;
    this.productToken = productToken;
    this.orderToken = orderToken;
    this.ticket = ticket;
  }

  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment orderGroupAttendee on OrderGroupAttendee {
          id
          isOrganizer
          name
          productToken
          refundableStatus {
            id
            isRefunded
            selfServiceRefundable
          }
          orderToken
          ticket {
            ...orderGroupTicket
          }
        }
      `),
      OrderVennaraGroupTicketModel.fragment,
    );
  }

  static fromJson(json: JsonMap): OrderVennaraAttendeeModel {
    return new OrderVennaraAttendeeModel({
      isOrganizer: MapExtensions.getFlag(json, 'isOrganizer'),
      name: MapExtensions.getOptionalText(json, 'name'),
      isRefunded: MapExtensions.getFlag(json, 'refundableStatus.isRefunded'),
      selfServiceRefundable: MapExtensions.getFlag(json, 'refundableStatus.selfServiceRefundable'),
      productToken: MapExtensions.getText(json, 'productToken'),
      orderToken: MapExtensions.getText(json, 'orderToken'),
      ticket: OrderVennaraGroupTicketModel.fromJson(MapExtensions.getMap(json, 'ticket')),
    });
  }
}
