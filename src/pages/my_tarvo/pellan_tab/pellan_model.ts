/*
 * Turns the `account` part of a GraphQL answer into the values the membership dashboard shows, and
 * declares the fragment that asks for them. The fragment and fromJson are two halves of one
 * contract: fromJson reads by the field names and aliases that the fragment selects, so they must
 * change together. The counters pass through a few helpers that find a cap by path, read its
 * numbers and, for the two reservation caps, lay out tickets and free places. Missing counters
 * become zeros and empty lists, while a missing invitation or renewal flag stops the decoding.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { AccountFriendInvitationModel } from '@/models/account_friend_invitation_model';
import { DateDisplayModel } from '@/models/date_display_model';
import { DateTimeDisplayModel } from '@/models/date_time_display_model';
import { MorvexRenewalEligibilityModel } from '@/models/morvex_renewal_eligibility_model';
import { RecordReaders } from '@/models/record_readers';
import { SubscriptionCostChangeModel } from '@/models/subscription_cost_change_model';
import { SubscriptionReservationModel } from '@/pages/my_tarvo/pellan_tab/subscription_reservation_model';
import type { JsonMap } from '@/types/json';

/**
 * Follows the nesting of the fragment's selection. If the two drift apart, the caps are simply not
 * found and the counters read as 0, with no error to point to the cause.
 */
const countersPath = 'productSubscription.counters';

/** What a ReservationCounter is built from, each field by name. */
type ReservationCounterFields = Pick<ReservationCounter, 'max' | 'current'>;

/** A cap's allowance and use; numbers the server left out count as 0. */
class ReservationCounter {
  /**
   * The number of places or visits allowed.
   */
  readonly max: number;
  /**
   * The number used, as the server reports it. It is not derived from the tickets and may exceed
   * the allowance.
   */
  readonly current: number;

  constructor({ max, current }: ReservationCounterFields) {
    this.max = max;
    this.current = current;
  }

  static fromJson(json: JsonMap | null): ReservationCounter {
    // A null map stands for a missing cap, so both keys then read as null and fall to the default
    // below.
    const count = (key: string) => (json === null ? null : MapExtensions.getOptionalInteger(json, key));
    // The two numbers fall back separately: { max: 6, current: 'four' } gives an allowance of 6
    // and a use of 0.
    return new ReservationCounter({ max: count('max') ?? 0, current: count('current') ?? 0 });
  }
}

/**
 * Joins the prefix and the cap's name into one dotted path, such as
 * productSubscription.counters.movieMonthCap. The result is null for an account without the Morvex
 * plan.
 */
function capOf(account: JsonMap, cap: string): JsonMap | null {
  return MapExtensions.getOptionalMap(account, `${countersPath}.${cap}`);
}

/**
 * Gives a counter in every case where the cap is absent, with 0 for both numbers, so callers
 * cannot tell a missing plan from an allowance of 0. slotsOf needs that difference and therefore
 * uses capOf directly.
 */
function counterOf(account: JsonMap, cap: string): ReservationCounter {
  return ReservationCounter.fromJson(capOf(account, cap));
}

/**
 * The cap's reserved tickets followed by one empty entry per free place; empty without the plan.
 * Tickets that cannot be read as a list count as none.
 */
function slotsOf(account: JsonMap, cap: string): readonly (SubscriptionReservationModel | null)[] {
  const json = capOf(account, cap);
  // Without a cap there are no places at all, which differs from a cap whose places are all free:
  // that one yields a list of nulls.
  if (json === null) return Object.freeze([]);
  const counter = ReservationCounter.fromJson(json);
  const tickets = MapExtensions.getMapList(json, 'tickets', (ticket) =>
    SubscriptionReservationModel.fromJson(ticket),
  );
  // Free places come from the counter's numbers, not from the length of the ticket list, so an
  // unreadable list with 2 allowed and 0 used still shows two free places. The floor of 0 matters
  // when use exceeds the allowance: 1 - 2 is -1, and creating an array of negative length throws a
  // RangeError.
  const free = Math.max(0, counter.max - counter.current);
  // fill is needed because Array(n) only makes holes, which spread out as undefined, while readers
  // of the list test for null. With 3 allowed, 1 used and one ticket, the result is that ticket
  // followed by two nulls. The list is frozen because the model passes it on without copying it.
  return Object.freeze([...tickets, ...Array<null>(free).fill(null)]);
}

