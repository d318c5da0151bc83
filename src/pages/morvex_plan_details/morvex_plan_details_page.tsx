/*
 * Shows the member's Morvex plan from a view model that fetches it. MorvexPlanDetailsPage obtains
 * the view model through useScreenViewModel and passes it to TarvoScreen, and mounts PlanDetails
 * as the body once an answer has been kept. PlanDetails reads plain fields from the model, but
 * asks the view model for what depends on the plan's code, status or flags. Its buttons only call
 * back into the view model, which does the navigating.
 */
import { AccountType } from '@/models/account_type';
import { MorvexPlanDetailsViewModel } from '@/pages/morvex_plan_details/morvex_plan_details_view_model';
import { PendingCancellationWidget } from '@/pages/morvex_plan_details/pending_cancellation_widget';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { AccountPageBody, accountPageContentClassName } from '@/widgets/small/account_page_body';
import { TitledValue } from '@/widgets/small/titled_value';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/morvex_plan_details/morvex_plan_details.css';

/**
 * Needs a loaded view model, since the first lines of the body already read the plan. A plan
 * without a renewal cost loses the price line, but the recurring charge still appears and may hold
 * just the coming change.
 */
function PlanDetails({ viewModel }: { viewModel: MorvexPlanDetailsViewModel }) {
  // pendingTransfer is taken from the view model, not from the model, so a transfer sent without
  // its pending flag stays hidden.
  const { model, pendingTransfer } = viewModel;
  return (
    <AccountPageBody accountType={AccountType.morvex}>
      <TarvoText role="titleSmall" as="h2">
        CURRENT PLAN:
      </TarvoText>
      <TarvoText role="titleLarge" as="p">
        {model.productTypeDescription ?? ''}
      </TarvoText>
      {model.renewalCost !== null && (
        <TarvoText role="titleLarge" as="p">
          {`${model.renewalCost}/month+tax`}
        </TarvoText>
      )}
      <TarvoText role="bodyLarge" as="p">
        {model.planTypeDescription ?? ''}
      </TarvoText>
      <TarvoText role="bodyLarge" as="p">
        Watch up to 3 movies every week with FREE online reservations and our best benefits.
      </TarvoText>
      {viewModel.showNextBillingDate && (
        <TitledValue title="NEXT BILLING DATE">{model.nextBillDate?.dateShort ?? ''}</TitledValue>
      )}
      <TitledValue title="MONTHLY RECURRING CHARGE">{viewModel.subscriptionCost}</TitledValue>
      {viewModel.allowPlanChanges && (
        <div className="morvex-plan-details-actions">
          <TarvoButton
            text="Manage My Plan"
            color={ButtonColor.transparent}
            onPressed={() => viewModel.manageMyPlan()}
          />
          <TarvoButton
            text="Cancel Plan"
            color={ButtonColor.transparent}
            onPressed={() => viewModel.cancelPlan()}
          />
        </div>
      )}
      {pendingTransfer !== null && (
        <PendingCancellationWidget viewModel={viewModel} pendingTransfer={pendingTransfer} />
      )}
    </AccountPageBody>
  );
}

/** "/morvex-plan-detail": the member's Morvex plan, its price and a scheduled change. */
export function MorvexPlanDetailsPage() {
  const providers = useProviders();
  // The hook receives a factory and decides when to run it. Constructing the view model directly
  // in the render body would give a new, unloaded one on each render.
  const viewModel = useScreenViewModel(
    () =>
      new MorvexPlanDetailsViewModel(servicesOf(providers, 'graphQueryRepository', 'getNavigationService')),
  );
  return (
    <TarvoScreen
      title="Plan Details"
      viewModel={viewModel}
      className="morvex-plan-details-page"
      bodyClassName={accountPageContentClassName}
    >
      {viewModel.isLoaded && <PlanDetails viewModel={viewModel} />}
    </TarvoScreen>
  );
}
