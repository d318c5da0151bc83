import { defineMutation } from '@/graph/define_operation';
import { WalletModel } from '@/models/wallet/wallet_model';
import type { AddDisneyCardInput } from '@/pages/add_disney_card/add_disney_card_input';

/** Puts a Disney Rewards redemption card in the member's wallet; the answer refreshes the cached wallet. */
export class AddDisneyCardWalletMutation extends defineMutation({
  document: `
    mutation addDisneyRewardsCard($input: AddWalletDisneyRewardsCardInput!) {
      walletAddDisneyRewardsCard(input: $input) {
        wallet {
          ...wallet
        }
      }
    }
  `,
  fragments: [WalletModel],
  variables: (input: AddDisneyCardInput) => ({ input: input.toJson() }),
}) {}
