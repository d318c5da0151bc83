/*
 * Asks a theatre for its pick-up or delivery slots and keeps those with places left. The request's
 * fields become the query's variables, ConcessionTimeModel decodes the slots that come back, and
 * the filter runs last.
 */
import { DateTimeExtensions } from '@/extensions/date_time_extensions';
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { ConcessionTimeModel } from '@/pages/order/fulfilment/concession_time_model';

export interface ConcessionTimeRequest {
  readonly theatreId: number;
  /**
   * Null goes to the server as null instead of being formatted as a day; the document declares the
   * variable nullable to allow that.
   */
  readonly pickupDate: Date | null;
  readonly showtimeId: number | null;
  readonly orderId: number;
}

/** The slots still open for pick-up or delivery, in the server's order; full ones never reach the pages. */
export class ConcessionTimeQuery extends defineQuery({
  document: `
    query concessionTimes($theatreSlug: String!, $pickupDate: Date, $showtimeId: Int, $orderId: Int) {
      viewer {
        theatre(slug: $theatreSlug) {
          id
          concessionTimes(pickupDate: $pickupDate, showtimeId: $showtimeId, orderId: $orderId) {
            id
            times {
              ...concessionTime
            }
          }
        }
      }
    }
  `,
  fragments: [ConcessionTimeModel],
  variables: ({ theatreId, pickupDate, showtimeId, orderId }: ConcessionTimeRequest) => ({
    theatreSlug: String(theatreId),
    pickupDate: pickupDate === null ? null : DateTimeExtensions.toGraphType(pickupDate),
    showtimeId,
    orderId,
  }),
  // Every slot is decoded before the filter runs, so a full one must be well formed too. Slots
  // with 0, 4 and 1 places leave the second and third.
  decode: (viewer) =>
    MapExtensions.getMapList(viewer, 'theatre.concessionTimes.times', (slot) =>
      ConcessionTimeModel.fromJson(slot),
    ).filter((slot) => slot.available > 0),
}) {}
