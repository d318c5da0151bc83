import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** A notice that the server attaches to an order. */
export class OrderNotificationMessageModel {
  constructor(
    readonly message: string,
    /** Identifies the notice, also once it is dismissed. */
    readonly notificationId: string,
    /** A link that the notice opens. */
    readonly href: string | null,
  ) {}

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
    return new OrderNotificationMessageModel(
      MapExtensions.getText(json, 'message'),
      MapExtensions.getText(json, 'notificationId'),
      MapExtensions.getOptionalText(json, 'href'),
    );
  }
}
