import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { AttributeModel } from '@/models/attribute_model';
import { DateTimeDisplayModel } from '@/models/date_time_display_model';
import { ChargesModel, type ChargePredicate } from '@/models/orders/charges_model';
import type { ChargeItemModel } from '@/models/orders/charge_item_model';
import { OrderGroupItemModel } from '@/models/orders/order_group_item_model';
import { OrderItemMovieModel } from '@/models/orders/order_item_movie_model';
import { OrderItemTheatreModel } from '@/models/orders/order_item_theatre_model';
import { parseDataUri } from '@/models/orders/data_uri';
import { RecordReaders } from '@/models/record_readers';
import { DeliveryType } from '@/types/delivery_type';
import type { JsonMap } from '@/types/json';
import { OnDemandEntitlementType } from '@/types/on_demand_entitlement_type';
import { OnDemandResolutionType } from '@/types/on_demand_resolution_type';
import { OrderProductType } from '@/types/order_product_type';
import { ShowtimeAvailabilityType } from '@/types/showtime_availability_type';

/**
 * Taxes have a row of their own, so a fee whose name mentions tax in any case is not listed; a fee without
 * a name cannot be told to be a tax and stays.
 */
function isNoTax(charge: ChargeItemModel): boolean {
  return charge.displayName === null || !charge.displayName.toLowerCase().includes('tax');
}

/** A number the server may send as a number or as text, kept as text. */
function optionalTextOfAnyKind(json: JsonMap, key: string): string | null {
  const raw = json[key];
  return typeof raw === 'string' || typeof raw === 'number' || typeof raw === 'boolean' ? String(raw) : null;
}

/** One part of an order: the tickets of a showtime, a food and drink order, a membership, a gift. */
export class OrderGroupModel {
  constructor(
    /** The group's heading in capitals. */
    readonly displayName: string,
    readonly items: readonly OrderGroupItemModel[],
    readonly type: OrderProductType | null,
    readonly confirmationCode: string | null,
    /** The reserved seats, separated by commas. */
    readonly reservedSeats: string | null,
    readonly auditorium: string | null,
    /** Present for the groups of a showtime; the first such group is the order's showtime group. */
    readonly showtimeId: number | null,
    readonly showtimeDisplay: DateTimeDisplayModel | null,
    readonly showtimeStatus: ShowtimeAvailabilityType | null,
    readonly shareShowtimeUrl: string | null,
    readonly movie: OrderItemMovieModel | null,
    readonly theatre: OrderItemTheatreModel | null,
    readonly refundedCharges: ChargesModel | null,
    readonly cancelledCharges: ChargesModel | null,
    readonly deliveryType: DeliveryType | null,
    readonly deliverySeatName: string | null,
    readonly deliveryTimeDisplay: DateTimeDisplayModel | null,
    /** The first attribute of the showtime's format list. */
    readonly formatAttribute: AttributeModel | null,
    readonly onDemandProductResolution: OnDemandResolutionType | null,
    readonly onDemandProductEntitlementType: OnDemandEntitlementType | null,
    /** The fees added to the group, without taxes. */
    readonly additionalCharges: ChargesModel | null,
    readonly waivedCharges: ChargesModel | null,
    readonly isDiscountMatineePriced: boolean,
    readonly attributes: readonly AttributeModel[],
    readonly isPrivateRental: boolean,
    /** The guest name of a food and drink order. */
    readonly concessionsOrderName: string | null,
    /** The entry code image. */
    readonly qrCodeDataUrl: URL | null,
    /** The lead-in of the matinee terms, for a discounted matinee showtime. */
    readonly discountMatineeMessage: string | null,
  ) {}

