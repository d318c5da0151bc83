/*
 * Draws the seat map of an order's showtime with the order's own seats marked. The view model
 * loads the order and then the map; the page hands its layout and its selection test to the layout
 * widget.
 */
import type { OrderTokenParameters } from '@/pages/refund/refund_routes';
import { RefundViewSeatsViewModel } from '@/pages/refund/refund_view_seats_view_model';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { SeatingLayout } from '@/widgets/seat_layout/seating_layout';

/** The route "/orders/:orderToken/refund/seats": where the order's seats are, read-only. */
export function RefundViewSeatsPage({ orderToken }: OrderTokenParameters) {
  const providers = useProviders();
  const viewModel = useScreenViewModel(
    () => new RefundViewSeatsViewModel(providers.graphQueryRepository, orderToken),
  );
  // Null until a first load has succeeded, so there is no map to draw while that load runs or
  // after it fails.
  const layout = viewModel.seatingLayout;
  return (
    <TarvoScreen
      title="Seat Selection"
      viewModel={viewModel}
      scrolls={false}
      className="refund-view-seats-page"
    >
      {layout === null ? null : (
        <SeatingLayout layout={layout} isSelected={viewModel.isSelected} readOnly onSeatTap={null} />
      )}
    </TarvoScreen>
  );
}
