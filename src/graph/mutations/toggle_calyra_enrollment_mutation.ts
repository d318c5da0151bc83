/*
 * Sends no variables, not even the wished state, so the flag decoded from the answer is what tells
 * a caller which way the switch went.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineMutation } from '@/graph/define_operation';
import { DateDisplayModel } from '@/models/date_display_model';
import { RecordReaders } from '@/models/record_readers';

/** Switches the paid tier's automatic renewal on or off; the answer is whether it now renews. */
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
  // The flag is read by its alias in the document, not by the schema's field name. The billing
  // date is selected as well but is not part of the result.
  decode: (data) =>
    RecordReaders.getRequiredFlag(
      MapExtensions.getMap(data, 'productSubscriptionToggleEnrollment.account'),
      'hasCalyraSubscription',
    ),
}) {}
