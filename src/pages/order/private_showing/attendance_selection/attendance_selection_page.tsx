/*
 * Renders the step of a private rental where the guest sets a head count, sees the price and
 * continues. AttendanceSelectionPage builds the view model from the route arguments and gives it
 * the user. The body and Stepper keep no state of their own: they read the view model's getters
 * and call its methods. Plus and minus change the count there, which notifies its listeners, and
 * "Continue" runs next(), which creates the order and navigates.
 */
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import type { AttendanceSelectionParameters } from '@/pages/order/order_routes';
import { attendanceSelectionRouteArguments } from '@/pages/order/private_showing/attendance_selection/attendance_selection_arguments';
import { AttendanceSelectionViewModel } from '@/pages/order/private_showing/attendance_selection/attendance_selection_view_model';
import { WaivedFeesStrip } from '@/pages/order/private_showing/waived_fees_strip';
import { ContinueButton, OrderFlowFooter } from '@/pages/order/widgets/order_flow_footer';
import { OrderFlowScreen } from '@/pages/order/widgets/order_flow_screen';
import { useOrderFlowViewModel } from '@/pages/order/widgets/use_order_flow_view_model';
import { useService } from '@/tarvo_providers_context';
import { TarvoColors } from '@/tarvo_theme';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/private_showing/private_showing.css';

/**
 * The disabled flags are what keep the count in range, since incrementAttendance and
 * decrementAttendance check nothing themselves. With a maximum of 3, plus goes off at 3 and minus
 * at 1. Another control that changes the count would have to ask the same two methods first.
 */
function Stepper({ viewModel }: { viewModel: AttendanceSelectionViewModel }) {
  return (
    <div className="attendance-selection-stepper">
      <button
        type="button"
        className="private-showing-icon-button touch-target"
        aria-label="Remove One Attendee"
        disabled={!viewModel.canDecreaseAttendance()}
        onClick={() => viewModel.decrementAttendance()}
      >
        <TarvoIcon glyph={TarvoIcons.remove} size={50} />
      </button>
      <TarvoText role="headlineLarge" color={TarvoColors.accent} className="attendance-selection-count">
        {viewModel.ticketTitle}
      </TarvoText>
      <button
        type="button"
        className="private-showing-icon-button touch-target"
        aria-label="Add One Attendee"
        disabled={!viewModel.canIncreaseAttendance()}
        onClick={() => viewModel.incrementAttendance()}
      >
        <TarvoIcon glyph={TarvoIcons.add} size={50} />
      </button>
    </div>
  );
}

/**
 * The price is for the whole rental, so stepping the count changes the title in Stepper but
 * neither ticketPrice nor pricingBreakdown.
 */
function AttendanceSelectionBody({ viewModel }: { viewModel: AttendanceSelectionViewModel }) {
  const context = useActionContext();
  // The maximum may be null, and the estimate text then ends its range with nothing. Such an offer
  // cannot be counted at all: the view model's load fails with NoAttendanceLimitError.
  const { privateShowing } = viewModel;
  return (
    <div className="private-showing-content">
      <div className="private-showing-body attendance-selection-column">
        <TarvoText role="headlineLarge" as="h2" className="private-showing-centred">
          How many guests do you expect?
        </TarvoText>
        <TarvoText role="bodySmall" as="p" className="private-showing-centred attendance-selection-estimate">
          {`Please estimate your number of attendees, from\n 1 - ${privateShowing.maximumIntendedAttendance ?? ''}. This will help ensure optimal support for your\n event, so don't worry if it changes.`}
        </TarvoText>
        <Stepper viewModel={viewModel} />
        <TarvoText role="titleLarge" as="p" className="private-showing-centred">
          {viewModel.ticketPrice}
        </TarvoText>
        {privateShowing.displayConvenienceFees ? (
          <>
            <TarvoText role="bodySmall" as="p" className="private-showing-centred private-showing-breakdown">
              {viewModel.pricingBreakdown}
            </TarvoText>
            <WaivedFeesStrip />
          </>
        ) : null}
      </div>
      <OrderFlowFooter className="private-showing-footer">
        <ContinueButton onContinue={() => void handleAction(() => viewModel.next(), context)} />
      </OrderFlowFooter>
    </div>
  );
}

/** The route "/private-rental/attendance": the expected number of guests, and "Continue" to the rental order. */
export function AttendanceSelectionPage({
  privateShowing,
  selectedPrivateShowingMovie,
}: AttendanceSelectionParameters) {
  // Used for closing only; the way forward is taken by the view model itself, after the order
  // exists.
  const navigation = useService('getNavigationService');
  // The second callback decides whose account the rental is booked on: next() reads the user at
  // the press and sends its accountId, or null for a guest.
  const viewModel = useOrderFlowViewModel(
    (services) => new AttendanceSelectionViewModel(privateShowing, selectedPrivateShowingMovie, services),
    (attendance, user) => (attendance.user = user),
  );
  return (
    <OrderFlowScreen
      viewModel={viewModel}
      appBarModel={privateShowing.checkoutAppBar}
      onClose={() => navigation.back()}
      className="private-showing-page"
    >
      <AttendanceSelectionBody viewModel={viewModel} />
    </OrderFlowScreen>
  );
}

/** The argument map this page is opened with. */
AttendanceSelectionPage.routeArguments = attendanceSelectionRouteArguments;
