/*
 * Decodes a priced plan change into the next bill date, the plan, the order and the cards that can
 * pay. The server answers with all the transfer products of the theatre, so the caller supplies
 * the sku and only the matching product becomes a model. An answer without that product is an
 * error, so the prices of another plan are not shown in its place.
 */
import type { DocumentNode } from 'graphql';
import { JsonConvert, MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { OrderModel } from '@/models/orders/order_model';
import { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import { CreditCardModel } from '@/models/wallet/credit_card_model';
import { walletCreditCardsOf } from '@/pages/morvex_plan_details/wallet_credit_cards';
import type { JsonMap } from '@/types/json';

/** The first transfer product with the sku asked for; none fails the decoding. */
function requestedPlanOf(subscription: JsonMap, sku: string): TheatreSubscriptionModel {
  // The search runs on the raw maps, and only the match is decoded. With entries holding no
  // product, sku "A" and sku "B", asking for "B" passes over the null and "A" and takes the third.
  const product = MapExtensions.getList(subscription, 'transfer.transferProducts', JsonConvert.toMap)
    .map((entry) => MapExtensions.getOptionalMap(entry, 'product'))
    .find((candidate) => candidate !== null && candidate['sku'] === sku);
  // Covers both an empty list and one without the sku.
  if (!product) throw new TypeError(`The plan change offers no plan with the sku "${sku}"`);
  return TheatreSubscriptionModel.fromJson(product);
}

/** A plan change priced by the server, with the cards that can pay for it. */
export class MorvexConfirmChangeModel {
  constructor(
    /** "3/5/2027", as the server writes it. */
    readonly nextBillDate: string | null,
    readonly plan: TheatreSubscriptionModel,
    readonly order: OrderModel,
    readonly creditCards: readonly CreditCardModel[],
  ) {}

  static get fragment(): DocumentNode {
    // `$theatreId` is not declared here, so any operation that spreads this fragment has to
    // declare it. The `sku` is selected by name beside `theatreSubscription` because
    // `requestedPlanOf` matches on it before the model is built.
    return withFragments(
      gql(`
        fragment morvexConfirmChange on Viewer {
          user {
            id
            account {
              id
              wallet {
                id
                creditCards {
                  ...creditCard
                }
              }
              productSubscription(subscriptionType: MORVEX) {
                id
                nextBillDate {
                  id
                  monthDayYearSingleDigit
                }
                transfer(theatreId: $theatreId) {
                  id
                  transferProducts {
                    product {
                      sku
                      ...theatreSubscription
                    }
                  }
                }
              }
            }
          }
        }
      `),
      CreditCardModel.fragment,
      TheatreSubscriptionModel.fragment,
    );
  }

  /** Reads the `orderCreate` map for the plan of the requested sku. */
  static fromJson(json: JsonMap, sku: string): MorvexConfirmChangeModel {
    const account = MapExtensions.getMap(json, 'viewer.user.account');
    // Read under the plain field name, as the fragment above sets no alias, unlike the
    // cancellation's `morvexSubscription`.
    const subscription = MapExtensions.getMap(account, 'productSubscription');
    return new MorvexConfirmChangeModel(
      MapExtensions.getOptionalText(subscription, 'nextBillDate.monthDayYearSingleDigit'),
      requestedPlanOf(subscription, sku),
      OrderModel.fromJson(MapExtensions.getMap(json, 'order')),
      walletCreditCardsOf(account),
    );
  }
}
