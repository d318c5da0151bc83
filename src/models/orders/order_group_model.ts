/*
 * Decodes one group of an order, with its items, charges, movie, theatre and showtime, and
 * supplies the GraphQL fragment that requests it. In fromJson small local readers fetch values by
 * key or dotted path, the nested models decode their own parts, and the results go to the
 * constructor by name. Values under showtime are flattened into fields of the group, so a group
 * without a showtime has null, false or an empty list there. Taxes are filtered out of the
 * additional charges while decoding, and hasAdditionalCharges relies on that having been done.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { AttributeModel } from '@/models/attribute_model';
import { DateTimeDisplayModel } from '@/models/date_time_display_model';
import type { ChargeItemModel } from '@/models/orders/charge_item_model';
import { type ChargePredicate, ChargesModel } from '@/models/orders/charges_model';
import { parseDataUri } from '@/models/orders/data_uri';
import { OrderGroupItemModel } from '@/models/orders/order_group_item_model';
import { OrderItemMovieModel } from '@/models/orders/order_item_movie_model';
import { OrderItemTheatreModel } from '@/models/orders/order_item_theatre_model';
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
  // The test is for 'tax' anywhere in the lowercased name: 'SURTAX' and 'Taxes and fees' give
  // false and are dropped, 'Convenience Fee' gives true. The null check comes first because there
  // is no name to lowercase.
  return charge.displayName === null || !charge.displayName.toLowerCase().includes('tax');
}

/** A number the server may send as a number or as text, kept as text. */
function optionalTextOfAnyKind(json: JsonMap, key: string): string | null {
  // Looks up the key directly, so it reaches top-level keys only and does not follow dotted paths
  // as the lookups of showtime values do.
  const raw = json[key];
  // The number 7 gives '7' and '12A' stays as it is. Null, a missing key, a map or a list gives
  // null; without the type checks String would turn them into texts such as 'undefined'.
  return typeof raw === 'string' || typeof raw === 'number' || typeof raw === 'boolean' ? String(raw) : null;
}

/** What an OrderGroupModel is built from, each field by name. */
type OrderGroupModelFields = Pick<
  OrderGroupModel,
  | 'displayName'
  | 'items'
  | 'type'
  | 'confirmationCode'
  | 'reservedSeats'
  | 'auditorium'
  | 'showtimeId'
  | 'showtimeDisplay'
  | 'showtimeStatus'
  | 'shareShowtimeUrl'
  | 'movie'
  | 'theatre'
  | 'refundedCharges'
  | 'cancelledCharges'
  | 'deliveryType'
  | 'deliverySeatName'
  | 'deliveryTimeDisplay'
  | 'formatAttribute'
  | 'onDemandProductResolution'
  | 'onDemandProductEntitlementType'
  | 'additionalCharges'
  | 'waivedCharges'
  | 'isDiscountMatineePriced'
  | 'attributes'
  | 'isPrivateRental'
  | 'concessionsOrderName'
  | 'qrCodeDataUrl'
  | 'discountMatineeMessage'
>;

