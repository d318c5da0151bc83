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

/** What a PreferencesModel is built from, each field by name. */
type PreferencesModelFields = Pick<PreferencesModel, 'mobilePhoneNumber' | 'emailAddress' | 'subscriptions'>;

/** The member's communication subscriptions and the e-mail address and phone number they reach. */
export class PreferencesModel {
  readonly mobilePhoneNumber: string | null;
  readonly emailAddress: string | null;
  readonly subscriptions: readonly SubscriptionModel[];

  constructor({ mobilePhoneNumber, emailAddress, subscriptions }: PreferencesModelFields) {
    this.mobilePhoneNumber = mobilePhoneNumber;
    this.emailAddress = emailAddress;
    this.subscriptions = subscriptions;
  }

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
    return new PreferencesModel({
      mobilePhoneNumber: optionalText(user, 'account.mobilePhoneNumber'),
      emailAddress: optionalText(user, 'account.emailAddress'),
      subscriptions: MapExtensions.getMapList(user, 'subscriptions.items', (item) =>
        SubscriptionModel.fromJson(item),
      ),
    });
  }
}
