/*
 * Describes one entry of the account's subscriptions twice over: as the GraphQL selection that
 * asks for it and as the immutable value read from it. The selection covers the whole `items`
 * list, while `fromJson` takes a single entry of that list, so the caller walks the list itself.
 * Each channel map is handed on to SubscriptionChannel, which brings its own selection and its own
 * reading.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { SubscriptionChannel } from '@/models/subscription_channel';
import type { JsonMap } from '@/types/json';

/** What a SubscriptionModel is built from, each field by name. */
type SubscriptionModelFields = Pick<SubscriptionModel, 'name' | 'description' | 'channels'>;

/** A communication subscription offered to the account, one entry of the fragment's `items`. */
export class SubscriptionModel {
  readonly name: string | null;
  readonly description: string | null;
  readonly channels: readonly SubscriptionChannel[];

  constructor({ name, description, channels }: SubscriptionModelFields) {
    this.name = name;
    this.description = description;
    this.channels = channels;
  }

  static get fragment(): DocumentNode {
    // The text spreads `subscriptionChannel`, and GraphQL refuses a spread whose definition is not
    // in the same document, so the channel's fragment is joined on.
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
    // The selected `id` is not kept. Name and description are read as optional, so an entry
    // lacking either is still built, with null in its place.
    return new SubscriptionModel({
      name: MapExtensions.getOptionalText(json, 'name'),
      description: MapExtensions.getOptionalText(json, 'description'),
      channels: MapExtensions.getMapList(json, 'channels', (entry) => SubscriptionChannel.fromJson(entry)),
    });
  }
}
