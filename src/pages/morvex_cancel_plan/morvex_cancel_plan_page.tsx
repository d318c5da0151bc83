/*
 * Shows the cancellation page in two layers. The outer component creates the view model and the
 * screen; the body mounts once the termination order is there and takes the view model from the
 * scope. The chosen reason is React state of the body and reaches the view model as the argument
 * of its cancel. Control runs from the reason, which enables the button, through the confirmation
 * dialog to the action handler, which gets the success text to show when the cancellation
 * resolves.
 */
import { useState } from 'react';
import { ActionOptions, ActionResultScope } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { AccountType } from '@/models/account_type';
import { MorvexCancelPlanViewModel } from '@/pages/morvex_cancel_plan/morvex_cancel_plan_view_model';
import type { CancellationReason } from '@/pages/morvex_plan_details/cancellation_reason';
import { webViewRouteArguments, webViewRouteName } from '@/pages/web_view/web_view_routes';
import { servicesOf } from '@/tarvo_providers';
import { useProviders, useService } from '@/tarvo_providers_context';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { useViewModel } from '@/viewmodels/view_model_scope';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { LinkButton } from '@/widgets/buttons/link_button';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { BottomSheetListButton } from '@/widgets/form_fields/bottom_sheet_list_button';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { AccountPageBody, accountPageContentClassName } from '@/widgets/small/account_page_body';
import { TitledValue } from '@/widgets/small/titled_value';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/morvex_cancel_plan/morvex_cancel_plan.css';

/**
 * Normalized when the link is pressed, not here, so importing the module does not run the
 * normalizer.
 */
const faqPath = '/faqs/tarvo-pellan-morvex/billing/cancel-your-membership/how-do-i-cancel-my-membership';

// The page has gone by then: the snack bar shows over the dashboard.
const canceled = ActionOptions.success(
  'Thank You. Your membership has been canceled. You will receive a confirmation email.',
  { scope: ActionResultScope.app },
);

/** True only for "Ok". */
async function confirmCancellation(): Promise<boolean> {
  const answer = await NativeDialog.show<boolean>('Are you sure you want to cancel your Morvex membership?', {
    title: 'Please Confirm',
    actions: [
      { label: 'Cancel', value: false },
      { label: 'Ok', value: true },
    ],
  });
  // The strict comparison turns a missing answer into a no: "Cancel" gives false, and so would
  // null or undefined from a dialog closed in another way.
  return answer === true;
}

/**
 * Must be mounted after a successful load, because it reads the model, and with it the reasons, on
 * its first render without checking for null.
 */
function CancelPlanBody() {
  const viewModel = useViewModel(MorvexCancelPlanViewModel);
  const navigation = useService('getNavigationService');
  const context = useActionContext();
  // Nothing in this component clears the reason after a failed cancellation, so the member's
  // choice survives a refusal.
  const [reason, setReason] = useState<CancellationReason | null>(null);
  // The list items are new on each render, but their values are the model's own reason objects.
  // The chosen value therefore keeps its identity across renders and carries both the id to send
  // and the name for analytics.
  const reasons = viewModel.model.reasons.map((item) => new BottomSheetListItem(item.name, item));

  // Takes the reason first and returns the press handler, so the reason that was on screen at the
  // press is the one sent, and the handler needs no null check.
  const cancelMembership = (chosen: CancellationReason) => () =>
    void confirmCancellation().then((confirmed) => {
      // The dialog can stay open for any length of time. If the page has been unmounted meanwhile,
      // even an "Ok" sends nothing.
      if (!confirmed || !context.isMounted) return;
      void handleAction(() => viewModel.cancel(chosen), context, { successOptions: canceled });
    });
  const openFaq = () =>
    void navigation.toNamed(webViewRouteName, {
      arguments: webViewRouteArguments('FAQ', TarvoUrlNormalizer.normalizePath(faqPath)),
    });

  // The fee sentence comes ready-made from the view model, which also words the case without an
  // amount. The button's handler stays null until there is a reason, which keeps it disabled.
  return (
    <AccountPageBody accountType={AccountType.morvex} className="morvex-cancel-plan-body">
      <TarvoText role="titleLarge" as="h2">
        {"We're sorry to see you go!"}
      </TarvoText>
      <TarvoText role="bodyLarge" as="p">
        If you decide to cancel your Morvex membership, you will not be eligible to sign up again for 6
        months.
      </TarvoText>
      <TarvoText role="bodyLarge" as="p">
        Please select a reason you are canceling:
      </TarvoText>
      <BottomSheetListButton
        items={reasons}
        initialValue={reason}
        label="Select a Reason"
        onChanged={setReason}
      />
      <TitledValue title="EARLY TERMINATION FEE">{viewModel.feeSentence}</TitledValue>
      <div className="morvex-cancel-plan-faq">
        <LinkButton label="Please visit our Morvex FAQs for more information" onPressed={openFaq} />
      </div>
      <TarvoButton
        text="Cancel Membership"
        color={ButtonColor.white}
        onPressed={reason === null ? null : cancelMembership(reason)}
      />
    </AccountPageBody>
  );
}

/** "/morvex-cancel-plan": the member gives a reason and ends the subscription, paying its fee. */
export function MorvexCancelPlanPage() {
  const providers = useProviders();
  // The three names match the members of MorvexCancelPlanServices; a service added to that
  // interface has to be named here as well.
  const viewModel = useScreenViewModel(
    () =>
      new MorvexCancelPlanViewModel(
        servicesOf(providers, 'graphQueryRepository', 'analyticsService', 'getNavigationService'),
      ),
  );
  // The screen gets the view model from the start, while its body stays empty until the first load
  // succeeds.
  return (
    <TarvoScreen
      title="Cancel Morvex Membership"
      viewModel={viewModel}
      className="morvex-cancel-plan-page"
      bodyClassName={accountPageContentClassName}
    >
      {viewModel.isLoaded && <CancelPlanBody />}
    </TarvoScreen>
  );
}
