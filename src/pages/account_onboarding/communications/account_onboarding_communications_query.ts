import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { SubscriptionModel } from '@/models/subscription_model';

/** The communication subscriptions offered to a new account; an answer without them reads as none. */
export class AccountOnboardingCommunicationsQuery extends defineQuery({
  document: `
    query communicationPrefs {
      viewer {
        user {
          id
          subscriptions {
            ...subscriptions
          }
        }
      }
    }
  `,
  fragments: [SubscriptionModel],
  decode: (viewer) =>
    MapExtensions.getMapList(viewer, 'user.subscriptions.items', (item) => SubscriptionModel.fromJson(item)),
}) {}
