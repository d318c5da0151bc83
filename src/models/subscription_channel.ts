import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import { SubscriptionChannelType } from '@/models/subscription_channel_type';
import type { JsonMap } from '@/types/json';

/** One channel of a communication subscription and the member's state on it. */
export class SubscriptionChannel {
  constructor(
    readonly type: SubscriptionChannelType | null,
    readonly enrolled: boolean,
    readonly pending: boolean,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment subscriptionChannel on SubscriptionChannel {
        id
        type
        enrolled
        pending
      }
    `);
  }

  static fromJson(json: JsonMap): SubscriptionChannel {
    return new SubscriptionChannel(
      SubscriptionChannelType.fromGraphType(MapExtensions.getText(json, 'type')),
      MapExtensions.getFlag(json, 'enrolled'),
      MapExtensions.getFlag(json, 'pending'),
    );
  }
}
