import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** A notice the server holds for the member's account. Equal by id, link and message. */
export class AccountNotificationModel {
  constructor(
    readonly notificationId: number | null,
    readonly href: string | null,
    readonly message: string,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment accountNotification on AccountNotification {
        id
        notificationId
        href
        message
      }
    `);
  }

  static fromJson(json: JsonMap): AccountNotificationModel {
    return new AccountNotificationModel(
      MapExtensions.getOptionalInteger(json, 'notificationId'),
      MapExtensions.getOptionalText(json, 'href'),
      MapExtensions.getText(json, 'message'),
    );
  }

  /** The value the notice is equal and hashed by: no id counts as 0, no link as "". */
  get key(): string {
    return JSON.stringify([this.notificationId ?? 0, this.href ?? '', this.message]);
  }

  equals(other: AccountNotificationModel): boolean {
    return this.key === other.key;
  }
}
