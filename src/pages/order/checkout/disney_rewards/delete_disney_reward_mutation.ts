import { defineMutation } from '@/graph/define_operation';
import { OrderModel } from '@/models/orders/order_model';

/** Takes one Disney Rewards payment off the order; unlike the other tenders it answers the order. */
export class DeleteDisneyRewardMutation extends defineMutation({
  document: `
    mutation deleteDisneyReward($token: String!, $lineItemNumber: Int!) {
      orderDeleteDisneyRewardsCardPayment(input: { token: $token, lineItemNumber: $lineItemNumber }) {
        order {
          ...orderDetails
        }
      }
    }
  `,
  fragments: [OrderModel],
  variables: (token: string, lineItemNumber: number) => ({ token, lineItemNumber }),
}) {}
