import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { AttributeModel } from '@/models/attribute_model';
import { ErrorInfoModel } from '@/models/error_info_model';
import { OrderNotificationMessageModel } from '@/models/orders/order_notification_message_model';
import { ConcessionQuickAddModel } from '@/pages/order/ticket_selection/models/concession_quick_add_model';
import { TicketPriceModel } from '@/pages/order/ticket_selection/models/ticket_price_model';
import { TicketType } from '@/pages/order/ticket_selection/models/ticket_type';
import { CheckoutAppBarModel } from '@/pages/order/widgets/checkout_app_bar_model';
import type { AnalyticsShowtimeDetails } from '@/services/analytics/analytics_checkout_flow_custom_parameters';
import { TarvoDateTime } from '@/tarvo_date';
import type { JsonMap } from '@/types/json';
import type { WallClockDateTime } from '@/wall_clock_date_time';

/** A Morvex reservation or a companion needs an adult ticket that the showtime does not sell. */
export class NoAdultTicketError extends Error {
  override readonly name = 'NoAdultTicketError';

  constructor() {
    super('This showtime sells no adult ticket.');
  }
}

/** What a TicketSelectionModel is built from, each field by name. */
type TicketSelectionModelFields = Pick<
  TicketSelectionModel,
  | 'showtimeId'
  | 'showDateTime'
  | 'movieId'
  | 'movieName'
  | 'mpaaRating'
  | 'prices'
  | 'theatreAttributes'
  | 'showtimeAttributes'
  | 'isDiscountMatineePriced'
  | 'discountMatineeMessage'
  | 'isEligible'
  | 'isOutOfTier'
  | 'theatreId'
  | 'theatreName'
  | 'theatreBrand'
  | 'displayConvenienceFees'
  | 'concessionQuickAdd'
  | 'checkoutAppBarModel'
  | 'notifications'
>;

/**
 * A showtime as ticket selection sees it: the ticket types on sale, the movie and theatre, the
 * member's Morvex eligibility, the combo on offer, the app bar and the order notices.
 */
export class TicketSelectionModel implements AnalyticsShowtimeDetails {
  readonly showtimeId: number | null;
  /** The show time on the theatre's clock. */
  readonly showDateTime: WallClockDateTime | Date;
  readonly movieId: number | null;
  readonly movieName: string | null;
  /** The rating word, "R", "PG-13". */
  readonly mpaaRating: string | null;
  /** In the server's order. */
  readonly prices: readonly TicketPriceModel[];
  readonly theatreAttributes: readonly AttributeModel[];
  readonly showtimeAttributes: readonly AttributeModel[];
  readonly isDiscountMatineePriced: boolean;
  readonly discountMatineeMessage: string | null;
  /** The signed-in member may use a Morvex reservation here. */
  readonly isEligible: boolean;
  readonly isOutOfTier: boolean;
  readonly theatreId: number | null;
  readonly theatreName: string | null;
  /** The brand code. */
  readonly theatreBrand: string | null;
  /** Show each ticket's price with its fee, and the note on waived fees. */
  readonly displayConvenienceFees: boolean;
  readonly concessionQuickAdd: ConcessionQuickAddModel | null;
  /** No hold countdown: the order does not exist yet. */
  readonly checkoutAppBarModel: CheckoutAppBarModel;
  readonly notifications: readonly OrderNotificationMessageModel[];

  constructor({
    showtimeId,
    showDateTime,
    movieId,
    movieName,
    mpaaRating,
    prices,
    theatreAttributes,
    showtimeAttributes,
    isDiscountMatineePriced,
    discountMatineeMessage,
    isEligible,
    isOutOfTier,
    theatreId,
    theatreName,
    theatreBrand,
    displayConvenienceFees,
    concessionQuickAdd,
    checkoutAppBarModel,
    notifications,
  }: TicketSelectionModelFields) {
    this.showtimeId = showtimeId;
    this.showDateTime = showDateTime;
    this.movieId = movieId;
    this.movieName = movieName;
    this.mpaaRating = mpaaRating;
    this.prices = prices;
    this.theatreAttributes = theatreAttributes;
    this.showtimeAttributes = showtimeAttributes;
    this.isDiscountMatineePriced = isDiscountMatineePriced;
    this.discountMatineeMessage = discountMatineeMessage;
    this.isEligible = isEligible;
    this.isOutOfTier = isOutOfTier;
    this.theatreId = theatreId;
    this.theatreName = theatreName;
    this.theatreBrand = theatreBrand;
    this.displayConvenienceFees = displayConvenienceFees;
    this.concessionQuickAdd = concessionQuickAdd;
    this.checkoutAppBarModel = checkoutAppBarModel;
    this.notifications = notifications;
  }

