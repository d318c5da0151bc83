/*
 * Asks for one showtime's seat map by id and decodes it into a SeatingLayoutModel.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { SeatingLayoutModel } from '@/models/seating_layout_model';

/** The seat map of an order's showtime, drawn read-only beside the refund. */
export class RefundViewSeatsQuery extends defineQuery({
  document: `
    query refundViewSeats($showtimeId: Int!) {
      viewer {
        showtime(id: $showtimeId) {
          id
          ...seatingLayout
        }
      }
    }
  `,
  fragments: [SeatingLayoutModel],
  // The key has to match $showtimeId in the document, which is non-null, so the showtime must be
  // known first.
  variables: (showtimeId: number) => ({ showtimeId }),
  decode: (viewer) => SeatingLayoutModel.fromJson(MapExtensions.getMap(viewer, 'showtime')),
}) {}
