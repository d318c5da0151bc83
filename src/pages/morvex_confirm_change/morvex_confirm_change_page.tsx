/*
 * Renders the confirmation step of a membership plan change and drives its submission. The page
 * component builds the view model from the route's theatre and sku and gives it to the screen
 * wrapper; the body takes it from the view model scope and is mounted only once the load has
 * filled in the model. A positive order total selects the details of an upgrade, anything else
 * those of a downgrade. "Update Plan" runs the verification and the fulfilment inside the action
 * handler, then shows the success dialog, and only then leaves for the dashboard.
 */
import { ActionOptions, ActionResultDisplayType } from '@/actions/action_options';
import { SuccessActionResult } from '@/actions/action_result';
import { handleAction } from '@/actions/handle_action';
import { showActionResult } from '@/actions/show_action_result';
import { useActionContext } from '@/actions/use_action_context';
import type { Money } from '@/extensions/money';
import { AccountType } from '@/models/account_type';
import { dashboardRoute } from '@/pages/bottom_navigation/bottom_navigation_routes';
import {
  type AskForVerification,
  MorvexConfirmChangeViewModel,
} from '@/pages/morvex_confirm_change/morvex_confirm_change_view_model';
import {
  type MorvexConfirmChangeParameters,
  morvexConfirmChangeRoute,
} from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { servicesOf } from '@/tarvo_providers';
import { useProviders, useService } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { useViewModel } from '@/viewmodels/view_model_scope';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { VerificationDialog } from '@/widgets/dialogs/verification_dialog';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { AccountPageBody, accountPageContentClassName } from '@/widgets/small/account_page_body';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/morvex_confirm_change/morvex_confirm_change.css';

/**
 * Used twice for one result: its message becomes the text of the success result, and the options
 * themselves select a dialog with this title.
 */
const planUpdated = ActionOptions.success('Your plan was successfully updated.', {
  displayType: ActionResultDisplayType.dialog,
  title: 'Plan Updated',
});

interface ChargeRowProps {
  label: string;
  /**
   * Null means the value was absent and prints as blank; a zero amount is not null, so it still
   * prints.
   */
  amount: Money | string | null;
  caption?: string;
}

/** A label with its amount at the end; an amount the server left out shows as nothing. */
function ChargeRow({ label, amount, caption }: ChargeRowProps) {
  return (
    <div className="morvex-confirm-change-row">
      <div className="morvex-confirm-change-row-line">
        <TarvoText role="bodyLarge">{label}</TarvoText>
        <TarvoText role="bodyLarge">{amount === null ? '' : amount.toString()}</TarvoText>
      </div>
      {caption !== undefined && <TarvoText role="bodySmall">{caption}</TarvoText>}
    </div>
  );
}

/**
 * Reads its figures from the created order, which is what gets charged today, while the downgrade
 * reads the plan's monthly price. Relies on a loaded model.
 */
function UpgradeDetails({ viewModel }: { viewModel: MorvexConfirmChangeViewModel }) {
  const { order } = viewModel.model;
  // The order is created with a single product of quantity 1, so the first item of the first group
  // carries the price difference. An order without groups or items gives null, and the row keeps
  // its label with a blank amount.
  const difference = order.groups[0]?.items[0]?.costBeforeDiscounts ?? null;
  return (
    <section className="morvex-confirm-change-details">
      <TarvoText role="titleMedium" as="h3">
        Order Details
      </TarvoText>
      <ChargeRow
        label="Tarvo Pellan Morvex Membership"
        amount={difference}
        caption="This is the price difference between your new plan and current plan"
      />
      <ChargeRow label="Tax" amount={order.taxes} />
      <hr />
      <ChargeRow label="Total" amount={order.total} caption="This is the amount charged today" />
      <TarvoText role="bodyMedium" as="p">
        {viewModel.upgradeRecurringCharge}
      </TarvoText>
    </section>
  );
}

/**
 * Takes its figures from the plan, since nothing is charged today. A cost of $25.00 with $2.00 tax
 * totals $27.00; when the tax is absent, both the Tax and the Total amount stay blank instead of
 * showing a total that lacks the tax.
 */