/** What a PellanModel is built from, each field by name. */
type PellanModelFields = Pick<
  PellanModel,
  | 'enrollDate'
  | 'expirationDate'
  | 'friendInvitation'
  | 'nextBillDate'
  | 'productTypeDescription'
  | 'reservationMax'
  | 'weeklyCount'
  | 'reservationCount'
  | 'monthlyVisits'
  | 'monthlyVisitsMax'
  | 'premiumFormatVisits'
  | 'premiumFormatVisitsMax'
  | 'outOfStateVisits'
  | 'outOfStateVisitsMax'
  | 'weeklyReservations'
  | 'upcomingReservations'
  | 'hasCalyraSubscription'
  | 'firstName'
  | 'renewalEligibility'
  | 'upgradeCost'
  | 'upgradePreviousCost'
  | 'subscriptionCostChange'
  | 'ruskelCount'
>;

/** Everything the membership dashboard shows about the member's standing in the programme. */
export class PellanModel {
  /**
   * Null when the loyalty card carries no enrolment date.
   */
  readonly enrollDate: DateDisplayModel | null;
  /**
   * Carries a time as well as a day, unlike the enrolment date, so it has its own type and its own
   * fragment. When it is null, the action that switches renewal off stops before asking.
   */
  readonly expirationDate: DateTimeDisplayModel | null;
  /**
   * Not nullable: an account without an invitation map fails to decode.
   */
  readonly friendInvitation: AccountFriendInvitationModel;
  /** The Morvex plan's next bill, else the Calyra tier's. */
  readonly nextBillDate: DateDisplayModel | null;
  /** The Morvex plan's name. */
  readonly productTypeDescription: string | null;
  /**
   * The allowance for upcoming reservations, taken from futureReservationCap and not from the
   * weekly cap.
   */
  readonly reservationMax: number;
  /**
   * Places used this week, from movieFilmWeekCap.
   */
  readonly weeklyCount: number;
  /**
   * The use that belongs with reservationMax; both come from the same cap.
   */
  readonly reservationCount: number;
  readonly monthlyVisits: number;
  readonly monthlyVisitsMax: number;
  /**
   * Read from plfMonthCap, so this counts use within a month.
   */
  readonly premiumFormatVisits: number;
  readonly premiumFormatVisitsMax: number;
  /**
   * Read from outOfTierVisitsCap; the field and the server's cap go by different names.
   */
  readonly outOfStateVisits: number;
  readonly outOfStateVisitsMax: number;
  /** The week's reservations, then null for each free place. */
  readonly weeklyReservations: readonly (SubscriptionReservationModel | null)[];
  /** The upcoming reservations, then null for each free place. */
  readonly upcomingReservations: readonly (SubscriptionReservationModel | null)[];
  /** The Calyra tier renews automatically. */
  readonly hasCalyraSubscription: boolean;
  readonly firstName: string | null;
  readonly renewalEligibility: MorvexRenewalEligibilityModel;
  /**
   * Null when no upgrade product is offered. The dashboard shows it as the sale price only while
   * isCalyraSale holds.
   */
  readonly upgradeCost: Money | null;
  readonly upgradePreviousCost: Money | null;
  /**
   * Null when the plan has no cost change; the dashboard's price note then stays hidden whatever
   * its flag says.
   */
  readonly subscriptionCostChange: SubscriptionCostChangeModel | null;
  readonly ruskelCount: number;

