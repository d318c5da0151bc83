import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { WalletModel } from '@/models/wallet/wallet_model';
import type { JsonMap } from '@/types/json';

/** The member's wallet, which decides whether a card must be added before renewal can be switched on. */
export class CalyraAutoRenewalModel {
  constructor(readonly wallet: WalletModel) {}

  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment calyraAutoRenew on Account {
          id
          wallet {
            ...wallet
          }
        }
      `),
      WalletModel.fragment,
    );
  }

  /** The account must hold its wallet. */
  static fromJson(account: JsonMap): CalyraAutoRenewalModel {
    return new CalyraAutoRenewalModel(WalletModel.fromJson(MapExtensions.getMap(account, 'wallet')));
  }
}
