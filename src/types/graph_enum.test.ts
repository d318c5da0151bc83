/*
 * Pins how the enumeration objects turn server text into members and members into texts. Tables of
 * cases run many enumerations through the same decoder call: texts that name a member, texts that
 * give the fallback member, and texts that give null. Missing text, member texts, the log form and
 * member order follow.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryType } from '@/types/delivery_type';
import { MovieStatusType } from '@/types/movie_status_type';
import { OnDemandEntitlementType } from '@/types/on_demand_entitlement_type';
import { OnDemandResolutionType } from '@/types/on_demand_resolution_type';
import { OrderAddressRequirementType } from '@/types/order_address_requirement_type';
import { OrderPaymentGroupItemType } from '@/types/order_payment_group_item_type';
import { OrderPaymentGroupType } from '@/types/order_payment_group_type';
import { PaymentOptionType } from '@/types/payment_option_type';
import { PaymentType } from '@/types/payment_type';
import { RefundStatusType } from '@/types/refund_status_type';
import { RefundableType } from '@/types/refundable_type';
import { SeatType } from '@/types/seat_type';
import { SeatingZoneType } from '@/types/seating_zone_type';
import { ShowtimeAvailabilityType } from '@/types/showtime_availability_type';
import { UserLocationType } from '@/types/user_location_type';

/**
 * The one method the tables need, with members widened to `string`, so enumerations with different
 * member unions share a column; one that also accepts null still fits, since it takes more than
 * `string`.
 */
type Decoder = { fromGraphType(text: string): string | null };

describe('fromGraphType', () => {
  // 'DeliveryToSeat' is lowered to 'deliverytoseat', equals that word and gives `deliveryToSeat`.
  // Only the incoming text is lowered, so the words in an enumeration's table must be lower case
  // to match.
  it.each<[string, Decoder, string, string | null]>([
    ['MovieStatusType', MovieStatusType, 'NOW_PLAYING', 'nowPlaying'],
    ['DeliveryType', DeliveryType, 'DeliveryToSeat', 'deliveryToSeat'],
    ['RefundStatusType', RefundStatusType, 'Refund In Progress', 'refundInProgress'],
    ['PaymentType', PaymentType, 'DisneyRewards', 'disneyRewards'],
    ['PaymentOptionType', PaymentOptionType, 'GiftCardWallet', 'giftCardWallet'],
    ['PaymentOptionType', PaymentOptionType, 'disneyrewarddollars', 'disneyRewards'],
    ['OrderPaymentGroupType', OrderPaymentGroupType, 'GIFTCARD', 'giftCard'],
    ['OrderPaymentGroupItemType', OrderPaymentGroupItemType, 'PayPal', 'payPal'],
    ['OrderAddressRequirementType', OrderAddressRequirementType, 'PAYMENT_METHOD', 'paymentMethod'],
    ['RefundableType', RefundableType, 'none', 'none'],
  ])('%s matches %j in any case as %s', (_name, decoder, text, member) => {
    expect(decoder.fromGraphType(text)).toBe(member);
  });

  // The decoder turns to the fallback only after the exact and the prefix search both find
  // nothing, and a caller cannot tell that result from a text that names the same member.
  it.each<[string, Decoder, string, string]>([
    ['SeatType', SeatType, 'aisle', 'notASeat'],
    ['SeatingZoneType', SeatingZoneType, 'vip', 'standard'],
    ['ShowtimeAvailabilityType', ShowtimeAvailabilityType, 'closed', 'pastSellDate'],
    ['OrderPaymentGroupType', OrderPaymentGroupType, 'creditcard', 'payment'],
    ['OrderPaymentGroupType', OrderPaymentGroupType, 'disneyrewards', 'payment'],
    ['OrderPaymentGroupItemType', OrderPaymentGroupItemType, 'Visa', 'creditCard'],
    ['OrderPaymentGroupItemType', OrderPaymentGroupItemType, 'disneyrewarddollars', 'creditCard'],
  ])('%s falls back for %j to %s', (_name, decoder, text, member) => {
    expect(decoder.fromGraphType(text)).toBe(member);
  });

  // Without a fallback an unmatched text gives null. The text is lowered but not trimmed, so a
  // space at either end counts, and a longer text such as 'now_playing_soon' matches only where
  // the table declares a prefix.
  it.each<[string, Decoder, string]>([
    ['RefundableType', RefundableType, ''],
    ['PaymentType', PaymentType, 'Disney-Rewards'],
    ['PaymentType', PaymentType, 'cash'],
    ['PaymentOptionType', PaymentOptionType, 'cash'],
    ['OrderAddressRequirementType', OrderAddressRequirementType, 'payment-method'],
    ['RefundStatusType', RefundStatusType, 'refund '],
    ['RefundStatusType', RefundStatusType, ' refund'],
    ['MovieStatusType', MovieStatusType, 'now_playing_soon'],
  ])('%s names no member for %j', (_name, decoder, text) => {
    expect(decoder.fromGraphType(text)).toBeNull();
  });

  it('answers a missing text where the enumeration accepts one', () => {
    // Null and undefined return before `toLowerCase` could throw on them. The `acceptsMissing`
    // option changes only the parameter's type, so it decides whether these calls compile, not
    // what they return.
    for (const decoder of [
      DeliveryType,
      OnDemandEntitlementType,
      OnDemandResolutionType,
      OrderAddressRequirementType,
    ]) {
      expect(decoder.fromGraphType(null)).toBeNull();
      expect(decoder.fromGraphType(undefined)).toBeNull();
    }
    // A declared fallback also answers missing text, here with the same member that 'vip' gives
    // above.
    expect(SeatingZoneType.fromGraphType(null)).toBe('standard');
  });
});

describe('member texts', () => {
  it('gives the words of screens, inputs and analytics', () => {
    // `map` passes an index and the array as well, but the lookup takes just the member; it closes
    // over its table, so it works detached from the object.
    expect(DeliveryType.values.map(DeliveryType.sentAs)).toEqual(['ExpressPickup', 'DeliveryToSeat']);
    expect(DeliveryType.values.map(DeliveryType.analyticsWord)).toEqual(['pickup', 'delivery']);
    expect(RefundStatusType.shownAs(RefundStatusType.refundInProgress)).toBe('REFUND IN PROGRESS');
    // A member's value is its own name, so the plain literal can be passed in place of the
    // enumeration's property.
    expect(OnDemandEntitlementType.shownAs('vod')).toBe('ON DEMAND RENTAL');
    expect(OnDemandEntitlementType.shortShownAs('est')).toBe('Purchase');
    expect(OnDemandResolutionType.shownAs('hd')).toBe('HD');
    expect(UserLocationType.sentAs(UserLocationType.device)).toBe('device');
  });

  it('writes a member for logs as the enumeration and member names', () => {
    expect(SeatType.describe(SeatType.blocked)).toBe('SeatType.blocked');
  });

  it('lists the members in table order, fallback-only members included', () => {
    // The order is that of the word table's keys, and a member whose word is null keeps its place
    // there, so moving an entry changes what code iterating `values` sees.
    expect(ShowtimeAvailabilityType.values).toEqual([
      'soldOut',
      'comingSoon',
      'almostFull',
      'sellable',
      'pastSellDate',
    ]);
  });
});
