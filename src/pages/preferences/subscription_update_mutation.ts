/*
 * Sends a list of prepared update inputs as one bulk mutation, keeping the order of the list.
 */
import { defineMutation } from '@/graph/define_operation';
import { SubscriptionModel } from '@/models/subscription_model';
import type { SubscriptionUpdateInput } from '@/pages/preferences/subscription_update_input';

/** Sets the member's subscriptions by channel in one request; the answer is not read. */
export class SubscriptionUpdateMutation extends defineMutation({
  document: `
    mutation subscriptionUpdate($input: SubscriptionBulkUpdateInput!) {
      subscriptionBulkUpdate(input: $input) {
        user {
          id
          subscriptions {
            ...subscriptions
          }
        }
      }
    }
  `,
  fragments: [SubscriptionModel],
  // The document declares a single $input variable, so the items are nested under it rather than
  // passed at the top level.
  variables: (items: readonly SubscriptionUpdateInput[]) => ({
    input: { items: items.map((item) => item.toJson()) },
  }),
}) {}