function DowngradeDetails({ viewModel }: { viewModel: MorvexConfirmChangeViewModel }) {
  const { plan } = viewModel.model;
  return (
    <section className="morvex-confirm-change-details">
      <TarvoText role="titleMedium" as="h3">
        New Monthly Recurring Charge
      </TarvoText>
      <ChargeRow
        label="Tarvo Pellan Morvex Membership"
        amount={plan.cost}
        caption="This is the monthly price of your new plan"
      />
      <ChargeRow label="Tax" amount={plan.tax} />
      <hr />
      <ChargeRow label="Total" amount={viewModel.planTotal} />
      <TarvoText role="bodyMedium" as="p">
        {viewModel.downgradeRecurringCharge}
      </TarvoText>
    </section>
  );
}

/** The dialog names the primary card's last four digits; a typed code goes to the gateway alone. */
function askForVerificationOf(viewModel: MorvexConfirmChangeViewModel): AskForVerification {
  // The card is read when the dialog is asked for, not when this function is built; without a card
  // the digits fall back to an empty text.
  return (requirement) =>
    new VerificationDialog({
      lastFour: viewModel.paymentMethod?.lastFour ?? '',
      // Wrapped in an arrow so that the method keeps its view model as "this" when the dialog
      // calls it.
      tokenizeCvv: (cvv) => viewModel.tokenizeCreditCardCvv(cvv),
      requirement,
    }).show();
}

/** Under the screen's busy overlay, which "Update Plan" uses. */
function ConfirmChangeBody() {
  // Must stay mounted behind the page's isLoaded check, because the plan read below comes from a
  // model that exists only after the load.
  const viewModel = useViewModel(MorvexConfirmChangeViewModel);
  const context = useActionContext();
  const navigation = useService('getNavigationService');
  const { plan } = viewModel.model;

  const updatePlan = async () => {
    // The mounted state goes in as a function, so the view model reads it after the requirement
    // has arrived; a plain boolean would freeze the state at the time of the click. The value is
    // true only when the order was sent, and false when the change was abandoned.
    const result = await handleAction(
      () => viewModel.verifyAndUpdatePlan(askForVerificationOf(viewModel), () => context.isMounted),
      context,
    );
    // Nothing was sent when the member backed out of the verification.
    if (result.value !== true || !context.isMounted) return;
    // Awaited, so the dashboard does not replace the routes before this promise has settled.
    await showActionResult(new SuccessActionResult(true, planUpdated.message ?? ''), planUpdated);
    void navigation.offAllNamed(dashboardRoute);
  };
  return (
    <AccountPageBody accountType={AccountType.morvex}>
      <TarvoText role="titleLarge" as="h2">
        Your New Plan
      </TarvoText>
      <p className="morvex-confirm-change-plan">
        <TarvoText role="titleMedium" className="morvex-confirm-change-plan-price">
          {plan.description}
          <br />
          {`${plan.cost.toString()}/month`}
        </TarvoText>
        <TarvoText role="bodyMedium"> + tax</TarvoText>
      </p>
      <TarvoText role="bodyMedium" as="p">
        {plan.planTypeDescription ?? ''}
      </TarvoText>
      {viewModel.isUpgrade ? (
        <UpgradeDetails viewModel={viewModel} />
      ) : (
        <DowngradeDetails viewModel={viewModel} />
      )}
      <div className="morvex-confirm-change-actions">
        <TarvoButton text="Cancel" color={ButtonColor.transparent} onPressed={() => navigation.back()} />
        <TarvoButton text="Update Plan" color={ButtonColor.white} onPressed={() => void updatePlan()} />
      </div>
    </AccountPageBody>
  );
}

/** "/morvex-confirm-change/:theatreid/:sku": the priced plan change, paid with the primary card. */
export function MorvexConfirmChangePage(parameters: MorvexConfirmChangeParameters) {
  const providers = useProviders();
  // The member is read from the notifier when this factory runs, so a later change of the
  // signed-in user does not reach a view model already built.
  const viewModel = useScreenViewModel(
    () =>
      new MorvexConfirmChangeViewModel(
        servicesOf(providers, 'graphQueryRepository', 'kountBridge', 'braintreeBridge', 'analyticsService'),
        providers.userValueNotifier.value,
        parameters,
      ),
  );
  return (
    <TarvoScreen
      title="Confirm Purchase"
      screenName="Morvex Update Review"
      viewModel={viewModel}
      className="morvex-confirm-change-page"
      bodyClassName={accountPageContentClassName}
    >
      {viewModel.isLoaded && <ConfirmChangeBody />}
    </TarvoScreen>
  );
}

/** The page of a plan at a theatre; the sku is encoded into the path. */
MorvexConfirmChangePage.route = morvexConfirmChangeRoute;
