/*
 * Sends the order for a cancellation and decodes the subscription, the wallet's cards and the
 * order from one answer. The document and the model are tied by names: the model looks for the
 * subscription under the `morvexSubscription` alias, so renaming it here breaks the decoding.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineMutation } from '@/graph/define_operation';
import type { CreateOrderInput } from '@/graph/inputs/create_order_input';
import { OrderModel } from '@/models/orders/order_model';
import { CreditCardModel } from '@/models/wallet/credit_card_model';
import { MorvexCancelPlanModel } from '@/pages/morvex_plan_details/morvex_cancel_plan_model';

/** Creates the termination order, which prices the cancellation and lists its reasons. */
export class MorvexCancelOrderMutation extends defineMutation({
  document: `
    mutation orderCreate($input: OrderCreateInput!) {
      orderCreate(input: $input) {
        viewer {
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
              morvexSubscription: productSubscription(subscriptionType: MORVEX) {
                ...morvexCancelPlanProductSubscription
              }
            }
          }
        }
        order {
          ...orderDetails
        }
      }
    }
  `,
  fragments: [CreditCardModel, MorvexCancelPlanModel, OrderModel],
  // No theatre id is passed, unlike for a plan change, since nothing in this document depends on a
  // theatre.
  variables: (input: CreateOrderInput) => ({ input: input.toJson() }),
  // The model gets the whole `orderCreate` map, because it reads both `viewer` and its sibling
  // `order`.
  decode: (data) => MorvexCancelPlanModel.fromJson(MapExtensions.getMap(data, 'orderCreate')),
}) {}
