/*
 * Describes one channel of a subscription, pairing the GraphQL fragment that asks for it with the
 * decoding of the answer. The fragment and fromJson have to name the same fields, or decoding
 * meets a field that was never requested.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import { SubscriptionChannelType } from '@/models/subscription_channel_type';
import type { JsonMap } from '@/types/json';

/** What a SubscriptionChannel is built from, each field by name. */
type SubscriptionChannelFields = Pick<SubscriptionChannel, 'type' | 'enrolled' | 'pending'>;

/** One channel of a communication subscription and the member's state on it. */
export class SubscriptionChannel {
  /**
   * Null when the server sends a word that is no known channel, such as 'fax'.
   */
  readonly type: SubscriptionChannelType | null;
  readonly enrolled: boolean;
  readonly pending: boolean;

  constructor({ type, enrolled, pending }: SubscriptionChannelFields) {
    this.type = type;
    this.enrolled = enrolled;
    this.pending = pending;
  }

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

  /**
   * A missing type throws, but an unknown one is kept as null; a missing flag reads as false.
   */
  static fromJson(json: JsonMap): SubscriptionChannel {
    return new SubscriptionChannel({
      type: SubscriptionChannelType.fromGraphType(MapExtensions.getText(json, 'type')),
      enrolled: MapExtensions.getFlag(json, 'enrolled'),
      pending: MapExtensions.getFlag(json, 'pending'),
    });
  }
}
