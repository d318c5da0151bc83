/*
 * Decodes a priced cancellation from the answer to the termination order. The fee and the reasons
 * come from the subscription, the cards from the account around it, and the order from beside the
 * viewer. Only the reasons have a fallback here: an unreadable list becomes empty, while an error
 * in reading the order fails the whole decoding.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { OrderModel } from '@/models/orders/order_model';
import type { CreditCardModel } from '@/models/wallet/credit_card_model';
import { CancellationReason } from '@/pages/morvex_plan_details/cancellation_reason';
import { walletCreditCardsOf } from '@/pages/morvex_plan_details/wallet_credit_cards';
import type { JsonMap } from '@/types/json';

/** The reasons; a list that cannot be read gives none. */
function reasonsOf(subscription: JsonMap): CancellationReason[] {
  try {
    // The try covers the whole list, so an error thrown for one reason drops the others with it,
    // and the fee, order and cards are still decoded.
    return MapExtensions.getMapList(subscription, 'statusChangeReasons', (reason) =>
      CancellationReason.fromJson(reason),
    );
  } catch {
    return [];
  }
}

/** A cancellation priced by the server: its fee, the reasons to choose from and the cards to pay with. */
export class MorvexCancelPlanModel {
  constructor(
    readonly terminationFee: Money | null,
    readonly reasons: readonly CancellationReason[],
    readonly order: OrderModel,
    readonly creditCards: readonly CreditCardModel[],
  ) {}

  static get fragment(): DocumentNode {
    // The reason fragment travels with this one, because a document that spreads
    // `productSubscriptionReason` must also define it.
    return addFragment(
      gql(`
        fragment morvexCancelPlanProductSubscription on ProductSubscription {
          id
          terminationFeeAmount {
            id
            actual
          }
          statusChangeReasons {
            ...productSubscriptionReason
          }
        }
      `),
      CancellationReason.fragment,
    );
  }

  /** Reads the `orderCreate` map. */
  static fromJson(json: JsonMap): MorvexCancelPlanModel {
    const account = MapExtensions.getMap(json, 'viewer.user.account');
    // This is the alias given in `MorvexCancelOrderMutation`, not the schema's field name
    // `productSubscription`.
    const subscription = MapExtensions.getMap(account, 'morvexSubscription');
    return new MorvexCancelPlanModel(
      MapExtensions.getOptionalMoney(subscription, 'terminationFeeAmount.actual'),
      reasonsOf(subscription),
      OrderModel.fromJson(MapExtensions.getMap(json, 'order')),
      walletCreditCardsOf(account),
    );
  }
}
