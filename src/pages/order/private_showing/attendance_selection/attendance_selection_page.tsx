import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import type { AttendanceSelectionParameters } from '@/pages/order/order_routes';
import { attendanceSelectionRouteArguments } from '@/pages/order/private_showing/attendance_selection/attendance_selection_arguments';
import { AttendanceSelectionViewModel } from '@/pages/order/private_showing/attendance_selection/attendance_selection_view_model';
import { WaivedFeesStrip } from '@/pages/order/private_showing/waived_fees_strip';
import { CheckoutAppBar } from '@/pages/order/widgets/checkout_app_bar';
import { servicesOf } from '@/tarvo_providers';
import { useProviders, useSignedInUser } from '@/tarvo_providers_context';
import { TarvoColors } from '@/tarvo_theme';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/private_showing/private_showing.css';
import { snackBarAnchor } from '@/widgets/action_result/snack_bar_anchor';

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

function AttendanceSelectionBody({ viewModel }: { viewModel: AttendanceSelectionViewModel }) {
  const context = useActionContext();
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
      <div className="private-showing-footer" {...snackBarAnchor}>
        <TarvoButton
          text="Continue"
          color={ButtonColor.white}
          onPressed={() => void handleAction(() => viewModel.next(), context)}
        />
      </div>
    </div>
  );
}

/** The route "/private-rental/attendance": the expected number of guests, and "Continue" to the rental order. */
export function AttendanceSelectionPage({
  privateShowing,
  selectedPrivateShowingMovie,
}: AttendanceSelectionParameters) {
  const providers = useProviders();
  const user = useSignedInUser();
  const viewModel = useScreenViewModel(
    () =>
      new AttendanceSelectionViewModel(
        privateShowing,
        selectedPrivateShowingMovie,
        servicesOf(
          providers,
          'graphQueryRepository',
          'orderStateManager',
          'analyticsService',
          'getNavigationService',
        ),
      ),
    {
      values: [user] as const,
      update: ([signedIn], attendance) => {
        attendance.user = signedIn;
        void attendance.load();
        return attendance;
      },
    },
  );
  return (
    <TarvoScreen
      title=""
      viewModel={viewModel}
      appBar={
        <CheckoutAppBar
          model={privateShowing.checkoutAppBar}
          onClose={() => providers.getNavigationService.back()}
        />
      }
      retryColor={ButtonColor.black}
      scrolls={false}
      className="private-showing-page"
    >
      <AttendanceSelectionBody viewModel={viewModel} />
    </TarvoScreen>
  );
}

/** The argument map this page is opened with. */
AttendanceSelectionPage.routeArguments = attendanceSelectionRouteArguments;
