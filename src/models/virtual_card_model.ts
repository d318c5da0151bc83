/*
 * Gathers the member card from several corners of the account answer into one flat, immutable
 * value. The selection fetches name, loyalty card, rewards and two subscriptions; `fromJson` reads
 * them by dotted path and settles what depends on more than one place or on the form of a text.
 * Rewards, names, card number and pass token are required and fail the whole card, while
 * reservations, entry code and bill date fall back to null.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { DateDisplayModel } from '@/models/date_display_model';
import type { JsonMap } from '@/types/json';

/** A data address ("data:image/svg+xml;base64,…"); anything else draws no code. */
const dataUri = /^data:[a-z0-9.+-]+\/[a-z0-9.+-]+(;[a-z0-9.+-]+=[^;,]*)*(;base64)?,/i;

function dataUriOrNull(text: string | null): string | null {
  // The pattern has no global flag, so `test` keeps no position between calls and the shared
  // constant can be reused.
  return text !== null && dataUri.test(text) ? text : null;
}

/** What a VirtualCardModel is built from, each field by name. */
type VirtualCardModelFields = Pick<
  VirtualCardModel,
  | 'rewardsBalance'
  | 'pointBalance'
  | 'pointsToNextReward'
  | 'pendingPoints'
  | 'firstName'
  | 'lastName'
  | 'cardNumber'
  | 'ticketsReservedCurrent'
  | 'ticketsReservedMax'
  | 'qrCodeDataUrl'
  | 'nextBillDate'
  | 'addToGoogleWalletToken'
>;

/** The member card: rewards, points, the plan's reservations, the entry code and the wallet pass. */
export class VirtualCardModel {
  readonly rewardsBalance: Money;
  readonly pointBalance: number;
  readonly pointsToNextReward: number;
  /**
   * Required like the other point counts; a member with nothing pending has 0, not null.
   */
  readonly pendingPoints: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly cardNumber: string;
  /**
   * None without a Morvex plan, which is not the same as a plan with 0 reserved.
   */
  readonly ticketsReservedCurrent: number | null;
  /**
   * Read apart from the current count, so it can be none while that one is set.
   */
  readonly ticketsReservedMax: number | null;
  /**
   * None when the answer has no code or one that is not a data address; the rest of the card still
   * stands.
   */
  readonly qrCodeDataUrl: string | null;
  /**
   * The Morvex plan's date if there is one, otherwise the Calyra one, otherwise none.
   */
  readonly nextBillDate: DateDisplayModel | null;
  readonly addToGoogleWalletToken: string;

  constructor({
    rewardsBalance,
    pointBalance,
    pointsToNextReward,
    pendingPoints,
    firstName,
    lastName,
    cardNumber,
    ticketsReservedCurrent,
    ticketsReservedMax,
    qrCodeDataUrl,
    nextBillDate,
    addToGoogleWalletToken,
  }: VirtualCardModelFields) {
    this.rewardsBalance = rewardsBalance;
    this.pointBalance = pointBalance;
    this.pointsToNextReward = pointsToNextReward;
    this.pendingPoints = pendingPoints;
    this.firstName = firstName;
    this.lastName = lastName;
    this.cardNumber = cardNumber;
    this.ticketsReservedCurrent = ticketsReservedCurrent;
    this.ticketsReservedMax = ticketsReservedMax;
    this.qrCodeDataUrl = qrCodeDataUrl;
    this.nextBillDate = nextBillDate;
    this.addToGoogleWalletToken = addToGoogleWalletToken;
  }

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  static get fragment(): DocumentNode {
    // `productSubscription` is asked for twice with different arguments, which GraphQL allows only
    // under different response names; hence the alias `calyraBillingDate`, while the Morvex answer
    // keeps the plain name. `ticketsReserved` is an alias too. `fromJson` reads by these names, so
    // renaming one here means changing its path there. Both bill dates spread `dateDisplay`, whose
    // definition is joined on once.
    return addFragment(
      gql(`
        fragment virtualCard on Account {
          id
          firstName
          lastName
          qrCodeDataUrl
          loyaltyCard {
            id
            cardNumber
            addToGoogleWalletToken
          }
          rewards {
            id
            rewardsBalance
            pointBalance
            pointsToNextReward
            pendingPoints
          }
          calyraBillingDate: productSubscription(subscriptionType: CALYRA) {
            id
            nextBillDate {
              ...dateDisplay
            }
          }
          productSubscription(subscriptionType: MORVEX) {
            id
            counters {
              id
              ticketsReserved: futureReservationCap {
                id
                current
                max
              }
            }
            nextBillDate {
              ...dateDisplay
            }
          }
        }
      `),
      DateDisplayModel.fragment,
    );
  }

  /** Fails as a whole when a field the card cannot do without is missing. */
  static fromJson(json: JsonMap): VirtualCardModel {
    // Shares the long path between the two counts. The path runs through the plan and its
    // counters, and the read gives null when the plan is null, so a member without a plan needs no
    // check of their own.
    const reserved = (key: string) =>
      MapExtensions.getOptionalInteger(json, `productSubscription.counters.ticketsReserved.${key}`);
    // The order around `??` decides the bill date: with "4/1/27" on the Morvex plan and "9/9/27"
    // on the Calyra one, the card shows "4/1/27", and the Calyra map is not even read. A rejected
    // entry code becomes null, whereas a missing pass token or a `rewards` of null throws before
    // any card is built.
    return new VirtualCardModel({
      rewardsBalance: MapExtensions.getMoney(json, 'rewards.rewardsBalance'),
      pointBalance: MapExtensions.getInteger(json, 'rewards.pointBalance'),
      pointsToNextReward: MapExtensions.getInteger(json, 'rewards.pointsToNextReward'),
      pendingPoints: MapExtensions.getInteger(json, 'rewards.pendingPoints'),
      firstName: MapExtensions.getText(json, 'firstName'),
      lastName: MapExtensions.getText(json, 'lastName'),
      cardNumber: MapExtensions.getText(json, 'loyaltyCard.cardNumber'),
      ticketsReservedCurrent: reserved('current'),
      ticketsReservedMax: reserved('max'),
      qrCodeDataUrl: dataUriOrNull(MapExtensions.getOptionalText(json, 'qrCodeDataUrl')),
      nextBillDate:
        DateDisplayModel.fromJsonOrNull(
          MapExtensions.getOptionalMap(json, 'productSubscription.nextBillDate'),
        ) ??
        DateDisplayModel.fromJsonOrNull(MapExtensions.getOptionalMap(json, 'calyraBillingDate.nextBillDate')),
      addToGoogleWalletToken: MapExtensions.getText(json, 'loyaltyCard.addToGoogleWalletToken'),
    });
  }
}
