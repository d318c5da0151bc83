/*
 * Lets a member pick a plan and order it from a footer button. The page component builds the view
 * model from the shared services, the current user and the invitation token, and hands it to the
 * screen; the body below takes it from there with a hook instead of a prop. The picker's choice
 * lives in the body's local state and reaches the view model only as the argument of the press.
 */
import { useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import {
  type MorvexUpgradeParameters,
  morvexUpgradeRoute,
} from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { MorvexUpgradeViewModel } from '@/pages/morvex_upgrade/morvex_upgrade_view_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { useViewModel } from '@/viewmodels/view_model_scope';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { MorvexSelectPlan } from '@/widgets/morvex_select_plan/morvex_select_plan';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import '@/pages/morvex_upgrade/morvex_upgrade.css';

/** Under the screen's busy overlay, which the order's spinner and error dialog use. */
function MorvexUpgradeBody() {
  const viewModel = useViewModel(MorvexUpgradeViewModel);
  const context = useActionContext();
  // Null means no plan is chosen. The picker can also report no plan after a choice, which sets
  // this back to null and turns the button off again.
  const [sku, setSku] = useState<string | null>(null);
  // Takes the sku first and returns the press handler, so the null check at the button settles the
  // type before a handler exists.
  const upgrade = (chosen: string) => () =>
    void handleAction(() => viewModel.navigateToNextPage(chosen), context);
  return (
    <>
      <div className="morvex-upgrade-body">
        <MorvexSelectPlan onPlanSelected={(plan) => setSku(plan?.sku ?? null)} />
      </div>
      <footer className="morvex-upgrade-footer">
        <TarvoButton
          text="Upgrade Now"
          color={ButtonColor.white}
          onPressed={sku === null ? null : upgrade(sku)}
        />
      </footer>
    </>
  );
}

/** "/morvex-upgrade": a member who is not a subscriber picks a plan and buys it through checkout. */
export function MorvexUpgradePage({ invitationToken }: MorvexUpgradeParameters) {
  const providers = useProviders();
  // The user is read from the notifier's current value without a subscription, so the order is
  // made for the account this view model was built with.
  const viewModel = useScreenViewModel(
    () =>
      new MorvexUpgradeViewModel(
        servicesOf(
          providers,
          'graphQueryRepository',
          'orderStateManager',
          'analyticsService',
          'getNavigationService',
        ),
        providers.userValueNotifier.value,
        invitationToken,
      ),
  );
  return (
    <TarvoScreen
      title="Upgrade Account"
      viewModel={viewModel}
      className="morvex-upgrade-page"
      scrolls={false}
    >
      <MorvexUpgradeBody />
    </TarvoScreen>
  );
}

/** The page, with the invitation that led here when there is one (encoded into the query). */
MorvexUpgradePage.route = morvexUpgradeRoute;
