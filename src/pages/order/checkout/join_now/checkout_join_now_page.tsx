import { CheckoutJoinNowViewModel } from '@/pages/order/checkout/join_now/checkout_join_now_view_model';
import type { CheckoutJoinNowParameters } from '@/pages/order/order_routes';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { JoinNowCardStack } from '@/widgets/join_now_card_stack/join_now_card_stack';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';

/** The route "/checkout/join-now": a guest chooses a tier and goes into the wizard, which opens over this page. */
export function CheckoutJoinNowPage({ addToExistingOrder }: CheckoutJoinNowParameters) {
  const providers = useProviders();
  const viewModel = useScreenViewModel(
    () =>
      new CheckoutJoinNowViewModel(
        servicesOf(providers, 'graphQueryRepository', 'getNavigationService'),
        addToExistingOrder,
      ),
  );
  return (
    <TarvoScreen title="Join Now" viewModel={viewModel} className="checkout-join-now-page">
      {/* The first frame comes before the load has started. */}
      {viewModel.hasCalyraSubscription ? (
        <JoinNowCardStack
          calyraCost={viewModel.calyraSubscription.cost}
          onCardSelected={(accountType) => viewModel.joinNow(accountType)}
        />
      ) : null}
    </TarvoScreen>
  );
}
