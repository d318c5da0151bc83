import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { AccountMovieRatingModel } from '@/models/account_movie_rating_model';
import { DateTimeDisplayModel } from '@/models/date_time_display_model';
import { ShowtimeViewedTrailerModel } from '@/models/showtime_viewed_trailer_model';
import { VennaraAttendee } from '@/models/vennara_attendee';
import type { JsonMap } from '@/types/json';

/**
 * A list of the card's extras that cannot be read leaves the extras out rather than the whole card:
 * one companion or trailer the server words oddly must not hide the member's ticket.
 */
function listOrEmpty<T>(json: JsonMap, path: string, fromJson: (element: JsonMap) => T): readonly T[] {
  try {
    return Object.freeze(MapExtensions.getMapList(json, path, fromJson));
  } catch {
    return Object.freeze([]);
  }
}

/** What a TicketModel is built from, each field by name. */
type TicketModelFields = Pick<
  TicketModel,
  | 'token'
  | 'movieName'
  | 'showtimeDisplay'
  | 'theatreName'
  | 'posterUrl'
  | 'isRefunded'
  | 'attendees'
  | 'orderToken'
  | 'shownTrailers'
>;

/** One visit of the member with tickets, as the tickets tab lists it. */
export class TicketModel {
  /** The visit's own key (not the order's): the ticket detail and the trailer page are opened by it. */
  readonly token: string;
  readonly movieName: string;
  readonly showtimeDisplay: DateTimeDisplayModel | null;
  readonly theatreName: string | null;
  readonly posterUrl: string | null;
  readonly isRefunded: boolean;
  /** In the server's order; empty unless the visit belongs to a group order. */
  readonly attendees: readonly VennaraAttendee[];
  /** None for a visit without an order, which has no detail to open. */
  readonly orderToken: string | null;
  readonly shownTrailers: readonly ShowtimeViewedTrailerModel[];

  constructor({
    token,
    movieName,
    showtimeDisplay,
    theatreName,
    posterUrl,
    isRefunded,
    attendees,
    orderToken,
    shownTrailers,
  }: TicketModelFields) {
    this.token = token;
    this.movieName = movieName;
    this.showtimeDisplay = showtimeDisplay;
    this.theatreName = theatreName;
    this.posterUrl = posterUrl;
    this.isRefunded = isRefunded;
    this.attendees = attendees;
    this.orderToken = orderToken;
    this.shownTrailers = shownTrailers;
  }

  static get fragment(): DocumentNode {
    return withFragments(
      gql(`
        fragment ticket on AccountEvent {
          id
          token
          movie {
            id
            name
            preferredPoster {
              id
              url
            }
          }
          theatre {
            id
            name
          }
          showtime {
            id
            display {
              ...dateTimeDisplay
            }
          }
          order {
            id
            token
            isRefunded
            orderGroup {
              attendees {
                ...vennaraAttendee
              }
            }
          }
          shownTrailers {
            ...trailers
          }
          rating {
            ...movieRating
          }
        }
      `),
      AccountMovieRatingModel.fragment,
      VennaraAttendee.fragment,
      DateTimeDisplayModel.fragment,
      ShowtimeViewedTrailerModel.fragment,
    );
  }

  static fromJson(json: JsonMap): TicketModel {
    // The rating is not kept, but a rating without its prompt flag marks an answer not to trust.
    AccountMovieRatingModel.fromJsonOrNull(MapExtensions.getOptionalMap(json, 'rating'));
    return new TicketModel({
      token: MapExtensions.getText(json, 'token'),
      movieName: MapExtensions.getText(json, 'movie.name'),
      showtimeDisplay: DateTimeDisplayModel.fromJsonOrNull(
        MapExtensions.getOptionalMap(json, 'showtime.display'),
      ),
      theatreName: MapExtensions.getOptionalText(json, 'theatre.name'),
      posterUrl: MapExtensions.getOptionalText(json, 'movie.preferredPoster.url'),
      isRefunded: MapExtensions.getFlag(json, 'order.isRefunded'),
      attendees: listOrEmpty(json, 'order.orderGroup.attendees', (attendee) =>
        VennaraAttendee.fromJson(attendee),
      ),
      orderToken: MapExtensions.getOptionalText(json, 'order.token'),
      shownTrailers: listOrEmpty(json, 'shownTrailers', (trailer) =>
        ShowtimeViewedTrailerModel.fromJson(trailer),
      ),
    });
  }

  /** The visit belongs to a group order of the subscription's companions. */
  get isVennaraOrder(): boolean {
    return this.attendees.length > 0;
  }

  get vennaraOrganizer(): VennaraAttendee | null {
    return this.attendees.find((attendee) => attendee.isOrganizer) ?? null;
  }
}
