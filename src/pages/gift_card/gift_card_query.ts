/*
 * Fetches a single gift card by token and decodes it into its detail model.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { GiftCardDetailModel } from '@/models/wallet/gift_card_detail_model';

/** One of the wallet's gift cards, by its token, with its balance and entry code. */
export class GiftCardQuery extends defineQuery({
  document: `
    query giftCard($token: String!) {
      viewer {
        user {
          id
          account {
            id
            wallet {
              id
              giftCard(token: $token) {
                ...giftCard
              }
            }
          }
        }
      }
    }
  `,
  fragments: [GiftCardDetailModel],
  // The key must match the document's $token variable.
  variables: (token: string) => ({ token }),
  // The path starts below viewer and follows the document's nesting; a wallet whose giftCard is
  // null makes the load fail.
  decode: (viewer) =>
    GiftCardDetailModel.fromJson(MapExtensions.getMap(viewer, 'user.account.wallet.giftCard')),
}) {}
