import { defineQuery } from '@/graph/define_operation';
import { SeatSelectionModel } from '@/pages/order/seat_selection/seat_selection_model';
import { CheckoutAppBarModel } from '@/pages/order/widgets/checkout_app_bar_model';

/** The seat map of one showtime with its app bar, and how many companions the member has confirmed. */
export class SeatSelectionQuery extends defineQuery({
  document: `
    query seatingLayout($showtimeId: Int!) {
      viewer {
        showtime(id: $showtimeId) {
          ...seatSelection
          ...checkoutAppBar
        }
        user {
          id
          account {
            id
            friends {
              id
              items(status: CONFIRMED) {
                id
                count
              }
            }
          }
        }
      }
    }
  `,
  fragments: [SeatSelectionModel, CheckoutAppBarModel],
  variables: (showtimeId: number) => ({ showtimeId }),
  decode: (viewer) => SeatSelectionModel.fromJson(viewer),
}) {}
