/*
 * Turns the viewer map answered for a seat map query into one read-only value for the view model
 * and the page. The fragment names what is asked about the showtime, and `fromJson` reads the same
 * paths back, so a field added to one needs its counterpart in the other. Two parts are asked for
 * elsewhere: the query itself spreads the app bar's fragment beside this one, and asks for the
 * companion count under the viewer's user. The seating layout and the app bar are decoded by their
 * own models from the same showtime map.
 */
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

/** What a SeatSelectionModel is built from, each field by name. */
type SeatSelectionModelFields = Pick<
  SeatSelectionModel,
  | 'movieId'
  | 'movieName'
  | 'showtimeId'
  | 'showDateTime'
  | 'theatreId'
  | 'theatreName'
  | 'theatreBrand'
  | 'seatingLayout'
  | 'checkoutAppBar'
  | 'friendCount'
>;

/**
 * A showtime as the seat map sees it: its map, its app bar and the member's confirmed companions.
 * The movie, theatre and showtime values only feed analytics.
 */
export class SeatSelectionModel implements AnalyticsShowtimeDetails {
  /**
   * Null when the answer leaves the value out: the optional getters in `fromJson` let the map load
   * without it.
   */
  readonly movieId: number | null;
  readonly movieName: string | null;
  readonly showtimeId: number | null;
  /** The show time on the theatre's clock. */
  readonly showDateTime: WallClockDateTime | Date;
  readonly theatreId: number | null;
  readonly theatreName: string | null;
  readonly theatreBrand: string | null;
  readonly seatingLayout: SeatingLayoutModel;
  readonly checkoutAppBar: CheckoutAppBarModel;
  /**
   * Zero for a guest as well as for a member without companions, since a missing count becomes 0;
   * the view model compares it with 0 when it picks the page after the seats.
   */
  readonly friendCount: number;

  constructor({
    movieId,
    movieName,
    showtimeId,
    showDateTime,
    theatreId,
    theatreName,
    theatreBrand,
    seatingLayout,
    checkoutAppBar,
    friendCount,
  }: SeatSelectionModelFields) {
    this.movieId = movieId;
    this.movieName = movieName;
    this.showtimeId = showtimeId;
    this.showDateTime = showDateTime;
    this.theatreId = theatreId;
    this.theatreName = theatreName;
    this.theatreBrand = theatreBrand;
    this.seatingLayout = seatingLayout;
    this.checkoutAppBar = checkoutAppBar;
    this.friendCount = friendCount;
  }

  // The theatre's attributes are asked for and not kept.
  static get fragment(): DocumentNode {
    // The text spreads `seatingLayout` and `attributes`, so the fragments of both models must
    // travel with it; without them the document would spread fragments it never defines.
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
    // The UTC time and the theatre's offset are combined here: 2026-12-23T01:30:00Z with -06:00 is
    // 19:30 on 22 December at the theatre.
    return new SeatSelectionModel({
      movieId: MapExtensions.getOptionalInteger(showtime, 'movie.movieId'),
      movieName: MapExtensions.getOptionalText(showtime, 'movie.name'),
      showtimeId: MapExtensions.getOptionalInteger(showtime, 'showtimeId'),
      showDateTime: TarvoDateTime.fromDateTimeAndOffset(MapExtensions.getText(showtime, 'showDateTimeUtc'), {
        offset: MapExtensions.getOptionalText(showtime, 'utcOffset'),
      }),
      theatreId: MapExtensions.getOptionalInteger(showtime, 'theatre.theatreId'),
      theatreName: MapExtensions.getOptionalText(showtime, 'theatre.name'),
      theatreBrand: MapExtensions.getOptionalText(showtime, 'theatre.brand'),
      seatingLayout: SeatingLayoutModel.fromJson(showtime),
      checkoutAppBar: CheckoutAppBarModel.fromShowtimeInfo(showtime),
      friendCount: MapExtensions.getOptionalInteger(viewer, 'user.account.friends.items.count') ?? 0,
    });
  }
}
