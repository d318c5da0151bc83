import { MoneyExtensions } from '@/extensions/money';
import type { OrderGroupModel } from '@/models/orders/order_group_model';
import type { OrderModel } from '@/models/orders/order_model';
import { analyticsTheatreBrand } from '@/services/analytics/analytics_theatre_brand';
import { WallClockDateTime } from '@/wall_clock_date_time';

/** A showtime's moment as the records carry it: a theatre's clock reading or a device-local date. */
export type AnalyticsDateTime = Date | WallClockDateTime;

/** An id as the records carry it; sent as decimal text. */
type AnalyticsId = string | number;

/** A theatre as the food pages' theatre record and the order's theatre both hold it. */
export interface AnalyticsTheatre {
  readonly theatreId: number | null;
  readonly name: string | null;
  /** The brand code. */
  readonly brand: string | null;
}

/** The showtime, movie and theatre of a ticket selection or seat map, as those records hold them. */
export interface AnalyticsShowtimeDetails {
  readonly theatreId: AnalyticsId | null;
  readonly theatreName: string | null;
  readonly movieId: AnalyticsId | null;
  readonly movieName: string | null;
  readonly showtimeId: AnalyticsId | null;
  readonly showDateTime: AnalyticsDateTime | null;
  /** The theatre's brand code. */
  readonly theatreBrand: string | null;
}

function idText(id: AnalyticsId | null | undefined): string | null {
  return id === null || id === undefined ? null : String(id);
}

/** "2024-03-09": the date fields as the date-time holds them, with no zone conversion. */
export function analyticsShowtimeDate(dateTime: AnalyticsDateTime | null | undefined): string | null {
  if (dateTime === null || dateTime === undefined) return null;
  const reading =
    dateTime instanceof WallClockDateTime ? dateTime : WallClockDateTime.fromLocalDate(dateTime);
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `${reading.year}-${twoDigits(reading.month)}-${twoDigits(reading.day)}`;
}

/** The group's show time; a display text that does not read as a date gives none rather than a failure. */
function showtimeOf(group: OrderGroupModel | null): Date | null {
  try {
    return group?.showtimeDisplay?.toDateTime() ?? null;
  } catch {
    return null;
  }
}

/** What an AnalyticsCheckoutFlowCustomParameters is built from, each field by name. */
type AnalyticsCheckoutFlowCustomParametersFields = Partial<
  Pick<
    AnalyticsCheckoutFlowCustomParameters,
    | 'movieId'
    | 'movieName'
    | 'showtimeId'
    | 'showtimeDate'
    | 'theatreId'
    | 'theatreName'
    | 'theatreBrand'
    | 'value'
  >
>;

/** The purchase in progress as every analytics event names it: movie, showtime, theatre, brand and value. */
export class AnalyticsCheckoutFlowCustomParameters {
  readonly movieId: string | null;
  readonly movieName: string | null;
  readonly showtimeId: string | null;
  readonly showtimeDate: string | null;
  readonly theatreId: string | null;
  readonly theatreName: string | null;
  /** The brand name, not the code. */
  readonly theatreBrand: string | null;
  /** US dollars. */
  readonly value: number | null;

  constructor({
    movieId = null,
    movieName = null,
    showtimeId = null,
    showtimeDate = null,
    theatreId = null,
    theatreName = null,
    theatreBrand = null,
    value = null,
  }: AnalyticsCheckoutFlowCustomParametersFields = {}) {
    this.movieId = movieId;
    this.movieName = movieName;
    this.showtimeId = showtimeId;
    this.showtimeDate = showtimeDate;
    this.theatreId = theatreId;
    this.theatreName = theatreName;
    this.theatreBrand = theatreBrand;
    this.value = value;
  }

  static fromMovieDetails(
    movieId: number | null,
    movieName: string | null,
  ): AnalyticsCheckoutFlowCustomParameters {
    return new AnalyticsCheckoutFlowCustomParameters({ movieId: idText(movieId), movieName });
  }

  static fromMovieTheatreShowtimeDetails(
    theatreId: AnalyticsId | null | undefined,
    theatreName: string | null | undefined,
    options: {
      movieId?: AnalyticsId | null;
      movieName?: string | null;
      showtimeDate?: AnalyticsDateTime | null;
      showtimeId?: AnalyticsId | null;
      /** The brand code. */
      theatreBrand?: string | null;
    } = {},
  ): AnalyticsCheckoutFlowCustomParameters {
    return new AnalyticsCheckoutFlowCustomParameters({
      movieId: idText(options.movieId),
      movieName: options.movieName ?? null,
      showtimeId: idText(options.showtimeId),
      showtimeDate: analyticsShowtimeDate(options.showtimeDate),
      theatreId: idText(theatreId),
      theatreName: theatreName ?? null,
      theatreBrand: analyticsTheatreBrand(options.theatreBrand),
    });
  }

  static fromOrder(order: OrderModel): AnalyticsCheckoutFlowCustomParameters {
    const movie = order.groupWithMovie?.movie ?? null;
    const showtimeGroup = order.groupWithShowtime;
    const theatre = order.groupWithTheatre?.theatre ?? null;
    return new AnalyticsCheckoutFlowCustomParameters({
      movieId: idText(movie?.movieId),
      movieName: movie?.name ?? null,
      showtimeId: idText(showtimeGroup?.showtimeId),
      showtimeDate: analyticsShowtimeDate(showtimeOf(showtimeGroup)),
      theatreId: idText(theatre?.theatreId),
      theatreName: theatre?.name ?? null,
      theatreBrand: analyticsTheatreBrand(theatre?.brand),
      value: order.total === null ? null : MoneyExtensions.toDouble(order.total),
    });
  }

  /**
   * The movie and showtime of the order's ticket group, with a theatre: the ticket group's own unless
   * the caller names another. Every part is none that the order lacks.
   */
  static fromTicketGroup(
    order: OrderModel,
    theatre: AnalyticsTheatre | null = order.ticketGroup?.theatre ?? null,
  ): AnalyticsCheckoutFlowCustomParameters {
    const group = order.ticketGroup;
    return AnalyticsCheckoutFlowCustomParameters.fromMovieTheatreShowtimeDetails(
      theatre?.theatreId,
      theatre?.name,
      {
        movieId: group?.movie?.movieId,
        movieName: group?.movie?.name,
        showtimeId: group?.showtimeId,
        showtimeDate: showtimeOf(group),
        theatreBrand: theatre?.brand,
      },
    );
  }

  /** The showtime, movie and theatre of a ticket selection record; the seat map's record reads the same. */
  static fromTicketSelection(record: AnalyticsShowtimeDetails): AnalyticsCheckoutFlowCustomParameters {
    return AnalyticsCheckoutFlowCustomParameters.fromMovieTheatreShowtimeDetails(
      record.theatreId,
      record.theatreName,
      {
        movieId: record.movieId,
        movieName: record.movieName,
        showtimeId: record.showtimeId,
        showtimeDate: record.showDateTime,
        theatreBrand: record.theatreBrand,
      },
    );
  }
}