/** One part of an order: the tickets of a showtime, a food and drink order, a membership, a gift. */
export class OrderGroupModel {
  /** The group's heading in capitals. */
  readonly displayName: string;
  /**
   * Empty when the server sends none. One item that cannot be decoded fails the whole group.
   */
  readonly items: readonly OrderGroupItemModel[];
  /**
   * Null for a word the app does not know, such as 'ticket'. A missing type is an error instead.
   */
  readonly type: OrderProductType | null;
  readonly confirmationCode: string | null;
  /** The reserved seats, separated by commas. */
  readonly reservedSeats: string | null;
  /**
   * Text even when the server sends a number, since values such as '12A' occur.
   */
  readonly auditorium: string | null;
  /** Present for the groups of a showtime; the first such group is the order's showtime group. */
  readonly showtimeId: number | null;
  /**
   * The time of the showtime, apart from deliveryTimeDisplay, which is read from the group itself.
   */
  readonly showtimeDisplay: DateTimeDisplayModel | null;
  /**
   * Null only when no status was sent; a word that is not known counts as past the sell date.
   */
  readonly showtimeStatus: ShowtimeAvailabilityType | null;
  readonly shareShowtimeUrl: string | null;
  readonly movie: OrderItemMovieModel | null;
  readonly theatre: OrderItemTheatreModel | null;
  /**
   * Null when the server sends no such charges. Taxes stay in this list, as they do in the
   * cancelled and waived charges.
   */
  readonly refundedCharges: ChargesModel | null;
  readonly cancelledCharges: ChargesModel | null;
  /**
   * Null both when nothing was sent and when the word is not known, so the two cannot be told
   * apart here.
   */
  readonly deliveryType: DeliveryType | null;
  readonly deliverySeatName: string | null;
  readonly deliveryTimeDisplay: DateTimeDisplayModel | null;
  /** The first attribute of the showtime's format list. */
  readonly formatAttribute: AttributeModel | null;
  readonly onDemandProductResolution: OnDemandResolutionType | null;
  readonly onDemandProductEntitlementType: OnDemandEntitlementType | null;
  /** The fees added to the group, without taxes. */
  readonly additionalCharges: ChargesModel | null;
  /**
   * Not filtered: a waived 'Sales Tax' stays listed beside a waived 'Convenience Fee'.
   */
  readonly waivedCharges: ChargesModel | null;
  /**
   * False without a showtime, or when the showtime leaves the flag out.
   */
  readonly isDiscountMatineePriced: boolean;
  /**
   * The showtime's attributes of all groups, of which the fragment asks for the first 50; empty
   * without a showtime.
   */
  readonly attributes: readonly AttributeModel[];
  readonly isPrivateRental: boolean;
  /** The guest name of a food and drink order. */
  readonly concessionsOrderName: string | null;
  /** The entry code image. */
  readonly qrCodeDataUrl: URL | null;
  /** The lead-in of the matinee terms, for a discounted matinee showtime. */
  readonly discountMatineeMessage: string | null;

  /**
   * Stores the values as given, without any checks. The tax filter and the capitals of the heading
   * are applied in fromJson, so a caller who builds a group directly has to pass values already in
   * that form.
   */
  constructor({
    displayName,
    items,
    type,
    confirmationCode,
    reservedSeats,
    auditorium,
    showtimeId,
    showtimeDisplay,
    showtimeStatus,
    shareShowtimeUrl,
    movie,
    theatre,
    refundedCharges,
    cancelledCharges,
    deliveryType,
    deliverySeatName,
    deliveryTimeDisplay,
    formatAttribute,
    onDemandProductResolution,
    onDemandProductEntitlementType,
    additionalCharges,
    waivedCharges,
    isDiscountMatineePriced,
    attributes,
    isPrivateRental,
    concessionsOrderName,
    qrCodeDataUrl,
    discountMatineeMessage,
  }: OrderGroupModelFields) {
    this.displayName = displayName;
    this.items = items;
    this.type = type;
    this.confirmationCode = confirmationCode;
    this.reservedSeats = reservedSeats;
    this.auditorium = auditorium;
    this.showtimeId = showtimeId;
    this.showtimeDisplay = showtimeDisplay;
    this.showtimeStatus = showtimeStatus;
    this.shareShowtimeUrl = shareShowtimeUrl;
    this.movie = movie;
    this.theatre = theatre;
    this.refundedCharges = refundedCharges;
    this.cancelledCharges = cancelledCharges;
    this.deliveryType = deliveryType;
    this.deliverySeatName = deliverySeatName;
    this.deliveryTimeDisplay = deliveryTimeDisplay;
    this.formatAttribute = formatAttribute;
    this.onDemandProductResolution = onDemandProductResolution;
    this.onDemandProductEntitlementType = onDemandProductEntitlementType;
    this.additionalCharges = additionalCharges;
    this.waivedCharges = waivedCharges;
    this.isDiscountMatineePriced = isDiscountMatineePriced;
    this.attributes = attributes;
    this.isPrivateRental = isPrivateRental;
    this.concessionsOrderName = concessionsOrderName;
    this.qrCodeDataUrl = qrCodeDataUrl;
    this.discountMatineeMessage = discountMatineeMessage;
  }

  /**
   * The showtime asks for attributes twice with different arguments, so one selection needs the
   * alias formatAttribute; without it the two would conflict and the query would be invalid. That
   * alias is also the key fromJson reads. Each spread in the text must have its model's fragment
   * in the list below, and the item fragment brings along those of its own nested models.
   */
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

