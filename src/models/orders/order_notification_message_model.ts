import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** What an OrderNotificationMessageModel is built from, each field by name. */
type OrderNotificationMessageModelFields = Pick<
  OrderNotificationMessageModel,
  'message' | 'notificationId' | 'href'
>;

/** A notice that the server attaches to an order. */
export class OrderNotificationMessageModel {
  readonly message: string;
  /** Identifies the notice, also once it is dismissed. */
  readonly notificationId: string;
  /** A link that the notice opens. */
  readonly href: string | null;

  constructor({ message, notificationId, href }: OrderNotificationMessageModelFields) {
    this.message = message;
    this.notificationId = notificationId;
    this.href = href;
  }

  /** The notices' container; `fromJson` decodes one of its messages. */
  static get fragment(): DocumentNode {
    return gql(`
      fragment orderNotifications on TransactionNotifications {
        id
        messages {
          id
          message
          notificationId
          href
        }
      }
    `);
  }

  static fromJson(json: JsonMap): OrderNotificationMessageModel {
    return new OrderNotificationMessageModel({
      message: MapExtensions.getText(json, 'message'),
      notificationId: MapExtensions.getText(json, 'notificationId'),
      href: MapExtensions.getOptionalText(json, 'href'),
    });
  }
}
