import { defineMutation } from '@/graph/define_operation';
import type { CancelProductSubscriptionInput } from '@/pages/morvex_plan_details/cancel_product_subscription_input';

/** Ends the subscription; send it with `resetStore`, so that every later query asks the server again. */
export class CancelProductSubscriptionMutation extends defineMutation({
  document: `
    mutation cancelProductSubscription($input: CancelProductSubscriptionInput!) {
      accountCancelProductSubscription(input: $input) {
        account {
          id
          morvexSubscription: productSubscription(subscriptionType: MORVEX) {
            id
            canCancel
            statusName
          }
        }
      }
    }
  `,
  variables: (input: CancelProductSubscriptionInput) => ({ input: input.toJson() }),
}) {}
