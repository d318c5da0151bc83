/*
 * Asks the account for what the member card shows and turns the answer into one immutable model.
 * The fragment and fromJson belong together: the aliases in the query are the very keys the parser
 * reads, so a rename in one must be made in the other. Required values go through the plain
 * getters, while the reservation counts, the entry code and the billing date may be null.
 */
import type { DocumentNode } from 'graphql';
import type { Money } from '@/extensions/money';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { DateDisplayModel } from '@/models/date_display_model';
import type { JsonMap } from '@/types/json';

/** A data address ("data:image/svg+xml;base64,…"); anything else draws no code. */
const dataUri = /^data:[a-z0-9.+-]+\/[a-z0-9.+-]+(;[a-z0-9.+-]+=[^;,]*)*(;base64)?,/i;

/**
 * Only the head up to the comma is tested, not the data after it: "data:image/png;base64,AAAA" is
 * kept, while a plain web address or an empty text becomes null.
 */
function dataUriOrNull(text: string | null): string | null {
  return text !== null && dataUri.test(text) ? text : null;
}

/** The member card: rewards, points, the plan's reservations, the entry code and the wallet pass. */
export class VirtualCardModel {
  /**
   * The arguments go by position, and several neighbours share a type: swapping pointsToNextReward
   * and pendingPoints would still compile and show wrong numbers.
   */
  constructor(
    readonly rewardsBalance: Money,
    readonly pointBalance: number,
    readonly pointsToNextReward: number,
    readonly pendingPoints: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly cardNumber: string,
    readonly ticketsReservedCurrent: number | null,
    readonly ticketsReservedMax: number | null,
    readonly qrCodeDataUrl: string | null,
    readonly nextBillDate: DateDisplayModel | null,
    readonly addToGoogleWalletToken: string,
  ) {}

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  /**
   * The account's productSubscription is asked for twice with different arguments, which GraphQL
   * allows in one selection only under different response names, hence the alias
   * calyraBillingDate. The dateDisplay fragment is added because both subscriptions spread it.
   */
  static get fragment(): DocumentNode {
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
    // Each count is read on its own, so an answer with current 2 and no max gives 2 and null
    // rather than failing.
    const reserved = (key: string) =>
      MapExtensions.getOptionalInteger(json, `productSubscription.counters.ticketsReserved.${key}`);
    // The billing date comes from the MORVEX subscription when it has one, and the CALYRA date is
    // used only when that is null.
    return new VirtualCardModel(
      MapExtensions.getMoney(json, 'rewards.rewardsBalance'),
      MapExtensions.getInteger(json, 'rewards.pointBalance'),
      MapExtensions.getInteger(json, 'rewards.pointsToNextReward'),
      MapExtensions.getInteger(json, 'rewards.pendingPoints'),
      MapExtensions.getText(json, 'firstName'),
      MapExtensions.getText(json, 'lastName'),
      MapExtensions.getText(json, 'loyaltyCard.cardNumber'),
      reserved('current'),
      reserved('max'),
      dataUriOrNull(MapExtensions.getOptionalText(json, 'qrCodeDataUrl')),
      DateDisplayModel.fromJsonOrNull(
        MapExtensions.getOptionalMap(json, 'productSubscription.nextBillDate'),
      ) ??
        DateDisplayModel.fromJsonOrNull(MapExtensions.getOptionalMap(json, 'calyraBillingDate.nextBillDate')),
      MapExtensions.getText(json, 'loyaltyCard.addToGoogleWalletToken'),
    );
  }
}
