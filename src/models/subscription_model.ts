import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { SubscriptionChannel } from '@/models/subscription_channel';
import type { JsonMap } from '@/types/json';

/** A communication subscription offered to the account, one entry of the fragment's `items`. */
export class SubscriptionModel {
  constructor(
    readonly name: string | null,
    readonly description: string | null,
    readonly channels: readonly SubscriptionChannel[],
  ) {}

  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment subscriptions on Subscriptions {
          id
          items {
            id
            name
            description
            channels {
              ...subscriptionChannel
            }
          }
        }
      `),
      SubscriptionChannel.fragment,
    );
  }

  static fromJson(json: JsonMap): SubscriptionModel {
    return new SubscriptionModel(
      MapExtensions.getOptionalText(json, 'name'),
      MapExtensions.getOptionalText(json, 'description'),
      MapExtensions.getMapList(json, 'channels', (entry) => SubscriptionChannel.fromJson(entry)),
    );
  }
}
