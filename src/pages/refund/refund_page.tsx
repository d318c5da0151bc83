/*
 * Puts the refund page together and runs its submit flow. One RefundViewModel holds the loaded
 * order and the chosen lines; the rows and the entire order box change that choice, and the footer
 * listens to it for the total and the button. Submit asks for confirmation, runs the refund
 * through handleAction and closes the page only when that succeeds. Nothing below the screen frame
 * is drawn before the order is loaded.
 */
import { ActionOptions, ActionResultDisplayType } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { RefundChoiceBox } from '@/pages/refund/refund_choice_box';
import { RefundHeading, RefundNotes } from '@/pages/refund/refund_heading';
import { RefundItemRow } from '@/pages/refund/refund_item_row';
import type { RefundOrderItemModel } from '@/pages/refund/refund_order_item_model';
import { orderRefundRoute, type OrderTokenParameters, seatsRefundRoute } from '@/pages/refund/refund_routes';
import { RefundViewModel } from '@/pages/refund/refund_view_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders, useService } from '@/tarvo_providers_context';
import { useListenable } from '@/viewmodels/use_listenable';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { LinkButton } from '@/widgets/buttons/link_button';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/refund/refund.css';

/** "Are you sure?", worded alike for refunds and cancellations; true only for "Ok". */
async function confirmRefund(): Promise<boolean> {
  const answer = await NativeDialog.show<boolean>(
    'Refunding your order will release your seats and any Tarvo Pellan points associated with it. Would you like to proceed?',
    {
      title: 'Are you sure?',
      actions: [
        { label: 'Cancel', value: false },
        { label: 'Ok', value: true },
      ],
    },
  );
  // Only an exact true counts as consent; any other answer is taken as a no.
  return answer === true;
}

/**
 * A heading strip for a group of lines; the children sit beside the title and are used here for
 * the SEATS button.
 */
function Band({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <div className="refund-band">
      <TarvoText role="titleSmall">{title}</TarvoText>
      {children}
    </div>
  );
}

/**
 * Rows are keyed by position. That works because a row keeps no tick of its own but reads it from
 * the view model by the line object.
 */
function Rows({ viewModel, lines }: { viewModel: RefundViewModel; lines: readonly RefundOrderItemModel[] }) {
  return (
    <>
      {lines.map((line, index) => (
        <RefundItemRow key={index} viewModel={viewModel} line={line} />
      ))}
    </>
  );
}

/**
 * Lists the lines by kind: tickets first, then the organizer's own place, the attendees' places
 * and the concessions. The SEATS button needs both tickets and reserved seats.
 */
function RefundLines({ viewModel }: { viewModel: RefundViewModel }) {
  const navigation = useService('getNavigationService');
  const { order } = viewModel;
  // Without a place of the organizer's own the row is left out, but the group order band is still
  // drawn for an organizer.
  const organizerLine = viewModel.organizerTicketRefund;
  return (
    <div className="refund-lines">
      {order.hasTickets ? (
        <Band title="TICKET TYPE">
          {viewModel.hasReservedSeats ? (
            <LinkButton
              label="SEATS"
              dense
              onPressed={() => void navigation.toNamed(seatsRefundRoute(viewModel.orderToken))}
            />
          ) : null}
        </Band>
      ) : null}
      <Rows viewModel={viewModel} lines={viewModel.ticketRefunds} />
      {order.isOrderGroupOrganizer ? (
        <>
          {organizerLine === null ? null : <RefundItemRow viewModel={viewModel} line={organizerLine} />}
          <Band title="Morvex Vennara Order" />
        </>
      ) : null}
      {order.isVennaraOrder ? <Rows viewModel={viewModel} lines={viewModel.attendeeTicketRefunds} /> : null}
      {viewModel.concessionRefunds.length > 0 ? (
        <>
          <Band title="FOOD & DRINKS" />
          <Rows viewModel={viewModel} lines={viewModel.concessionRefunds} />
        </>
      ) : null}
    </div>
  );
}

