import { servicesOf } from '@/tarvo_providers';
import { CheckoutAppBar } from '@/pages/order/widgets/checkout_app_bar';
import { CheckoutAppBarModel } from '@/pages/order/widgets/checkout_app_bar_model';
import {
  SeatSelectionSkeleton,
  SeatSelectionSkeletonAppBar,
} from '@/pages/order/seat_selection/seat_selection_skeleton';
import { SeatSelectionViewModel } from '@/pages/order/seat_selection/seat_selection_view_model';
import { useProviders, useSignedInUser } from '@/tarvo_providers_context';
import { useListenable } from '@/viewmodels/use_listenable';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ViewStates } from '@/viewmodels/view_states';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { SeatingLayout } from '@/widgets/seat_layout/seating_layout';
import { SignInBanner } from '@/widgets/sign_in_banner';
import '@/pages/order/seat_selection/seat_selection.css';
import { snackBarAnchor } from '@/widgets/action_result/snack_bar_anchor';

/**
 * The map, never rendered again for a tap: the map redraws the tapped seat itself from
 * `isSelected`, which reads the choice the view model already holds.
 */
function SeatSelectionMap({ viewModel }: { viewModel: SeatSelectionViewModel }) {
  return (
    <SeatingLayout
      layout={viewModel.seatSelectionModel.seatingLayout}
      isSelected={viewModel.isSelected}
      readOnly={false}
      onSeatTap={viewModel.toggleSeatSelection}
    />
  );
}

/** "Continue", rendered again only when it turns on or off. */
function SeatSelectionContinue({ viewModel }: { viewModel: SeatSelectionViewModel }) {
  const canProceed = useListenable(viewModel.selection, () => viewModel.canProceed);
  return (
    <div className="seat-selection-footer" {...snackBarAnchor}>
      <TarvoButton
        text="Continue"
        color={ButtonColor.white}
        onPressed={canProceed ? () => viewModel.next() : null}
      />
    </div>
  );
}

/** The loaded map under the sign-in banner, with "Continue" below it. */
function SeatSelectionBody({ viewModel }: { viewModel: SeatSelectionViewModel }) {
  return (
    <div className="seat-selection-body">
      {viewModel.showSignInBanner ? <SignInBanner /> : null}
      <SeatSelectionMap viewModel={viewModel} />
      <SeatSelectionContinue viewModel={viewModel} />
    </div>
  );
}

/** The route "/seating-layout": the seat map of the order's showtime, loaded again for each user. */
export function SeatSelectionPage() {
  const providers = useProviders();
  const user = useSignedInUser();
  const viewModel = useScreenViewModel(
    () =>
      new SeatSelectionViewModel(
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
      update: ([signedIn], seatSelection) => {
        seatSelection.user = signedIn;
        void seatSelection.load();
        return seatSelection;
      },
    },
  );
  const close = () => viewModel.close();
  let appBar;
  if (viewModel.state === ViewStates.error)
    appBar = <CheckoutAppBar model={new CheckoutAppBarModel()} onClose={close} />;
  else if (viewModel.isLoaded)
    appBar = <CheckoutAppBar model={viewModel.seatSelectionModel.checkoutAppBar} onClose={close} />;
  else appBar = <SeatSelectionSkeletonAppBar />;
  return (
    <TarvoScreen
      title=""
      viewModel={viewModel}
      appBar={appBar}
      retryColor={ButtonColor.black}
      skeleton={<SeatSelectionSkeleton />}
      scrolls={false}
      className="seat-selection-page"
    >
      {viewModel.isLoaded ? <SeatSelectionBody viewModel={viewModel} /> : <SeatSelectionSkeleton />}
    </TarvoScreen>
  );
}
