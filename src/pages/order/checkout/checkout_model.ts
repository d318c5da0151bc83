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

/** The order in progress as the server prices it, with what the checkout needs of the signed-in member. */
export class CheckoutModel {
  constructor(
    /** None when nobody is signed in. */
    readonly firstName: string | null,
    readonly order: OrderModel,
    readonly isOldEnoughForMorvex: boolean,
    /** The total balance of the gift cards in the member's wallet. */
    readonly giftCardBalance: Money | null,
    readonly disneyRewardsCards: readonly DisneyCardModel[],
    /** In the server's order. */
    readonly creditCards: readonly CreditCardModel[],
    /** Always present; a guest's says the member may renew. */
    readonly renewalEligibility: MorvexRenewalEligibilityModel,
    readonly hasCalyraSubscription: boolean,
    /** The member holds the chain's co-branded credit card. */
    readonly isTarvoCreditCardHolder: boolean,
  ) {}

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
    return new CheckoutModel(
      account === null ? null : MapExtensions.getOptionalText(account, 'firstName'),
      OrderModel.fromJson(MapExtensions.getMap(viewer, 'order')),
      account === null ? false : MapExtensions.getFlag(account, 'isOldEnoughForMorvex'),
      MapExtensions.getOptionalMoney(walletJson, 'giftCardSummary.balance'),
      MapExtensions.getMapList(walletJson, 'disneyRewardsCards', (card) => DisneyCardModel.fromJson(card)),
      MapExtensions.getMapList(walletJson, 'creditCards', (card) => CreditCardModel.fromJson(card)),
      MorvexRenewalEligibilityModel.fromJson(account),
      account === null ? false : MapExtensions.getFlag(account, 'hasCalyraSubscription'),
      account === null ? false : MapExtensions.getFlag(account, 'isTarvoCreditCardHolder'),
    );
  }
}
