/*
 * Shows the plan change that is waiting for its day and lets the member call it off when the
 * server permits it. The cancel button first opens a yes/no dialog, and only a confirmed answer
 * reaches the view model's mutation. handleAction runs that mutation and is given one message for
 * success and one for failure. The widget keeps no state of its own: what it shows comes from the
 * pendingTransfer prop.
 */
import { ActionOptions } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import type { MorvexPlanDetailsViewModel } from '@/pages/morvex_plan_details/morvex_plan_details_view_model';
import type { PendingTransferModel } from '@/pages/morvex_plan_details/pending_transfer_model';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { TitledValue } from '@/widgets/small/titled_value';
import { TarvoText } from '@/widgets/tarvo_text';

const pendingChangeCanceled = ActionOptions.success('Your plan change was successfully canceled.');
const pendingChangeFailed = ActionOptions.error({
  message: 'An error occurred when canceling the pending subscription plan change.',
});

/** True only for "Yes". */
async function confirmCancelPendingChange(): Promise<boolean> {
  const answer = await NativeDialog.show<boolean>('Do you want to cancel your pending plan change?', {
    title: 'Are you sure?',
    actions: [
      { label: 'No', value: false },
      { label: 'Yes', value: true },
    ],
  });
  return answer === true;
}

/** Without a start date the sentence leaves the day out. */
function changeSentence({ startDate }: PendingTransferModel): string {
  // With a dateShort of 4/1/2027 this reads "On 4/1/2027, your plan will change to: ". The plan's
  // name follows in a paragraph of its own.
  return startDate === null
    ? 'Your plan will change to: '
    : `On ${startDate.dateShort}, your plan will change to: `;
}

interface PendingCancellationWidgetProps {
  viewModel: MorvexPlanDetailsViewModel;
  /**
   * Passed beside the view model because the page has already ruled out null, so nothing here has
   * to check again.
   */
  pendingTransfer: PendingTransferModel;
}

/** The scheduled plan change, which the member may call off. */
export function PendingCancellationWidget({ viewModel, pendingTransfer }: PendingCancellationWidgetProps) {
  const context = useActionContext();
  // Returns nothing to the button; the dialog and the mutation run on after the press has been
  // handled.
  const cancelPendingChange = () =>
    void confirmCancelPendingChange().then((confirmed) => {
      // The dialog can stay open for any length of time, so the mounted check has to come after
      // the answer. Made earlier, it would miss a page that was left in the meantime, and the
      // mutation would start with a context that is no longer mounted.
      if (!confirmed || !context.isMounted) return;
      void handleAction(() => viewModel.cancelPendingPlan(), context, {
        successOptions: pendingChangeCanceled,
        errorOptions: pendingChangeFailed,
      });
    });
  // Only the button depends on canCancelTransfer; a change that cannot be called off is still
  // described in full. The cost arrives already formatted, so "$19.95" becomes "$19.95+tax".
  return (
    <section className="morvex-plan-details-pending" aria-label="Pending plan">
      <hr />
      <TarvoText role="titleSmall" as="h2">
        PENDING PLAN:
      </TarvoText>
      <TarvoText role="bodyLarge" as="p">
        {changeSentence(pendingTransfer)}
      </TarvoText>
      <TarvoText role="titleLarge" as="p">
        {pendingTransfer.productTypeDescription}
      </TarvoText>
      <TarvoText role="bodyLarge" as="p">
        {pendingTransfer.planTypeDescription}
      </TarvoText>
      <TarvoText role="bodyLarge" as="p">
        {`Up to ${pendingTransfer.weeklyCap} movies every week with FREE online reservations and our best benefits.`}
      </TarvoText>
      <TitledValue title="MONTHLY RECURRING CHARGE">{`${pendingTransfer.cost}+tax`}</TitledValue>
      {pendingTransfer.canCancelTransfer && (
        <TarvoButton
          text="Cancel Pending Plan Change"
          color={ButtonColor.transparent}
          onPressed={cancelPendingChange}
        />
      )}
    </section>
  );
}
