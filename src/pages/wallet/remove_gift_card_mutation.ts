import { defineMutation } from '@/graph/define_operation';
import { WalletModel } from '@/models/wallet/wallet_model';

/** Takes the gift card out of the member's wallet; the page loads the wallet again after it. */
export class RemoveGiftCardMutation extends defineMutation({
  document: `
    mutation walletRemoveGiftCard($token: String!) {
      walletRemoveGiftCard(input: { token: $token }) {
        wallet {
          ...wallet
        }
      }
    }
  `,
  fragments: [WalletModel],
  variables: (token: string) => ({ token }),
}) {}