  /**
   * Takes its fields by name because many are plain numbers that could be swapped by position
   * without a type error. The values are stored as given, so lists must already be frozen by
   * whoever builds them.
   */
  constructor({
    enrollDate,
    expirationDate,
    friendInvitation,
    nextBillDate,
    productTypeDescription,
    reservationMax,
    weeklyCount,
    reservationCount,
    monthlyVisits,
    monthlyVisitsMax,
    premiumFormatVisits,
    premiumFormatVisitsMax,
    outOfStateVisits,
    outOfStateVisitsMax,
    weeklyReservations,
    upcomingReservations,
    hasCalyraSubscription,
    firstName,
    renewalEligibility,
    upgradeCost,
    upgradePreviousCost,
    subscriptionCostChange,
    ruskelCount,
  }: PellanModelFields) {
    this.enrollDate = enrollDate;
    this.expirationDate = expirationDate;
    this.friendInvitation = friendInvitation;
    this.nextBillDate = nextBillDate;
    this.productTypeDescription = productTypeDescription;
    this.reservationMax = reservationMax;
    this.weeklyCount = weeklyCount;
    this.reservationCount = reservationCount;
    this.monthlyVisits = monthlyVisits;
    this.monthlyVisitsMax = monthlyVisitsMax;
    this.premiumFormatVisits = premiumFormatVisits;
    this.premiumFormatVisitsMax = premiumFormatVisitsMax;
    this.outOfStateVisits = outOfStateVisits;
    this.outOfStateVisitsMax = outOfStateVisitsMax;
    this.weeklyReservations = weeklyReservations;
    this.upcomingReservations = upcomingReservations;
    this.hasCalyraSubscription = hasCalyraSubscription;
    this.firstName = firstName;
    this.renewalEligibility = renewalEligibility;
    this.upgradeCost = upgradeCost;
    this.upgradePreviousCost = upgradePreviousCost;
    this.subscriptionCostChange = subscriptionCostChange;
    this.ruskelCount = ruskelCount;
  }

  /**
   * A getter, so the document is put together on each read and not when the class loads.
   */
  static get fragment(): DocumentNode {
    // productSubscription is asked for several times with different arguments, which GraphQL
    // allows within one selection only under separate aliases; hence morvexBillingDate and
    // calyraBillingDate. fromJson reads those alias names. A fragment spread in the text needs its
    // definition in the same document: reservationCounter is defined in place, and the others come
    // from the models listed after it, so a new spread needs a new entry there.
    return withFragments(
      gql(`
        fragment pellanDashboard on Account {
          id
          firstName
          hasCalyraSubscription: hasProductSubscription(subscriptionType: CALYRA)
          ruskelCount
          productSubscription(subscriptionType: MORVEX) {
            id
            productTypeDescription
            subscriptionCostChange {
              ...subscriptionCostChange
            }
            counters {
              id
              movieFilmWeekCap {
                ...reservationCounter
                tickets {
                  ...subscriptionReservation
                }
              }
              futureReservationCap {
                ...reservationCounter
                tickets {
                  ...subscriptionReservation
                }
              }
              movieMonthCap {
                ...reservationCounter
              }
              plfMonthCap {
                ...reservationCounter
              }
              outOfTierVisitsCap {
                ...reservationCounter
              }
            }
          }
          loyaltyUpgradeProduct {
            id
            cost
            previousCost
          }
          loyaltyCard {
            id
            expirationDateDisplay {
              ...dateTimeDisplay
            }
            enrollDateDisplay {
              ...dateDisplay
            }
          }
          morvexBillingDate: productSubscription(subscriptionType: MORVEX) {
            id
            nextBillDate {
              ...dateDisplay
            }
          }
          calyraBillingDate: productSubscription(subscriptionType: CALYRA) {
            id
            nextBillDate {
              ...dateDisplay
            }
          }
          friendInvitation {
            ...accountFriendInvitiation
          }
          ...morvexRenewalEligibility_Account
        }

        fragment reservationCounter on ProductSubscriptionTicketCounter {
          id
          max
          current
        }
      `),
      SubscriptionCostChangeModel.fragment,
      SubscriptionReservationModel.fragment,
      DateTimeDisplayModel.fragment,
      DateDisplayModel.fragment,
      AccountFriendInvitationModel.fragment,
      MorvexRenewalEligibilityModel.fragment,
    );
  }

