/*
 * Defines the GraphQL operation that adds a card to the wallet and decodes the wallet it returns.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineMutation } from '@/graph/define_operation';
import { WalletModel } from '@/models/wallet/wallet_model';
import type { AddCreditCardInput } from '@/pages/add_credit_card/add_credit_card_input';

/** Stores the tokenised card in the member's wallet; answers the whole wallet. */
export class AddCreditCardMutation extends defineMutation({
  document: `
    mutation addWalletCreditCard($input: AddWalletCreditCardInput!) {
      walletAddCreditCard(input: $input) {
        wallet {
          ...wallet
        }
      }
    }
  `,
  fragments: [WalletModel],
  // The input object is flattened to a plain map here, under the name that `$input` declares.
  variables: (input: AddCreditCardInput) => ({ input: input.toJson() }),
  // The dotted path follows the selection in the document, so both must change together.
  decode: (data) => WalletModel.fromJson(MapExtensions.getMap(data, 'walletAddCreditCard.wallet')),
}) {}
