import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { AttributeModel } from '@/models/attribute_model';
import { SeatingLayoutModel } from '@/models/seating_layout_model';
import { CheckoutAppBarModel } from '@/pages/order/widgets/checkout_app_bar_model';
import type { AnalyticsShowtimeDetails } from '@/services/analytics/analytics_checkout_flow_custom_parameters';
import { TarvoDateTime } from '@/tarvo_date';
import type { JsonMap } from '@/types/json';
import type { WallClockDateTime } from '@/wall_clock_date_time';

/**
 * A showtime as the seat map sees it: its map, its app bar and the member's confirmed companions.
 * The movie, theatre and showtime values only feed analytics.
 */
export class SeatSelectionModel implements AnalyticsShowtimeDetails {
  constructor(
    readonly movieId: number | null,
    readonly movieName: string | null,
    readonly showtimeId: number | null,
    /** The show time on the theatre's clock. */
    readonly showDateTime: WallClockDateTime | Date,
    readonly theatreId: number | null,
    readonly theatreName: string | null,
    readonly theatreBrand: string | null,
    readonly seatingLayout: SeatingLayoutModel,
    readonly checkoutAppBar: CheckoutAppBarModel,
    readonly friendCount: number,
  ) {}

  // The theatre's attributes are asked for and not kept.
  static get fragment(): DocumentNode {
    return withFragments(
      gql(`
        fragment seatSelection on Showtime {
          id
          showtimeId
          showDateTimeUtc
          utcOffset
          movie {
            id
            movieId
            name
          }
          theatre {
            id
            theatreId
            name
            brand
            attributes {
              ...attributes
            }
          }
          ...seatingLayout
        }
      `),
      SeatingLayoutModel.fragment,
      AttributeModel.fragment,
    );
  }

  /** From the query's viewer map: the showtime and the signed-in member's companions. */
  static fromJson(viewer: JsonMap): SeatSelectionModel {
    const showtime = MapExtensions.getMap(viewer, 'showtime');
    return new SeatSelectionModel(
      MapExtensions.getOptionalInteger(showtime, 'movie.movieId'),
      MapExtensions.getOptionalText(showtime, 'movie.name'),
      MapExtensions.getOptionalInteger(showtime, 'showtimeId'),
      TarvoDateTime.fromDateTimeAndOffset(MapExtensions.getText(showtime, 'showDateTimeUtc'), {
        offset: MapExtensions.getOptionalText(showtime, 'utcOffset'),
      }),
      MapExtensions.getOptionalInteger(showtime, 'theatre.theatreId'),
      MapExtensions.getOptionalText(showtime, 'theatre.name'),
      MapExtensions.getOptionalText(showtime, 'theatre.brand'),
      SeatingLayoutModel.fromJson(showtime),
      CheckoutAppBarModel.fromShowtimeInfo(showtime),
      MapExtensions.getOptionalInteger(viewer, 'user.account.friends.items.count') ?? 0,
    );
  }
}
