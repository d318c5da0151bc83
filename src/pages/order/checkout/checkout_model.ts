import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { MorvexRenewalEligibilityModel } from '@/models/morvex_renewal_eligibility_model';
import { OrderModel } from '@/models/orders/order_model';
import { CreditCardModel } from '@/models/wallet/credit_card_model';
import { DisneyCardModel } from '@/models/wallet/disney_card_model';
import type { JsonMap } from '@/types/json';

/** What a CheckoutModel is built from, each field by name. */
type CheckoutModelFields = Pick<
  CheckoutModel,
  | 'firstName'
  | 'order'
  | 'isOldEnoughForMorvex'
  | 'giftCardBalance'
  | 'disneyRewardsCards'
  | 'creditCards'
  | 'renewalEligibility'
  | 'hasCalyraSubscription'
  | 'isTarvoCreditCardHolder'
>;

/** The order in progress as the server prices it, with what the checkout needs of the signed-in member. */
export class CheckoutModel {
  /** None when nobody is signed in. */
  readonly firstName: string | null;
  readonly order: OrderModel;
  readonly isOldEnoughForMorvex: boolean;
  /** The total balance of the gift cards in the member's wallet. */
  readonly giftCardBalance: Money | null;
  readonly disneyRewardsCards: readonly DisneyCardModel[];
  /** In the server's order. */
  readonly creditCards: readonly CreditCardModel[];
  /** Always present; a guest's says the member may renew. */
  readonly renewalEligibility: MorvexRenewalEligibilityModel;
  readonly hasCalyraSubscription: boolean;
  /** The member holds the chain's co-branded credit card. */
  readonly isTarvoCreditCardHolder: boolean;

  constructor({
    firstName,
    order,
    isOldEnoughForMorvex,
    giftCardBalance,
    disneyRewardsCards,
    creditCards,
    renewalEligibility,
    hasCalyraSubscription,
    isTarvoCreditCardHolder,
  }: CheckoutModelFields) {
    this.firstName = firstName;
    this.order = order;
    this.isOldEnoughForMorvex = isOldEnoughForMorvex;
    this.giftCardBalance = giftCardBalance;
    this.disneyRewardsCards = disneyRewardsCards;
    this.creditCards = creditCards;
    this.renewalEligibility = renewalEligibility;
    this.hasCalyraSubscription = hasCalyraSubscription;
    this.isTarvoCreditCardHolder = isTarvoCreditCardHolder;
  }

  /** Followed by the fragments it spreads, each once. */
  static get fragment(): DocumentNode {
    return withFragments(
      gql(`
        fragment checkout on Viewer {
          user {
            id
            account {
              id
              firstName
              isTarvoCreditCardHolder
              isOldEnoughForMorvex
              wallet {
                id
                giftCardSummary {
                  id
                  balance
                }
                creditCards {
                  ...creditCard
                }
                disneyRewardsCards {
                  ...disneyRewardsCard
                }
              }
              hasCalyraSubscription: hasProductSubscription(subscriptionType: CALYRA)
              ...morvexRenewalEligibility_Account
            }
          }
          order(token: $token) {
            ...orderDetails
          }
        }
      `),
      OrderModel.fragment,
      DisneyCardModel.fragment,
      CreditCardModel.fragment,
      MorvexRenewalEligibilityModel.fragment,
    );
  }

  /** Given the answer's viewer map; an order that is missing or does not decode fails the whole record. */
  static fromJson(viewer: JsonMap): CheckoutModel {
    const account = MapExtensions.getOptionalMap(viewer, 'user.account');
    const wallet = account === null ? null : MapExtensions.getOptionalMap(account, 'wallet');
    const walletJson = wallet ?? {};
    return new CheckoutModel({
      firstName: account === null ? null : MapExtensions.getOptionalText(account, 'firstName'),
      order: OrderModel.fromJson(MapExtensions.getMap(viewer, 'order')),
      isOldEnoughForMorvex: account === null ? false : MapExtensions.getFlag(account, 'isOldEnoughForMorvex'),
      giftCardBalance: MapExtensions.getOptionalMoney(walletJson, 'giftCardSummary.balance'),
      disneyRewardsCards: MapExtensions.getMapList(walletJson, 'disneyRewardsCards', (card) =>
        DisneyCardModel.fromJson(card),
      ),
      creditCards: MapExtensions.getMapList(walletJson, 'creditCards', (card) =>
        CreditCardModel.fromJson(card),
      ),
      renewalEligibility: MorvexRenewalEligibilityModel.fromJson(account),
      hasCalyraSubscription:
        account === null ? false : MapExtensions.getFlag(account, 'hasCalyraSubscription'),
      isTarvoCreditCardHolder:
        account === null ? false : MapExtensions.getFlag(account, 'isTarvoCreditCardHolder'),
    });
  }
}