  /**
   * Only a type and one of the two names are required; anything else may be absent. Optional texts
   * of the wrong kind read as null, but a movie, theatre or charges value that is not a map throws
   * a TypeError, as does any nested part that fails. An entry code that is not a well-formed data
   * URI becomes null, so a bad image does not cost the guest the rest of the order.
   */
  static fromJson(json: JsonMap): OrderGroupModel {
    const text = (key: string) => MapExtensions.getOptionalText(json, key);
    const map = (key: string) => MapExtensions.getOptionalMap(json, key);
    // The predicate picks the fees to keep and is passed for the additional charges alone. Left
    // out, the charges are kept whole.
    const charges = (key: string, predicate?: ChargePredicate) =>
      ChargesModel.fromJsonOrNull(RecordReaders.getMapIfPresent(json, key), predicate);
    // Read ahead so that a missing status can stay null. The mapping below answers words it does
    // not know with 'pastSellDate', and a group without a showtime should not depend on it.
    const showtimeStatus = text('showtime.status');
    // The plural name wins, so 'Tickets' and 'Ticket' give 'TICKETS'. The singular is read only
    // when the plural is missing or not text, and so is required only then; with neither, getText
    // throws.
    return new OrderGroupModel({
      displayName: (
        text('typeDisplayNamePlural') ?? MapExtensions.getText(json, 'displayName')
      ).toUpperCase(),
      items: MapExtensions.getMapList(json, 'items', (item) => OrderGroupItemModel.fromJson(item)),
      type: OrderProductType.fromGraphType(MapExtensions.getText(json, 'type')),
      confirmationCode: text('confirmationCode'),
      reservedSeats: text('reservedSeats'),
      auditorium: optionalTextOfAnyKind(json, 'auditorium'),
      showtimeId: MapExtensions.getOptionalInteger(json, 'showtime.showtimeId'),
      showtimeDisplay: DateTimeDisplayModel.fromJsonOrNull(map('showtime.display')),
      showtimeStatus: showtimeStatus === null ? null : ShowtimeAvailabilityType.fromGraphType(showtimeStatus),
      shareShowtimeUrl: text('showtime.shareShowtime.url'),
      movie: OrderItemMovieModel.fromJsonOrNull(RecordReaders.getMapIfPresent(json, 'movie')),
      theatre: OrderItemTheatreModel.fromJsonOrNull(RecordReaders.getMapIfPresent(json, 'theatre')),
      refundedCharges: charges('refundedCharges'),
      cancelledCharges: charges('cancelledCharges'),
      deliveryType: DeliveryType.fromGraphType(text('deliveryType')),
      deliverySeatName: text('deliverySeatName'),
      deliveryTimeDisplay: DateTimeDisplayModel.fromJsonOrNull(map('deliveryTimeDisplay')),
      formatAttribute: AttributeModel.listFromJson(map('showtime.formatAttribute'))[0] ?? null,
      onDemandProductResolution: OnDemandResolutionType.fromGraphType(text('onDemandProductResolution')),
      onDemandProductEntitlementType: OnDemandEntitlementType.fromGraphType(
        text('onDemandProductEntitlementType'),
      ),
      additionalCharges: charges('additionalCharges', isNoTax),
      waivedCharges: charges('waivedCharges'),
      isDiscountMatineePriced: MapExtensions.getFlag(json, 'showtime.isDiscountMatineePriced'),
      attributes: AttributeModel.listFromJson(map('showtime.attributes')),
      isPrivateRental: MapExtensions.getFlag(json, 'showtime.isPrivateRental'),
      concessionsOrderName: text('concessionsOrderName'),
      qrCodeDataUrl: parseDataUri(text('qrCodeDataUrl')),
      discountMatineeMessage: text('showtime.discountMatineeMessage'),
    });
  }

  /** Fees remain after the taxes were taken out. */
  get hasAdditionalCharges(): boolean {
    // Counts what the filter left. Charges that held just 'Sales Tax' still exist with their title
    // but have an empty list, so this is false, as it is when there are no charges at all.
    return (this.additionalCharges?.charges.length ?? 0) > 0;
  }
}
