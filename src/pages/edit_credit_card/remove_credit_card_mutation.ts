/*
 * Defines the `removeCreditCard` mutation, which picks the card by its merchant token and asks for
 * the wallet back.
 */
import { defineMutation } from '@/graph/define_operation';
import { WalletModel } from '@/models/wallet/wallet_model';

export class RemoveCreditCardMutation extends defineMutation({
  document: `
    mutation removeCreditCard($token: String!) {
      walletRemoveCreditCard(input: { merchantToken: $token }) {
        wallet {
          ...wallet
        }
      }
    }
  `,
  fragments: [WalletModel],
  // Passed as a bare string; the document wraps it into the input object.
  variables: (token: string) => ({ token }),
}) {}
