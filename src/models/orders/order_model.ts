/*
 * Decodes an order returned by GraphQL into a read-only object and answers questions about it.
 * fromJson reads the map and delegates nested parts to their own models; the constructor only
 * stores the result. The getters keep no state of their own: they search the decoded lists anew on
 * each access, mostly through a few private finders that return the first match in list order or
 * test for any match. The fragment joins this selection with those of the nested models, so it
 * must request what fromJson reads.
 */
import type { DocumentNode } from 'graphql';
import { JsonConvert, MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { DateDisplayModel } from '@/models/date_display_model';
import { ErrorInfoModel } from '@/models/error_info_model';
import { ConcessionUpsellModel } from '@/models/orders/concession_upsell_model';
import { OrderAddressModel } from '@/models/orders/order_address_model';
import type { OrderGroupItemModel } from '@/models/orders/order_group_item_model';
import { OrderGroupModel } from '@/models/orders/order_group_model';
import { OrderLoyaltyRewards } from '@/models/orders/order_loyalty_rewards';
import { OrderNotificationMessageModel } from '@/models/orders/order_notification_message_model';
import { OrderPaymentGroupModel } from '@/models/orders/order_payment_group_model';
import { OrderPromoCodeModel } from '@/models/orders/order_promo_code_model';
import { OrderVennaraAttendeeModel } from '@/models/orders/order_vennara_attendee_model';
import { RefundedPaymentGroupModel } from '@/models/orders/refunded_payment_group_model';
import { TarvoDateTime } from '@/tarvo_date';
import { DeliveryType } from '@/types/delivery_type';
import type { JsonMap } from '@/types/json';
import { OrderAddressRequirementType } from '@/types/order_address_requirement_type';
import { OrderAddressType } from '@/types/order_address_type';
import { OrderPaymentGroupType } from '@/types/order_payment_group_type';
import { OrderProductType } from '@/types/order_product_type';
import { PaymentOptionType } from '@/types/payment_option_type';
import { PromoCodeType } from '@/types/promo_code_type';
import { RefundableType } from '@/types/refundable_type';
import { WallClockDateTime } from '@/wall_clock_date_time';

/** Skus of subscription products; a match may lie anywhere in the sku, and case matters. */
const MEMBERSHIP_SKUS = {
  newMorvex: /SUBSCRIPTION-NEW-(\d+)-MORVEXTIER(\d+)/,
  recurringMorvex: /SUBSCRIPTION-RECURRING-(\d+)-MORVEXTIER(\d+)/,
  morvexUpgrade: /SUBSCRIPTION-UPGRADE-(\d+)-MORVEXTIER(\d+)/,
  morvexDowngrade: /SUBSCRIPTION-DOWNGRADE-(\d+)-MORVEXTIER(\d+)/,
  newCalyra: /SUBSCRIPTION-NEW-(\d+)-CALYRA/,
  renewalCalyra: /SUBSCRIPTION-RENEWAL-(\d+)-CALYRA/,
} as const;

/** Attribute codes of a showtime that change how the order is treated. */
const PREPAID_EVENT_CODE = 'sunfootbal';
/**
 * Like the code above, it must be written in lower case, because only the attribute's own code is
 * lowered before the comparison.
 */
const DBOX_CODE = 'dbox';
const VR_CODE = 'vr';

/** The server's words of an enumeration list; each must be text, words that name no member are dropped. */
function knownMembers<M>(json: JsonMap, key: string, fromGraphType: (text: string) => M | null): M[] {
  // toText runs on the entries before they are mapped, so ['venmo', 7] fails the decode, whereas
  // ['CREDITCARD', 'cash', 'Venmo'] gives creditCard and venmo. An absent list gives an empty one.
  return MapExtensions.getList(json, key, JsonConvert.toText)
    .map((text) => fromGraphType(text))
    .filter((member): member is M => member !== null);
}

/** The hold's end is a UTC time, also when the text names no zone. */
function utcInstant(text: string | null): Date | null {
  if (text === null) return null;
  // A text with an offset is parsed straight to an instant: 14:45 at -05:00 is 19:45 UTC. A text
  // without one gives a WallClockDateTime, which needs an offset to become an instant; with offset
  // 0 a bare 19:45 is also 19:45 UTC. A text that is no time, such as 'soon', fails the decode.
  const parsed = TarvoDateTime.fromDateTimeAndOffset(text);
  return parsed instanceof WallClockDateTime ? parsed.atOffset(0) : parsed;
}

/**
 * Takes any iterable, so it serves both the allItems generator and a plain array. With nothing to
 * add it returns 0.
 */
function sumOfQuantities(items: Iterable<OrderGroupItemModel>): number {
  let total = 0;
  for (const item of items) total += item.quantity;
  return total;
}

/** What an OrderModel is built from, each field by name. */
type OrderModelFields = Pick<
  OrderModel,
  | 'token'
  | 'orderId'
  | 'concessionUpsellItems'
  | 'total'
  | 'taxes'
  | 'email'
  | 'createdDateDisplay'
  | 'expirationDateUtc'
  | 'groups'
  | 'paymentGroups'
  | 'isRefunded'
  | 'refundedPaymentGroups'
  | 'refundableType'
  | 'displayTotal'
  | 'remainingBalance'
  | 'loyaltyRewards'
  | 'eligiblePromoCodeTypes'
  | 'promoCodes'
  | 'isOrderGroupOrganizer'
  | 'areSubscriptionDiscountsWaived'
  | 'attendees'
  | 'paymentOptions'
  | 'waivableFeesTotalMinusTax'
  | 'addresses'
  | 'billingAddressRequirement'
  | 'smsNotificationPhoneNumber'
  | 'notifications'
  | 'kountSessionId'
>;

/** One order as the service returns it, with the questions that screens ask about it. */
export class OrderModel {
  /** Every later operation on the order carries it. */
  readonly token: string;
  readonly orderId: number;
  readonly concessionUpsellItems: readonly ConcessionUpsellModel[];
  /**
   * Null when the order carries no total, which is different from an amount of zero.
   */
  readonly total: Money | null;
  /** The tax amount as the server formats it in dollars. */
  readonly taxes: string | null;
  readonly email: string | null;
  /**
   * Required: an order without this map, or with a map that lacks its date, fails to decode.
   */
  readonly createdDateDisplay: DateDisplayModel;
  /** When the server's hold on the unpaid order ends. */
  readonly expirationDateUtc: Date | null;
  /**
   * Kept in server order. The getters that return the first matching group depend on it, so
   * sorting this list would change their answers.
   */
  readonly groups: readonly OrderGroupModel[];
  readonly paymentGroups: readonly OrderPaymentGroupModel[];
  readonly isRefunded: boolean;
  readonly refundedPaymentGroups: readonly RefundedPaymentGroupModel[];
  /**
   * The text behind it is required, so an order that lacks it fails instead of decoding to null
   * here.
   */
  readonly refundableType: RefundableType | null;
  readonly displayTotal: string | null;
  /** What is still to be paid after the tenders applied. */
  readonly remainingBalance: Money | null;
  /**
   * The map itself is required although each value in it may be absent, so readers need no null
   * test on this field.
   */
  readonly loyaltyRewards: OrderLoyaltyRewards;
  readonly eligiblePromoCodeTypes: readonly PromoCodeType[];
  readonly promoCodes: readonly OrderPromoCodeModel[];
  readonly isOrderGroupOrganizer: boolean;
  /** The member pays for the tickets instead of using the subscription's free reservation. */
  readonly areSubscriptionDiscountsWaived: boolean;
  /** The members of a Vennara group order; empty for any other order. */
  readonly attendees: readonly OrderVennaraAttendeeModel[];
  /**
   * Holds only the tenders the app knows. When the server sends none, the list is empty and
   * canPayWith refuses every option.
   */
  readonly paymentOptions: readonly PaymentOptionType[];
  /** The fees that a paid membership would waive, without tax. */
  readonly waivableFeesTotalMinusTax: Money | null;
  /**
   * An address with a role that is not recognised stays in the list with a null type.
   */
  readonly addresses: readonly OrderAddressModel[];
  readonly billingAddressRequirement: OrderAddressRequirementType | null;
  readonly smsNotificationPhoneNumber: string | null;
  readonly notifications: readonly OrderNotificationMessageModel[];
  /** The fraud-prevention device data of this order is collected under it. */
  readonly kountSessionId: string;

  constructor({
    token,
    orderId,
    concessionUpsellItems,
    total,
    taxes,
    email,
    createdDateDisplay,
    expirationDateUtc,
    groups,
    paymentGroups,
    isRefunded,
    refundedPaymentGroups,
    refundableType,
    displayTotal,
    remainingBalance,
    loyaltyRewards,
    eligiblePromoCodeTypes,
    promoCodes,
    isOrderGroupOrganizer,
    areSubscriptionDiscountsWaived,
    attendees,
    paymentOptions,
    waivableFeesTotalMinusTax,
    addresses,
    billingAddressRequirement,
    smsNotificationPhoneNumber,
    notifications,
    kountSessionId,
  }: OrderModelFields) {
    this.token = token;
    this.orderId = orderId;
    this.concessionUpsellItems = concessionUpsellItems;
    this.total = total;
    this.taxes = taxes;
    this.email = email;
    this.createdDateDisplay = createdDateDisplay;
    this.expirationDateUtc = expirationDateUtc;
    this.groups = groups;
    this.paymentGroups = paymentGroups;
    this.isRefunded = isRefunded;
    this.refundedPaymentGroups = refundedPaymentGroups;
    this.refundableType = refundableType;
    this.displayTotal = displayTotal;
    this.remainingBalance = remainingBalance;
    this.loyaltyRewards = loyaltyRewards;
    this.eligiblePromoCodeTypes = eligiblePromoCodeTypes;
    this.promoCodes = promoCodes;
    this.isOrderGroupOrganizer = isOrderGroupOrganizer;
    this.areSubscriptionDiscountsWaived = areSubscriptionDiscountsWaived;
    this.attendees = attendees;
    this.paymentOptions = paymentOptions;
    this.waivableFeesTotalMinusTax = waivableFeesTotalMinusTax;
    this.addresses = addresses;
    this.billingAddressRequirement = billingAddressRequirement;
    this.smsNotificationPhoneNumber = smsNotificationPhoneNumber;
    this.notifications = notifications;
    this.kountSessionId = kountSessionId;
  }

  /**
   * Each nested fragment spread in the selection needs its definition in the same document, so a
   * new spread here also needs its model's fragment among the arguments. A definition reached by
   * two routes, such as dateDisplay, ends up in the document once.
   */
  static get fragment(): DocumentNode {
    return withFragments(
      gql(`
        fragment orderDetails on Order {
          id
          token
          concessionUpsellItems {
            ...concessionUpsellItems
          }
          orderId
          total
          displayTotal
          remainingBalance
          eligiblePromoCodeTypes
          isOrderGroupOrganizer
          areSubscriptionDiscountsWaived
          paymentOptions
          smsNotificationPhoneNumber
          addresses {
            ...address
          }
          billingAddressRequirement
          createdDateDisplay {
            ...dateDisplay
          }
          waivableFeesTotalMinusTax {
            actual
          }
          expirationDateUtc
          email
          isRefunded
          refundableType
          refundedPaymentGroups {
            ...refundedPaymentGroup
          }
          paymentGroups {
            ...orderPaymentGroup
          }
          groups {
            ...orderGroup
          }
          orderGroup {
            id
            attendees {
              ...orderGroupAttendee
            }
          }
          taxes {
            USD
          }
          loyaltyRewards {
            ...loyaltyRewards
          }
          promoCodes {
            ...promoCodes
          }
          notifications {
            ...orderNotifications
          }
          kountSessionId
          ...throwOnError
        }
      `),
      ConcessionUpsellModel.fragment,
      OrderGroupModel.fragment,
      OrderPaymentGroupModel.fragment,
      RefundedPaymentGroupModel.fragment,
      DateDisplayModel.fragment,
      OrderLoyaltyRewards.fragment,
      OrderPromoCodeModel.fragment,
      OrderVennaraAttendeeModel.fragment,
      OrderAddressModel.fragment,
      OrderNotificationMessageModel.fragment,
      ErrorInfoModel.fragment,
    );
  }

  /**
   * token, orderId, createdDateDisplay, refundableType, loyaltyRewards and kountSessionId are
   * required, and the decode throws without them. Other values fall back to null, false or an
   * empty list. A nested entry that fails is not skipped: one bad group or attendee rejects the
   * whole order.
   */
  static fromJson(json: JsonMap): OrderModel {
    // Reads an optional text by key or by dotted path, such as 'taxes.USD'. The callbacks given to
    // knownMembers name their own parameter text as well, which hides this reader inside them.
    const text = (key: string) => MapExtensions.getOptionalText(json, key);
    return new OrderModel({
      token: MapExtensions.getText(json, 'token'),
      orderId: MapExtensions.getInteger(json, 'orderId'),
      concessionUpsellItems: MapExtensions.getMapList(json, 'concessionUpsellItems', (item) =>
        ConcessionUpsellModel.fromJson(item),
      ),
      total: MapExtensions.getOptionalMoney(json, 'total'),
      taxes: text('taxes.USD'),
      email: text('email'),
      createdDateDisplay: DateDisplayModel.fromJson(MapExtensions.getMap(json, 'createdDateDisplay')),
      expirationDateUtc: utcInstant(text('expirationDateUtc')),
      groups: MapExtensions.getMapList(json, 'groups', (group) => OrderGroupModel.fromJson(group)),
      paymentGroups: MapExtensions.getMapList(json, 'paymentGroups', (group) =>
        OrderPaymentGroupModel.fromJson(group),
      ),
      isRefunded: MapExtensions.getFlag(json, 'isRefunded'),
      refundedPaymentGroups: MapExtensions.getMapList(json, 'refundedPaymentGroups', (group) =>
        RefundedPaymentGroupModel.fromJson(group),
      ),
      refundableType: RefundableType.fromGraphType(MapExtensions.getText(json, 'refundableType')),
      displayTotal: text('displayTotal'),
      remainingBalance: MapExtensions.getOptionalMoney(json, 'remainingBalance'),
      loyaltyRewards: OrderLoyaltyRewards.fromJson(MapExtensions.getMap(json, 'loyaltyRewards')),
      eligiblePromoCodeTypes: knownMembers(json, 'eligiblePromoCodeTypes', (text) =>
        PromoCodeType.fromGraphType(text),
      ),
      promoCodes: MapExtensions.getMapList(json, 'promoCodes', (code) => OrderPromoCodeModel.fromJson(code)),
      isOrderGroupOrganizer: MapExtensions.getFlag(json, 'isOrderGroupOrganizer'),
      areSubscriptionDiscountsWaived: MapExtensions.getFlag(json, 'areSubscriptionDiscountsWaived'),
      attendees: MapExtensions.getMapList(json, 'orderGroup.attendees', (attendee) =>
        OrderVennaraAttendeeModel.fromJson(attendee),
      ),
      paymentOptions: knownMembers(json, 'paymentOptions', (text) => PaymentOptionType.fromGraphType(text)),
      waivableFeesTotalMinusTax: MapExtensions.getOptionalMoney(json, 'waivableFeesTotalMinusTax.actual'),
      addresses: MapExtensions.getMapList(json, 'addresses', (address) =>
        OrderAddressModel.fromJson(address),
      ),
      billingAddressRequirement: OrderAddressRequirementType.fromGraphType(text('billingAddressRequirement')),
      smsNotificationPhoneNumber: text('smsNotificationPhoneNumber'),
      notifications: MapExtensions.getMapList(json, 'notifications.messages', (message) =>
        OrderNotificationMessageModel.fromJson(message),
      ),
      kountSessionId: MapExtensions.getText(json, 'kountSessionId'),
    });
  }

  /**
   * The order of the groups decides, not the order of the types passed in: with a ticketGA group
   * ahead of a ticketRS group, asking for (ticketRS, ticketGA) returns the ticketGA one. Groups
   * with a null type are passed over.
   */
  private firstGroupOfType(...types: OrderProductType[]): OrderGroupModel | null {
    return this.groups.find((group) => group.type !== null && types.includes(group.type)) ?? null;
  }

  /**
   * Walks the items lazily, group by group in server order. Each call starts a new generator,
   * since one that has been run through yields nothing more.
   */
  private *allItems(): Generator<OrderGroupItemModel> {
    for (const group of this.groups) yield* group.items;
  }

  /**
   * Stops at the first item that passes, so later groups are not walked. An order without items
   * gives false.
   */
  private hasItem(test: (item: OrderGroupItemModel) => boolean): boolean {
    for (const item of this.allItems()) if (test(item)) return true;
    return false;
  }

  private hasItemWithSku(pattern: RegExp): boolean {
    // test is safe to repeat on a shared pattern only because the patterns lack the g flag; with
    // it, lastIndex would carry over from one sku to the next and matches could be skipped.
    return this.hasItem((item) => pattern.test(item.sku));
  }

  /** Only the order's showtime group counts; attribute codes compare in lower case. */
  private showtimeHasAttribute(code: string): boolean {
    // Without a showtime group the optional chain gives undefined, which becomes false. An
    // attribute code 'DBOX' is lowered to 'dbox' and then matches.
    return (
      this.groupWithShowtime?.attributes.some((attribute) => attribute.code.toLowerCase() === code) ?? false
    );
  }

  /**
   * Kinds are compared exactly, after decoding, and a second group of the same kind is ignored.
   */
  private firstPaymentGroupOfKind(kind: OrderPaymentGroupType): OrderPaymentGroupModel | null {
    return this.paymentGroups.find((group) => group.group === kind) ?? null;
  }

  get concessionGroup(): OrderGroupModel | null {
    return this.firstGroupOfType(OrderProductType.concessions);
  }

  get hasConcessions(): boolean {
    return this.concessionGroup !== null;
  }

  /**
   * Reserved seating and general admission both count as tickets. If an order held both, the group
   * that comes first would be returned.
   */
  get ticketGroup(): OrderGroupModel | null {
    return this.firstGroupOfType(OrderProductType.ticketRS, OrderProductType.ticketGA);
  }

  get hasTickets(): boolean {
    return this.ticketGroup !== null;
  }

  /**
   * Looks at the type alone, so it can return a group while hasMembership is false because of a
   * prepaid event.
   */
  get membershipGroup(): OrderGroupModel | null {
    return this.firstGroupOfType(OrderProductType.membership);
  }

  /** A membership bought with a prepaid event is part of the event, not a membership purchase. */
  get hasMembership(): boolean {
    return this.membershipGroup !== null && !this.hasPrepaidEvent;
  }

  /** A gifted Morvex subscription. */
  get morvexGiftGroup(): OrderGroupModel | null {
    return this.firstGroupOfType(OrderProductType.voucherSubscription);
  }

  get hasMorvexGift(): boolean {
    return this.morvexGiftGroup !== null;
  }

  get vodGroup(): OrderGroupModel | null {
    return this.firstGroupOfType(OrderProductType.ondemand);
  }

  get hasVOD(): boolean {
    return this.vodGroup !== null;
  }

  /**
   * A group without a showtimeId is skipped even if it has attributes. The group found here is the
   * single source for the showtime attribute getters below, and through hasPrepaidEvent it also
   * affects hasMembership.
   */
  get groupWithShowtime(): OrderGroupModel | null {
    return this.groups.find((group) => group.showtimeId !== null) ?? null;
  }

  get hasShowtimeInfo(): boolean {
    return this.groupWithShowtime !== null;
  }

  get hasPrepaidEvent(): boolean {
    return this.showtimeHasAttribute(PREPAID_EVENT_CODE);
  }

  get hasDBox(): boolean {
    return this.showtimeHasAttribute(DBOX_CODE);
  }

  get hasVR(): boolean {
    return this.showtimeHasAttribute(VR_CODE);
  }

  get groupWithTheatre(): OrderGroupModel | null {
    // The inner ?? null is needed: for a group without a theatre the chain gives undefined, and
    // undefined !== null would be true, so that group would be picked by mistake.
    return this.groups.find((group) => (group.theatre?.name ?? null) !== null) ?? null;
  }

  get hasTheatreInfo(): boolean {
    return this.groupWithTheatre !== null;
  }

  /**
   * Asks only the first group with a named theatre; a later theatre with several kitchens does not
   * change the answer.
   */
  get hasMultipleKitchens(): boolean {
    return this.groupWithTheatre?.theatre?.hasMultipleKitchens ?? false;
  }

  get groupWithMovie(): OrderGroupModel | null {
    // Undefined from a group without a movie is turned into null first, for the same reason as
    // with the theatre.
    return this.groups.find((group) => (group.movie?.name ?? null) !== null) ?? null;
  }

  get hasMovieInfo(): boolean {
    return this.groupWithMovie !== null;
  }

  /**
   * Any group may carry the flag, unlike the attribute getters, which look at one showtime group.
   */
  get hasPrivateRental(): boolean {
    return this.groups.some((group) => group.isPrivateRental);
  }

  get hasMatineePricing(): boolean {
    return this.groups.some((group) => group.isDiscountMatineePriced);
  }

  /**
   * Only the first food group is asked. If it is set to ExpressPickup and a second one to
   * DeliveryToSeat, this is false and hasExpressPickup is true.
   */
  get hasDeliveryToSeat(): boolean {
    return this.concessionGroup?.deliveryType === DeliveryType.deliveryToSeat;
  }

  /**
   * Not the opposite of hasDeliveryToSeat: both are false when there is no food group or its
   * delivery type is neither of the two.
   */
  get hasExpressPickup(): boolean {
    return this.concessionGroup?.deliveryType === DeliveryType.expressPickup;
  }

  /**
   * One discounted item in any group is enough, whatever the group's type. The next two getters
   * search in the same way.
   */
  get hasMorvexDiscount(): boolean {
    return this.hasItem((item) => item.hasProductSubscriptionDiscount);
  }

  get hasTuesdayTicketDiscount(): boolean {
    return this.hasItem((item) => item.hasTuesdayTicketDiscount);
  }

  get hasRuskelDiscount(): boolean {
    return this.hasItem((item) => item.hasRuskelDiscount);
  }

  /**
   * 'GIFT-SUBSCRIPTION-NEW-12-MORVEXTIER2-2027' matches, since the pattern may start inside the
   * sku. 'SUBSCRIPTION-NEW-X-MORVEXTIER2' does not, since digits are required after NEW.
   */
  get hasNewMorvexMembership(): boolean {
    return this.hasItemWithSku(MEMBERSHIP_SKUS.newMorvex);
  }

  get hasRecurringMorvexMembership(): boolean {
    return this.hasItemWithSku(MEMBERSHIP_SKUS.recurringMorvex);
  }

  /**
   * Tests the sku alone and does not look at the type of the group that holds the item.
   */
  get hasMorvexMembershipUpgrade(): boolean {
    return this.hasItemWithSku(MEMBERSHIP_SKUS.morvexUpgrade);
  }

  get hasMorvexMembershipDowngrade(): boolean {
    return this.hasItemWithSku(MEMBERSHIP_SKUS.morvexDowngrade);
  }

  /**
   * Calyra skus have no tier part: 'SUBSCRIPTION-NEW-38-CALYRA' matches here but not the Morvex
   * pattern.
   */
  get hasNewCalyraMembership(): boolean {
    return this.hasItemWithSku(MEMBERSHIP_SKUS.newCalyra);
  }

  get hasRenewalCalyraMembership(): boolean {
    return this.hasItemWithSku(MEMBERSHIP_SKUS.renewalCalyra);
  }

  /**
   * Adds quantities over all groups, food included, and does not count lines: items of 3, 2 and 1
   * give 6.
   */
  get totalQuantity(): number {
    return sumOfQuantities(this.allItems());
  }

  /**
   * Counts the items of ticketGroup only, so two ticket items of 2 and 1 give 3 whatever else is
   * ordered. Without a ticket group the empty array makes it 0.
   */
  get totalTicketCount(): number {
    return sumOfQuantities(this.ticketGroup?.items ?? []);
  }

  get disneyRewardsPaymentGroup(): OrderPaymentGroupModel | null {
    return this.firstPaymentGroupOfKind(OrderPaymentGroupType.disneyRewards);
  }

  get hasDisneyRewardsPayment(): boolean {
    return this.disneyRewardsPaymentGroup !== null;
  }

  /**
   * The group found may have an empty payments list, so readers must not take a first payment for
   * granted.
   */
  get giftCardPaymentGroup(): OrderPaymentGroupModel | null {
    return this.firstPaymentGroupOfKind(OrderPaymentGroupType.giftCard);
  }

  get hasGiftCardPayment(): boolean {
    return this.giftCardPaymentGroup !== null;
  }

  /**
   * Tests the role only; the address held by that entry can still be null.
   */
  get hasBillingAddress(): boolean {
    return this.addresses.some((address) => address.type === OrderAddressType.billing);
  }

  /**
   * Expects a decoded member such as 'venmo', not the server's spelling 'Venmo'.
   */
  canPayWith(option: PaymentOptionType): boolean {
    return this.paymentOptions.includes(option);
  }

  /**
   * Rests on the attendees alone: an order group with an empty attendee list does not count.
   */
  get isVennaraOrder(): boolean {
    return this.attendees.length > 0;
  }

  /** The attendee who organised the group order; null when the server marks none. */
  get vennaraOrganizer(): OrderVennaraAttendeeModel | null {
    return this.attendees.find((attendee) => attendee.isOrganizer) ?? null;
  }

  /**
   * Independent of isRefunded, which is a separate flag from the server; this one tells whether
   * there are refund groups to show.
   */
  get hasRefundInfo(): boolean {
    return this.refundedPaymentGroups.length > 0;
  }
}
