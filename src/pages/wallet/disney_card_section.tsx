/*
 * Shows the Disney Rewards part of the wallet: a header with a help dialog and an add action, plus
 * a note while no redemption card is stored. The view model supplies the stored cards and handles
 * adding.
 */
import { WalletSectionHeader } from '@/pages/wallet/wallet_section_header';
import { WalletViewModel } from '@/pages/wallet/wallet_view_model';
import { useViewModel } from '@/viewmodels/view_model_scope';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { HelpIcon } from '@/widgets/small/help_icon';
import { TarvoText } from '@/widgets/tarvo_text';

/**
 * Shown as the whole message of a native dialog, so it has to stay plain text.
 */
export const disneyRewardsHelp =
  'The Disney Rewards Redemption Card stores Disney Rewards Dollars, which are earned on purchases made with ' +
  'a Disney Visa Credit Card. Disney Rewards Dollars can be redeemed toward movie tickets for most Disney, ' +
  'Disney-Pixar, and Star Wars films at Tarvo Theatres. Restrictions apply. ' +
  'Visit the Disney Rewards web site for the full terms and your balance.';

/** The stored redemption cards are not listed: the section offers adding one. */
export function DisneyCardSection() {
  // The stored cards are used just for the empty check: with one or more, the note disappears and
  // the header alone remains.
  const viewModel = useViewModel(WalletViewModel);
  return (
    <section className="wallet-section" aria-label="DISNEY REWARDS">
      <WalletSectionHeader
        title="DISNEY REWARDS"
        help={<HelpIcon onPressed={() => void NativeDialog.show(disneyRewardsHelp)} />}
        onAdd={() => void viewModel.addDisneyCard()}
      />
      {viewModel.disneyRewardCards.length === 0 && (
        <TarvoText role="bodyMedium" as="p" className="wallet-section-text">
          No Disney Rewards Redemption Card added yet.
        </TarvoText>
      )}
    </section>
  );
}
