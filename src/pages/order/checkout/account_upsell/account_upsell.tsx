/*
 * Puts the checkout's membership offer on the screen. AccountUpsell builds the view model from the
 * app's services and the checkout's own view model, hands it the signed-in user and starts its
 * load. UpsellCardFor then asks that view model which offer applies and renders the matching card.
 * Buttons that open a page call the view model directly, while the two that change the order go
 * through handleAction.
 */
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import {
  AnonUpsell,
  CalyraRenewalUpsell,
  LintorCalyraUpsell,
  MorvexUpsell,
} from '@/pages/order/checkout/account_upsell/account_upsell_cards';
import {
  type AccountUpsellCheckout,
  AccountUpsellViewModel,
} from '@/pages/order/checkout/account_upsell/account_upsell_view_model';
import { AccountUpsellType } from '@/pages/order/checkout/account_upsell_type';
import { uniformRandom } from '@/platform/uniform_random';
import { servicesOf } from '@/tarvo_providers';
import { useProviders, useSignedInUser } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';

/** The card of the offer decided at this build; while loading or after a failed load it shows what it has. */
function UpsellCardFor({ viewModel }: { viewModel: AccountUpsellViewModel }) {
  const context = useActionContext();
  // Adding to the order rejects when no order is in progress, or when the Calyra product has not
  // loaded yet, so these two buttons hand their promise to handleAction with the context instead
  // of dropping it.
  const run = (action: () => Promise<void>) => void handleAction(action, context);
  // The page openers never fail; their reloads log their own failures.
  const learnMore = () => void viewModel.goToCompareTiers();
  switch (viewModel.accountUpsellToDisplay) {
    case AccountUpsellType.anonymousUpsell:
      return (
        <AnonUpsell
          viewModel={viewModel}
          onPrimary={() => void viewModel.joinNow()}
          onLearnMore={learnMore}
        />
      );
    case AccountUpsellType.lintorMorvexUpsell:
    case AccountUpsellType.calyraMorvexUpsell:
      return (
        <MorvexUpsell
          viewModel={viewModel}
          onPrimary={() => void viewModel.addMorvexToOrder()}
          onLearnMore={learnMore}
        />
      );
    case AccountUpsellType.lintorCalyraUpsell:
      return (
        <LintorCalyraUpsell
          viewModel={viewModel}
          onPrimary={() => run(() => viewModel.addCalyraToOrder())}
          onLearnMore={learnMore}
        />
      );
    case AccountUpsellType.calyraRenewal:
      return <CalyraRenewalUpsell onPrimary={() => run(() => viewModel.addCalyraRenewalToOrder())} />;
    // A null offer ends here and takes no space in the checkout, for example once a new membership
    // is in the order.
    default:
      return null;
  }
}

/** The checkout's one membership offer, for the signed-in user or the guest. */
export function AccountUpsell({ viewModel }: { viewModel: AccountUpsellCheckout }) {
  const providers = useProviders();
  const user = useSignedInUser();
  const upsell = useScreenViewModel(
    () =>
      new AccountUpsellViewModel(
        servicesOf(providers, 'graphQueryRepository', 'orderStateManager', 'getNavigationService'),
        viewModel,
        uniformRandom,
      ),
    {
      values: [user] as const,
      update: ([signedIn], owned) => {
        // The user must be set before the load, because the load fetches what the current offer
        // quotes. With user still null a member would count as a guest and the Calyra product
        // would be fetched.
        owned.user = signedIn;
        void owned.load();
        return owned;
      },
    },
  );
  return <UpsellCardFor viewModel={upsell} />;
}
