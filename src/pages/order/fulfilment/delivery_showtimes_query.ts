/*
 * Asks a theatre which showtimes in one auditorium take delivery on a given day for a given order.
 * All four request fields are required and sent as variables, and DeliveryShowtimesModel supplies
 * both the fragment and the decoding.
 */
import { DateTimeExtensions } from '@/extensions/date_time_extensions';
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { DeliveryShowtimesModel } from '@/pages/order/fulfilment/delivery_showtimes_model';

export interface DeliveryShowtimesRequest {
  readonly theatreId: number;
  readonly deliveryDate: Date;
  readonly orderToken: string;
  readonly auditorium: number;
}

/** The showtimes of one auditorium on a day that take delivery to the seat, in the server's order. */
export class DeliveryShowtimesQuery extends defineQuery({
  document: `
    query deliveryShowtimes($theatreId: String!, $deliveryDate: Date!, $orderToken: String!, $auditorium: Int!) {
      viewer {
        theatre(slug: $theatreId) {
          id
          dtsShowtimes(auditorium: $auditorium, orderToken: $orderToken, deliveryDate: $deliveryDate) {
            ...showtimeInfo
          }
        }
      }
    }
  `,
  fragments: [DeliveryShowtimesModel],
  // The variable is named theatreId but fills the theatre's slug argument, which is a string, so
  // the number 123 goes out as '123'.
  variables: ({ theatreId, deliveryDate, orderToken, auditorium }: DeliveryShowtimesRequest) => ({
    theatreId: String(theatreId),
    deliveryDate: DateTimeExtensions.toGraphType(deliveryDate),
    orderToken,
    auditorium,
  }),
  // A null theatre gives an empty list just as an empty dtsShowtimes does, so callers cannot tell
  // the two apart.
  decode: (viewer) =>
    MapExtensions.getMapList(viewer, 'theatre.dtsShowtimes', (showtime) =>
      DeliveryShowtimesModel.fromJson(showtime),
    ),
}) {}
