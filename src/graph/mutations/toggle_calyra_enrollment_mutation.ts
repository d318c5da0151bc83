import { defineMutation } from '@/graph/define_operation';
import { DateDisplayModel } from '@/models/date_display_model';

/** Switches the paid tier's automatic renewal on or off. */
export class ToggleCalyraEnrollmentMutation extends defineMutation({
  document: `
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
  `,
  fragments: [DateDisplayModel],
}) {}
