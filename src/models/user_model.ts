import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import { AccountType } from '@/models/account_type';
import type { JsonMap } from '@/types/json';

/** The signed-in account. No value equality: a copy is a new value for every listener. */
export class UserModel {
  constructor(
    readonly accountId: number,
    readonly accountType: AccountType,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment user on User {
        id
        account {
          id
          accountId
          accountType
          hasMorvexSubscription: hasProductSubscription(subscriptionType: MORVEX)
        }
      }
    `);
  }

  /** Decodes a `user` map; a Morvex subscription makes the tier `morvex` whatever `accountType` says. */
  static fromJson(json: JsonMap): UserModel {
    const account = MapExtensions.getMap(json, 'account');
    const accountId = MapExtensions.getInteger(account, 'accountId');
    if (MapExtensions.getFlag(account, 'hasMorvexSubscription')) {
      return new UserModel(accountId, AccountType.morvex);
    }
    return new UserModel(accountId, AccountType.fromGraphType(MapExtensions.getText(account, 'accountType')));
  }

  /** The stored form; it never holds the subscription flag, and "morvex" reads back as `morvex`. */
  toJson(): JsonMap {
    return { account: { accountId: this.accountId, accountType: AccountType.sentAs(this.accountType) } };
  }

  copy(): UserModel {
    return new UserModel(this.accountId, this.accountType);
  }
}