  // The showtime's own attributes go under an alias: the app bar's fragment asks for its format ones.
  static get fragment(): DocumentNode {
    return withFragments(
      gql(`
        fragment ticketSelection on Showtime {
          id
          showtimeId
          showDateTimeUtc
          utcOffset
          isDiscountMatineePriced
          discountMatineeMessage
          displayConvenienceFees
          showtimeAttributes: attributes {
            ...attributes
          }
          productSubscriptionDiscountEligibility {
            id
            isEligible
            isOutOfTier
          }
          movie {
            id
            movieId
            name
            mpaaRating
          }
          theatre {
            id
            name
            theatreId
            brand
            concessionQuickAdd {
              ...concessionQuickAdd
            }
            attributes {
              ...attributes
            }
          }
          prices {
            ...ticket
          }
          ...throwOnError
        }
      `),
      AttributeModel.fragment,
      ConcessionQuickAddModel.fragment,
      TicketPriceModel.fragment,
      ErrorInfoModel.fragment,
    );
  }

  /** From the query's `showtime` map; the ids of the nested maps are asked for and not kept. */
  static fromJson(showtime: JsonMap): TicketSelectionModel {
    return new TicketSelectionModel({
      showtimeId: MapExtensions.getOptionalInteger(showtime, 'showtimeId'),
      showDateTime: TarvoDateTime.fromDateTimeAndOffset(MapExtensions.getText(showtime, 'showDateTimeUtc'), {
        offset: MapExtensions.getOptionalText(showtime, 'utcOffset'),
      }),
      movieId: MapExtensions.getOptionalInteger(showtime, 'movie.movieId'),
      movieName: MapExtensions.getOptionalText(showtime, 'movie.name'),
      mpaaRating: MapExtensions.getOptionalText(showtime, 'movie.mpaaRating'),
      prices: Object.freeze(
        MapExtensions.getMapList(showtime, 'prices', (price) => TicketPriceModel.fromJson(price)),
      ),
      theatreAttributes: Object.freeze(
        AttributeModel.listFromJson(MapExtensions.getOptionalMap(showtime, 'theatre.attributes')),
      ),
      showtimeAttributes: Object.freeze(
        AttributeModel.listFromJson(MapExtensions.getOptionalMap(showtime, 'showtimeAttributes')),
      ),
      isDiscountMatineePriced: MapExtensions.getFlag(showtime, 'isDiscountMatineePriced'),
      discountMatineeMessage: MapExtensions.getOptionalText(showtime, 'discountMatineeMessage'),
      isEligible: MapExtensions.getFlag(showtime, 'productSubscriptionDiscountEligibility.isEligible'),
      isOutOfTier: MapExtensions.getFlag(showtime, 'productSubscriptionDiscountEligibility.isOutOfTier'),
      theatreId: MapExtensions.getOptionalInteger(showtime, 'theatre.theatreId'),
      theatreName: MapExtensions.getOptionalText(showtime, 'theatre.name'),
      theatreBrand: MapExtensions.getOptionalText(showtime, 'theatre.brand'),
      displayConvenienceFees: MapExtensions.getFlag(showtime, 'displayConvenienceFees'),
      concessionQuickAdd: ConcessionQuickAddModel.fromJsonOrNull(
        MapExtensions.getOptionalMap(showtime, 'theatre.concessionQuickAdd'),
      ),
      checkoutAppBarModel: CheckoutAppBarModel.fromShowtimeInfo(showtime),
      notifications: Object.freeze(
        MapExtensions.getMapList(showtime, 'notifications.messages', (message) =>
          OrderNotificationMessageModel.fromJson(message),
        ),
      ),
    });
  }

  /** Exact codes: the server's attribute codes are case-sensitive here. */
  hasShowtimeAttribute(...codes: readonly string[]): boolean {
    return this.showtimeAttributes.some((attribute) => codes.includes(attribute.code));
  }

  hasTheatreAttribute(code: string): boolean {
    return this.theatreAttributes.some((attribute) => attribute.code === code);
  }

  /** The first ticket type of the adult kind, which Morvex reservations and companions take. */
  requireAdultPrice(): TicketPriceModel {
    const adult = this.prices.find((price) => price.type === TicketType.adult);
    if (adult === undefined) throw new NoAdultTicketError();
    return adult;
  }

  /** The first price entry of the sku, or none. */
  priceOfSku(sku: string): TicketPriceModel | null {
    return this.prices.find((price) => price.sku === sku) ?? null;
  }
}
