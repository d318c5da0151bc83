/*
 * Lays out the wallet's three sections inside the common screen frame. `WalletPage` takes two
 * services from the providers, builds the view model over them and hands it to `TarvoScreen`; the
 * sections receive no props from here.
 */
import { CreditCardSection } from '@/pages/wallet/credit_card_section';
import { DisneyCardSection } from '@/pages/wallet/disney_card_section';
import { GiftCardSection } from '@/pages/wallet/gift_card_section';
import { WalletViewModel } from '@/pages/wallet/wallet_view_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import '@/pages/wallet/wallet.css';

/** The route "/tarvopellan/wallet": the member's stored cards, gift cards and Disney Rewards cards. */
export function WalletPage() {
  const providers = useProviders();
  // The view model is passed as a factory, which leaves its creation to the hook. The names given
  // to `servicesOf` must cover the fields of `WalletServices`.
  const viewModel = useScreenViewModel(
    () => new WalletViewModel(servicesOf(providers, 'graphQueryRepository', 'getNavigationService')),
  );
  return (
    <TarvoScreen title="Wallet" viewModel={viewModel} className="wallet-page" retryColor="black">
      <div className="wallet-sections">
        <CreditCardSection />
        <GiftCardSection />
        <DisneyCardSection />
      </div>
    </TarvoScreen>
  );
}
