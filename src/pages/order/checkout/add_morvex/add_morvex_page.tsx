/*
 * Creates the view model from the app's providers and hands it to the screen, under which the body
 * looks up the same instance by its class. The picker writes its plan there, and the button reads
 * it back to decide whether it can be pressed. A press runs the add through handleAction; when the
 * mutation succeeds, the view model closes the page with true.
 */
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { AddMorvexViewModel } from '@/pages/order/checkout/add_morvex/add_morvex_view_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { useViewModel } from '@/viewmodels/view_model_scope';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { MorvexSelectPlan } from '@/widgets/morvex_select_plan/morvex_select_plan';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import '@/pages/order/checkout/add_morvex/add_morvex.css';

/** Under the screen's busy overlay, which the action's spinner and error dialog use. */
function AddMorvexBody() {
  const viewModel = useViewModel(AddMorvexViewModel);
  const context = useActionContext();
  // addToOrder is async, so a missing plan or a failed mutation reaches handleAction as a rejected
  // promise. The void marks that nothing here waits for the outcome.
  const upgrade = () => void handleAction(() => viewModel.addToOrder(), context);
  return (
    <>
      <div className="add-morvex-body">
        <MorvexSelectPlan onPlanSelected={(plan) => viewModel.selectPlan(plan)} />
      </div>
      <footer className="add-morvex-footer">
        <TarvoButton
          text="Upgrade Now"
          color={ButtonColor.white}
          onPressed={viewModel.selectedPlan === null ? null : upgrade}
        />
      </footer>
    </>
  );
}

/** The route "/checkout/add-morvex": a member picks a Morvex plan and adds it to the order in progress. */
export function AddMorvexPage() {
  const providers = useProviders();
  const viewModel = useScreenViewModel(
    () =>
      new AddMorvexViewModel(
        servicesOf(providers, 'graphQueryRepository', 'orderStateManager', 'getNavigationService'),
      ),
  );
  return (
    <TarvoScreen title="Upgrade Account" viewModel={viewModel} className="add-morvex-page" scrolls={false}>
      <AddMorvexBody />
    </TarvoScreen>
  );
}
