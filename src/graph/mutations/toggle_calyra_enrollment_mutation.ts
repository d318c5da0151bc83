import type { DocumentNode } from 'graphql';
import { addFragment } from '@/graph/fragment_extensions';
import { BaseMutation } from '@/graph/base_mutation';
import { gql } from '@/graph/gql';
import { DateDisplayModel } from '@/models/date_display_model';

/** Switches the paid tier's automatic renewal on or off. */
export class ToggleCalyraEnrollmentMutation extends BaseMutation {
  override get query(): DocumentNode {
    return addFragment(
      gql(`
        mutation toggleCalyraEnrollmentMutation {
          productSubscriptionToggleEnrollment(input: { subscriptionType: CALYRA }) {
            account {
              id
              hasCalyraSubscription: hasProductSubscription(subscriptionType: CALYRA)
              calyraBillingDate: productSubscription(subscriptionType: CALYRA) {
                id
                nextBillDate {
                  ...dateDisplay
                }
              }
            }
          }
        }
      `),
      DateDisplayModel.fragment,
    );
  }
}
