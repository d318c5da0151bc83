import {
  SeatSelectionSkeleton,
  SeatSelectionSkeletonAppBar,
} from '@/pages/order/seat_selection/seat_selection_skeleton';
import { SeatSelectionViewModel } from '@/pages/order/seat_selection/seat_selection_view_model';
import { ContinueButton, OrderFlowFooter } from '@/pages/order/widgets/order_flow_footer';
import { OrderFlowScreen } from '@/pages/order/widgets/order_flow_screen';
import { useOrderFlowViewModel } from '@/pages/order/widgets/use_order_flow_view_model';
import { useListenable } from '@/viewmodels/use_listenable';
import { ViewStates } from '@/viewmodels/view_states';
import { SeatingLayout } from '@/widgets/seat_layout/seating_layout';
import { SignInBanner } from '@/widgets/sign_in_banner';
import '@/pages/order/seat_selection/seat_selection.css';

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
    <OrderFlowFooter className="seat-selection-footer">
      <ContinueButton onContinue={canProceed ? () => viewModel.next() : null} />
    </OrderFlowFooter>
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
  const viewModel = useOrderFlowViewModel(
    (services) => new SeatSelectionViewModel(services),
    (seatSelection, user) => (seatSelection.user = user),
  );
  const loaded = viewModel.state !== ViewStates.error && viewModel.isLoaded;
  return (
    <OrderFlowScreen
      viewModel={viewModel}
      appBarModel={loaded ? viewModel.seatSelectionModel.checkoutAppBar : null}
      skeletonAppBar={<SeatSelectionSkeletonAppBar />}
      onClose={() => viewModel.close()}
      skeleton={<SeatSelectionSkeleton />}
      className="seat-selection-page"
    >
      {viewModel.isLoaded ? <SeatSelectionBody viewModel={viewModel} /> : <SeatSelectionSkeleton />}
    </OrderFlowScreen>
  );
}
