/*
 * Draws the tier comparison and turns its button presses into view model calls. `CompareTiersPage`
 * builds the view model from the providers and the signed-in user and hands it to the screen;
 * `Comparison` reads the switches from it and passes them to the chart with their handlers.
 */
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { CompareTiersViewModel } from '@/pages/compare_tiers/compare_tiers_view_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders, useSignedInUser } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { BenefitsChart } from '@/widgets/benefits_chart/benefits_chart';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/compare_tiers/compare_tiers.css';

/**
 * The two Calyra handlers run through `handleAction` because they query the server and change an
 * order, and a failure has to reach the user. The Morvex handler only navigates, so it is called
 * directly. `void` marks promises that the chart does not wait for.
 */
function Comparison({ viewModel }: { viewModel: CompareTiersViewModel }) {
  const context = useActionContext();
  return (
    <div className="compare-tiers-list">
      <BenefitsChart
        accountType={viewModel.accountType}
        showMorvexUpsell={viewModel.showMorvexUpsell}
        onMorvexUpsell={() => void viewModel.createMorvexUpsellOrder()}
        showCalyraUpsell={viewModel.showCalyraUpsell}
        onCalyraUpsell={() => void handleAction(() => viewModel.createCalyraUpsellOrder(), context)}
        showCalyraRenewal={viewModel.showCalyraRenewal}
        onCalyraRenewal={() => void handleAction(() => viewModel.createCalyraRenewalOrder(), context)}
      />
      <TarvoText role="bodyMedium" as="p" className="compare-tiers-note">
        Membership prices vary by location.
      </TarvoText>
      <TarvoText role="bodyMedium" as="p" className="compare-tiers-note">
        Tarvo Pellan benefits are available at every Tarvo theatre nationwide.
      </TarvoText>
    </div>
  );
}

/** The route "/tarvopellan/compare": the three tiers' benefits and the ways up from the user's tier. */
export function CompareTiersPage() {
  const providers = useProviders();
  // The view model keeps the user it is constructed with, so a later sign-in or sign-out does not
  // alter its offers.
  const user = useSignedInUser();
  const viewModel = useScreenViewModel(
    () =>
      new CompareTiersViewModel(
        servicesOf(
          providers,
          'graphQueryRepository',
          'orderStateManager',
          'analyticsService',
          'getNavigationService',
        ),
        user,
      ),
  );
  // The screen and `Comparison` must share one view model, since the switches depend on what its
  // load stores.
  return (
    <TarvoScreen title="Compare Tiers" viewModel={viewModel} className="compare-tiers-page">
      <Comparison viewModel={viewModel} />
    </TarvoScreen>
  );
}
