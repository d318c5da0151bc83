import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';
import { ShowtimeAvailabilityType } from '@/types/showtime_availability_type';

/** The showtime's movie as far as the hand-over to ticketing needs it. */
export interface MovieShowtimeMovie {
  readonly movieId: number | null;
  readonly name: string | null;
  /** Tickets can be queued for before sales open. */
  readonly canPrequeue: boolean;
  /** The movie's virtual waiting room. */
  readonly queueEventId: string | null;
}

/** The showtime's theatre as far as the button and analytics need it. */
export interface MovieShowtimeTheatre {
  readonly name: string;
  readonly theatreId: number | null;
  /** Passed to analytics. */
  readonly brand: string | null;
}

/** What a MovieShowtimeModel is built from, each field by name. */
type MovieShowtimeModelFields = Pick<
  MovieShowtimeModel,
  | 'showtimeId'
  | 'status'
  | 'time'
  | 'isReservedSeating'
  | 'isDiscountMatineePriced'
  | 'isPrivateRental'
  | 'maximumIntendedAttendance'
  | 'discountMatineeMessage'
  | 'movie'
  | 'theatre'
>;

/** One showtime button of a showtime group, with the availability it shows. */
export class MovieShowtimeModel {
  /** The only value handed to ticketing. */
  readonly showtimeId: number;
  readonly status: ShowtimeAvailabilityType;
  /** "7:45pm", as the button shows it. */
  readonly time: string;
  readonly isReservedSeating: boolean;
  readonly isDiscountMatineePriced: boolean;
  readonly isPrivateRental: boolean;
  /** Most guests of a private rental. */
  readonly maximumIntendedAttendance: number | null;
  readonly discountMatineeMessage: string | null;
  readonly movie: MovieShowtimeMovie;
  readonly theatre: MovieShowtimeTheatre;

  constructor({
    showtimeId,
    status,
    time,
    isReservedSeating,
    isDiscountMatineePriced,
    isPrivateRental,
    maximumIntendedAttendance,
    discountMatineeMessage,
    movie,
    theatre,
  }: MovieShowtimeModelFields) {
    this.showtimeId = showtimeId;
    this.status = status;
    this.time = time;
    this.isReservedSeating = isReservedSeating;
    this.isDiscountMatineePriced = isDiscountMatineePriced;
    this.isPrivateRental = isPrivateRental;
    this.maximumIntendedAttendance = maximumIntendedAttendance;
    this.discountMatineeMessage = discountMatineeMessage;
    this.movie = movie;
    this.theatre = theatre;
  }

  static get fragment(): DocumentNode {
    return gql(`
      fragment showtime on Showtime {
        id
        showtimeId
        status
        isReservedSeating
        isDiscountMatineePriced
        isPrivateRental
        maximumIntendedAttendance
        discountMatineeMessage
        movie {
          id
          movieId
          name
          canPrequeue
          queueEventId
        }
        display {
          time
          amPm
        }
        theatre {
          id
          name
          theatreId
          brand
        }
      }
    `);
  }

  static fromJson(json: JsonMap): MovieShowtimeModel {
    return new MovieShowtimeModel({
      showtimeId: MapExtensions.getInteger(json, 'showtimeId'),
      status: ShowtimeAvailabilityType.fromGraphType(MapExtensions.getText(json, 'status')),
      time: `${MapExtensions.getText(json, 'display.time')}${MapExtensions.getText(json, 'display.amPm')}`,
      isReservedSeating: MapExtensions.getFlag(json, 'isReservedSeating'),
      isDiscountMatineePriced: MapExtensions.getFlag(json, 'isDiscountMatineePriced'),
      isPrivateRental: MapExtensions.getFlag(json, 'isPrivateRental'),
      maximumIntendedAttendance: MapExtensions.getOptionalInteger(json, 'maximumIntendedAttendance'),
      discountMatineeMessage: MapExtensions.getOptionalText(json, 'discountMatineeMessage'),
      movie: {
        movieId: MapExtensions.getOptionalInteger(json, 'movie.movieId'),
        name: MapExtensions.getOptionalText(json, 'movie.name'),
        canPrequeue: MapExtensions.getFlag(json, 'movie.canPrequeue'),
        queueEventId: MapExtensions.getOptionalText(json, 'movie.queueEventId'),
      },
      theatre: {
        name: MapExtensions.getText(json, 'theatre.name'),
        theatreId: MapExtensions.getOptionalInteger(json, 'theatre.theatreId'),
        brand: MapExtensions.getOptionalText(json, 'theatre.brand'),
      },
    });
  }

  /** Whether the showtime's button takes a tap. */
  get isSelectable(): boolean {
    switch (this.status) {
      case ShowtimeAvailabilityType.almostFull:
      case ShowtimeAvailabilityType.sellable:
        return true;
      case ShowtimeAvailabilityType.comingSoon:
        return this.movie.canPrequeue;
      default:
        return false;
    }
  }

  /** The status line under the button; the first rule that applies wins. */
  get subtitle(): string | null {
    if (this.status === ShowtimeAvailabilityType.soldOut) return 'Sold Out';
    if (this.status === ShowtimeAvailabilityType.comingSoon) {
      return this.movie.canPrequeue ? null : 'Available Soon';
    }
    if (this.isDiscountMatineePriced) return this.discountMatineeMessage;
    if (this.status === ShowtimeAvailabilityType.almostFull) return 'Almost Full';
    if (this.isPrivateRental && this.maximumIntendedAttendance !== null) {
      return `1-${this.maximumIntendedAttendance} GUESTS`;
    }
    return null;
  }

  get showSubtitle(): boolean {
    return this.subtitle !== null;
  }
}
