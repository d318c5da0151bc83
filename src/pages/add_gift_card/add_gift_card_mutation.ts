import { defineMutation } from '@/graph/define_operation';
import { WalletModel } from '@/models/wallet/wallet_model';

/** Puts one of the chain's gift cards in the member's wallet; the answer refreshes the cached wallet. */
export class AddGiftCardMutation extends defineMutation({
  document: `
    mutation addGiftCard($cardNumber: String!, $pin: String!) {
      walletAddGiftCard(input: { cardNumber: $cardNumber, pin: $pin }) {
        wallet {
          ...wallet
        }
      }
    }
  `,
  fragments: [WalletModel],
  variables: (cardNumber: string, pin: string) => ({ cardNumber, pin }),
}) {}
