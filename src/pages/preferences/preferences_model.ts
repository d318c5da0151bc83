import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { SubscriptionModel } from '@/models/subscription_model';
import type { JsonMap } from '@/types/json';

/** An empty text from the service means the account has none. */
function optionalText(json: JsonMap, path: string): string | null {
  const text = MapExtensions.getOptionalText(json, path);
  return text === '' ? null : text;
}

/** The member's communication subscriptions and the e-mail address and phone number they reach. */
export class PreferencesModel {
  constructor(
    readonly mobilePhoneNumber: string | null,
    readonly emailAddress: string | null,
    readonly subscriptions: readonly SubscriptionModel[],
  ) {}

  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment preferences on User {
          id
          subscriptions {
            ...subscriptions
          }
          account {
            id
            emailAddress
            mobilePhoneNumber
          }
        }
      `),
      SubscriptionModel.fragment,
    );
  }

  /** Reads the "user" map. */
  static fromJson(user: JsonMap): PreferencesModel {
    return new PreferencesModel(
      optionalText(user, 'account.mobilePhoneNumber'),
      optionalText(user, 'account.emailAddress'),
      MapExtensions.getMapList(user, 'subscriptions.items', (item) => SubscriptionModel.fromJson(item)),
    );
  }
}