function EntireOrderBox({ viewModel }: { viewModel: RefundViewModel }) {
  const all = useListenable(viewModel, () => viewModel.refundingAll);
  // This return has to stay below useListenable, since React needs the same hooks to run in the
  // same order on every render.
  if (!viewModel.canRefundEntireOrder) return null;
  const text = viewModel.refundEntireOrderText;
  return (
    <RefundChoiceBox
      className="refund-entire-order"
      label={text}
      checked={all}
      onChange={(checked) => (checked ? viewModel.addAllRefundItems() : viewModel.clearRefundItems())}
    >
      <TarvoText role="titleMedium">{text}</TarvoText>
    </RefundChoiceBox>
  );
}

/** The total of the choice and Submit, which asks first and closes the page with true once refunded. */
function RefundFooter({ viewModel }: { viewModel: RefundViewModel }) {
  const context = useActionContext();
  const navigation = useService('getNavigationService');
  const total = useListenable(viewModel, () => viewModel.refundTotal.toString());
  // With nothing chosen the button gets null as its handler, which disables it, so submit cannot
  // start with an empty choice.
  const anyChosen = useListenable(viewModel, () => viewModel.selectedItems.length > 0);
  const submit = async () => {
    const confirmed = await confirmRefund();
    // The page may have been closed while the question was open; then nothing is tracked and
    // nothing is sent.
    if (!context.isMounted) return;
    if (!confirmed) {
      viewModel.trackEventCancelRefund();
      return;
    }
    // The success text is read before refundItems runs, so it describes the order as it was when
    // the user confirmed.
    const submitted = ActionOptions.success(viewModel.refundSubmittedMessage, {
      displayType: ActionResultDisplayType.dialog,
      title: 'Success!',
    });
    const result = await handleAction(() => viewModel.refundItems(), context, { successOptions: submitted });
    // A failed refund keeps the page open with its choice. The mount check is repeated because the
    // page may also have gone while the refund ran.
    if (result.isError || !context.isMounted) return;
    // The true becomes the page's result, which tells the opener that a refund was made.
    navigation.back(true);
  };
  return (
    <div className="refund-footer">
      <TarvoText role="titleMedium">
        {'Refund Total: '}
        {total}
      </TarvoText>
      <TarvoButton
        text="Submit"
        color={ButtonColor.white}
        onPressed={anyChosen ? () => void submit() : null}
      />
    </div>
  );
}

function RefundContent({ viewModel }: { viewModel: RefundViewModel }) {
  // The screen is idle for a moment before its first load starts.
  if (!viewModel.isLoaded) return null;
  return (
    <div className="refund-page-body">
      <div className="refund-page-scroll">
        <RefundHeading order={viewModel.order} />
        <RefundNotes viewModel={viewModel} />
        <EntireOrderBox viewModel={viewModel} />
        <RefundLines viewModel={viewModel} />
      </div>
      <RefundFooter viewModel={viewModel} />
    </div>
  );
}

/** A refund of chosen lines of an order, or the cancel of a reservation. */
export function RefundPage({ orderToken }: OrderTokenParameters) {
  const providers = useProviders();
  // The view model is given only the three services it is built with, picked from the providers by
  // name.
  const viewModel = useScreenViewModel(
    () =>
      new RefundViewModel(
        orderToken,
        servicesOf(providers, 'graphQueryRepository', 'authenticationService', 'analyticsService'),
      ),
  );
  // The title stays empty until the order is loaded, and scrolls is off because the body has its
  // own scrolling part above the footer.
  return (
    <TarvoScreen
      title={viewModel.isLoaded ? viewModel.title : ''}
      screenName="Ticket | Request Refund"
      viewModel={viewModel}
      scrolls={false}
      className="refund-page"
    >
      <RefundContent viewModel={viewModel} />
    </TarvoScreen>
  );
}

// Makes the route builder reachable from the page component itself.
RefundPage.route = orderRefundRoute;
