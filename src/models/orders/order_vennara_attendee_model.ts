import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { OrderVennaraGroupTicketModel } from '@/models/orders/order_vennara_group_ticket_model';
import type { JsonMap } from '@/types/json';

/** One member of a Vennara group order with that member's ticket. */
export class OrderVennaraAttendeeModel {
  constructor(
    readonly isOrganizer: boolean,
    readonly name: string | null,
    readonly isRefunded: boolean,
    /** The member's ticket may be refunded in the app. */
    readonly selfServiceRefundable: boolean,
    /** The token of the member's ticket product, named in a group refund. */
    readonly productToken: string,
    /** The token of the member's own order. */
    readonly orderToken: string,
    readonly ticket: OrderVennaraGroupTicketModel,
  ) {}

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
    return new OrderVennaraAttendeeModel(
      MapExtensions.getFlag(json, 'isOrganizer'),
      MapExtensions.getOptionalText(json, 'name'),
      MapExtensions.getFlag(json, 'refundableStatus.isRefunded'),
      MapExtensions.getFlag(json, 'refundableStatus.selfServiceRefundable'),
      MapExtensions.getText(json, 'productToken'),
      MapExtensions.getText(json, 'orderToken'),
      OrderVennaraGroupTicketModel.fromJson(MapExtensions.getMap(json, 'ticket')),
    );
  }
}
