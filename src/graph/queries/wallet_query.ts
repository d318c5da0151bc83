/*
 * Asks for the wallet below the account and hands that nested map to the wallet model. The
 * document and the decode path have to name the same place, user.account.wallet.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { WalletModel } from '@/models/wallet/wallet_model';

/** The signed-in member's wallet; an answer without one fails. */
export class WalletQuery extends defineQuery({
  document: `
    query wallet {
      viewer {
        user {
          id
          account {
            id
            wallet {
              ...wallet
            }
          }
        }
      }
    }
  `,
  fragments: [WalletModel],
  decode: (viewer) => WalletModel.fromJson(MapExtensions.getMap(viewer, 'user.account.wallet')),
}) {}