  static get fragment(): DocumentNode {
    return withFragments(
      gql(`
        fragment orderGroup on OrderItemGroup {
          id
          type
          displayName
          typeDisplayNamePlural
          confirmationCode
          qrCodeDataUrl
          reservedSeats
          auditorium
          deliveryType
          deliverySeatName
          onDemandProductEntitlementType
          onDemandProductResolution
          concessionsOrderName
          deliveryTimeDisplay {
            ...dateTimeDisplay
          }
          showtime {
            id
            showtimeId
            showDateTimeUtc
            status
            shareShowtime {
              id
              url
            }
            isPrivateRental
            display {
              ...dateTimeDisplay
            }
            isDiscountMatineePriced
            discountMatineeMessage
            formatAttribute: attributes(groups: FORMAT, first: 1) {
              ...attributes
            }
            attributes(first: 50) {
              ...attributes
            }
          }
          additionalCharges {
            ...charges
          }
          refundedCharges {
            ...charges
          }
          waivedCharges {
            ...charges
          }
          cancelledCharges {
            ...charges
          }
          items {
            ...orderItem
          }
          theatre {
            ...orderTheatre
          }
          movie {
            ...orderMovie
          }
        }
      `),
      OrderGroupItemModel.fragment,
      OrderItemMovieModel.fragment,
      OrderItemTheatreModel.fragment,
      AttributeModel.fragment,
      ChargesModel.fragment,
      DateTimeDisplayModel.fragment,
    );
  }

  static fromJson(json: JsonMap): OrderGroupModel {
    const text = (key: string) => MapExtensions.getOptionalText(json, key);
    const map = (key: string) => MapExtensions.getOptionalMap(json, key);
    const charges = (key: string, predicate?: ChargePredicate) =>
      ChargesModel.fromJsonOrNull(RecordReaders.getMapIfPresent(json, key), predicate);
    const showtimeStatus = text('showtime.status');
    return new OrderGroupModel(
      (text('typeDisplayNamePlural') ?? MapExtensions.getText(json, 'displayName')).toUpperCase(),
      MapExtensions.getMapList(json, 'items', (item) => OrderGroupItemModel.fromJson(item)),
      OrderProductType.fromGraphType(MapExtensions.getText(json, 'type')),
      text('confirmationCode'),
      text('reservedSeats'),
      optionalTextOfAnyKind(json, 'auditorium'),
      MapExtensions.getOptionalInteger(json, 'showtime.showtimeId'),
      DateTimeDisplayModel.fromJsonOrNull(map('showtime.display')),
      showtimeStatus === null ? null : ShowtimeAvailabilityType.fromGraphType(showtimeStatus),
      text('showtime.shareShowtime.url'),
      OrderItemMovieModel.fromJsonOrNull(RecordReaders.getMapIfPresent(json, 'movie')),
      OrderItemTheatreModel.fromJsonOrNull(RecordReaders.getMapIfPresent(json, 'theatre')),
      charges('refundedCharges'),
      charges('cancelledCharges'),
      DeliveryType.fromGraphType(text('deliveryType')),
      text('deliverySeatName'),
      DateTimeDisplayModel.fromJsonOrNull(map('deliveryTimeDisplay')),
      AttributeModel.listFromJson(map('showtime.formatAttribute'))[0] ?? null,
      OnDemandResolutionType.fromGraphType(text('onDemandProductResolution')),
      OnDemandEntitlementType.fromGraphType(text('onDemandProductEntitlementType')),
      charges('additionalCharges', isNoTax),
      charges('waivedCharges'),
      MapExtensions.getFlag(json, 'showtime.isDiscountMatineePriced'),
      AttributeModel.listFromJson(map('showtime.attributes')),
      MapExtensions.getFlag(json, 'showtime.isPrivateRental'),
      text('concessionsOrderName'),
      parseDataUri(text('qrCodeDataUrl')),
      text('showtime.discountMatineeMessage'),
    );
  }

  /** Fees remain after the taxes were taken out. */
  get hasAdditionalCharges(): boolean {
    return (this.additionalCharges?.charges.length ?? 0) > 0;
  }
}
