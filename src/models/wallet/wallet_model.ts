/*
 * Joins the fragments of the three card models into one wallet fragment, and decodes the wallet's
 * JSON by handing each list to the matching model's fromJson.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { CreditCardModel } from '@/models/wallet/credit_card_model';
import { DisneyCardModel } from '@/models/wallet/disney_card_model';
import { GiftCardModel } from '@/models/wallet/gift_card_model';
import type { JsonMap } from '@/types/json';

/** What the server keeps for a member to pay with, each list in the server's order. */
export class WalletModel {
  constructor(
    readonly creditCards: readonly CreditCardModel[],
    readonly giftCards: readonly GiftCardModel[],
    readonly disneyRewardsCards: readonly DisneyCardModel[],
  ) {}

  /** Followed by the fragments of its three kinds of card. */
  static get fragment(): DocumentNode {
    // A GraphQL document must define the fragments it spreads, so a new spread here needs its
    // model's fragment in the arguments too. The giftCard spread takes GiftCardModel's definition,
    // the one that requests the token.
    return withFragments(
      gql(`
        fragment wallet on Wallet {
          id
          creditCards {
            ...creditCard
          }
          giftCards {
            ...giftCard
          }
          # giftcardSummary is needed to update the cache for CheckoutModel
          giftCardSummary {
            id
            balance
          }
          disneyRewardsCards {
            ...disneyRewardsCard
          }
        }
      `),
      CreditCardModel.fragment,
      GiftCardModel.fragment,
      DisneyCardModel.fragment,
    );
  }

  /**
   * A missing or null list becomes an empty one, but an error from one card's decoder ends the
   * whole wallet. The giftCardSummary is requested for the cache and not read here.
   */
  static fromJson(json: JsonMap): WalletModel {
    return new WalletModel(
      MapExtensions.getMapList(json, 'creditCards', (card) => CreditCardModel.fromJson(card)),
      MapExtensions.getMapList(json, 'giftCards', (card) => GiftCardModel.fromJson(card)),
      MapExtensions.getMapList(json, 'disneyRewardsCards', (card) => DisneyCardModel.fromJson(card)),
    );
  }
}