  /** Decodes the `account` map; counters never fail, the invitation and the renewal flag must be there. */
  static fromJson(account: JsonMap): PellanModel {
    // Shortens the lookups of nested optional maps; the path is dotted and starts at the account.
    const optionalMap = (path: string) => MapExtensions.getOptionalMap(account, path);
    // Only the use is kept from this counter. The weekly allowance shows itself through the free
    // places that slotsOf adds when it reads the same cap again.
    const weeklyCap = counterOf(account, 'movieFilmWeekCap');
    const futureCap = counterOf(account, 'futureReservationCap');
    const monthCap = counterOf(account, 'movieMonthCap');
    const premiumCap = counterOf(account, 'plfMonthCap');
    const outOfStateCap = counterOf(account, 'outOfTierVisitsCap');
    // Any reader that throws here stops the whole model, so the dashboard never gets a half-filled
    // one. The next bill falls back to the Calyra date only when the Morvex date decodes to null:
    // with June 1 for Morvex and July 1 for Calyra, June 1 wins. The renewal flag is required, so
    // its absence is an error and not a silent false, whereas a missing ruskelCount simply becomes
    // 0. Eligibility is decoded from the whole account because its own fragment is spread at that
    // level.
    return new PellanModel({
      enrollDate: DateDisplayModel.fromJsonOrNull(optionalMap('loyaltyCard.enrollDateDisplay')),
      expirationDate: DateTimeDisplayModel.fromJsonOrNull(optionalMap('loyaltyCard.expirationDateDisplay')),
      friendInvitation: AccountFriendInvitationModel.fromJson(
        MapExtensions.getMap(account, 'friendInvitation'),
      ),
      nextBillDate:
        DateDisplayModel.fromJsonOrNull(optionalMap('morvexBillingDate.nextBillDate')) ??
        DateDisplayModel.fromJsonOrNull(optionalMap('calyraBillingDate.nextBillDate')),
      productTypeDescription: MapExtensions.getOptionalText(
        account,
        'productSubscription.productTypeDescription',
      ),
      reservationMax: futureCap.max,
      weeklyCount: weeklyCap.current,
      reservationCount: futureCap.current,
      monthlyVisits: monthCap.current,
      monthlyVisitsMax: monthCap.max,
      premiumFormatVisits: premiumCap.current,
      premiumFormatVisitsMax: premiumCap.max,
      outOfStateVisits: outOfStateCap.current,
      outOfStateVisitsMax: outOfStateCap.max,
      weeklyReservations: slotsOf(account, 'movieFilmWeekCap'),
      upcomingReservations: slotsOf(account, 'futureReservationCap'),
      hasCalyraSubscription: RecordReaders.getRequiredFlag(account, 'hasCalyraSubscription'),
      firstName: MapExtensions.getOptionalText(account, 'firstName'),
      renewalEligibility: MorvexRenewalEligibilityModel.fromJson(account),
      upgradeCost: MapExtensions.getOptionalMoney(account, 'loyaltyUpgradeProduct.cost'),
      upgradePreviousCost: MapExtensions.getOptionalMoney(account, 'loyaltyUpgradeProduct.previousCost'),
      subscriptionCostChange: SubscriptionCostChangeModel.fromJsonOrNull(
        optionalMap('productSubscription.subscriptionCostChange'),
      ),
      ruskelCount: MapExtensions.getOptionalInteger(account, 'ruskelCount') ?? 0,
    });
  }
}
