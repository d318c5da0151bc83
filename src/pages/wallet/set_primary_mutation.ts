import { defineMutation } from '@/graph/define_operation';
import { WalletModel } from '@/models/wallet/wallet_model';

/** Makes the stored card the member's primary card; the page loads the wallet again after it. */
export class SetPrimaryMutation extends defineMutation({
  document: `
    mutation setPrimary($merchantToken: String!) {
      walletSetDefaultCreditCard(input: { merchantToken: $merchantToken }) {
        wallet {
          ...wallet
        }
      }
    }
  `,
  fragments: [WalletModel],
  variables: (merchantToken: string) => ({ merchantToken }),
}) {}
