/*
 * Fetches a showtime's rental offer and app bar in one request. Both fragments spread into the
 * same `showtime` map, which `PrivateShowingModel` decodes whole, so a fragment spread in the
 * document also has to be listed under `fragments`.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { PrivateShowingModel } from '@/pages/order/private_showing/models/private_showing_model';
import { CheckoutAppBarModel } from '@/pages/order/widgets/checkout_app_bar_model';

/** The rental offer of one showtime and its app bar. */
export class PrivateShowingSelectionQuery extends defineQuery({
  document: `
    query privateShowingSelectionQuery($showtimeId: Int!) {
      viewer {
        showtime(id: $showtimeId) {
          ...privateShowing
          ...checkoutAppBar
        }
      }
    }
  `,
  fragments: [PrivateShowingModel, CheckoutAppBarModel],
  variables: (showtimeId: number) => ({ showtimeId }),
  decode: (viewer) => PrivateShowingModel.fromJson(MapExtensions.getMap(viewer, 'showtime')),
}) {}
