/*
 * Defines the `editCreditCard` mutation, which asks for the changed wallet back through the
 * `WalletModel` fragment.
 */
import { defineMutation } from '@/graph/define_operation';
import { WalletModel } from '@/models/wallet/wallet_model';
import type { EditCreditCardInput } from '@/pages/edit_credit_card/edit_credit_card_input';

export class EditCreditCardMutation extends defineMutation({
  document: `
    mutation editCreditCard($input: UpdateWalletCreditCardInput!) {
      walletUpdateCreditCard(input: $input) {
        wallet {
          ...wallet
        }
      }
    }
  `,
  fragments: [WalletModel],
  // The input is turned into plain JSON here, under the `input` key that the document's `$input`
  // refers to.
  variables: (input: EditCreditCardInput) => ({ input: input.toJson() }),
}) {}
