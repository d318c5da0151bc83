import type { CheckoutViewModel } from '@/pages/order/checkout/checkout_view_model';
import { DisclaimerSection, DisclaimerText } from '@/pages/order/checkout/disclaimers/disclaimer_section';

// Two spaces after the second and third sentences, as the notice is worded.
const notice =
  'D-BOX Motion System may be harmful to women who are pregnant, the elderly, people with heart conditions, back, head or neck conditions, injuries or pre-existing medical conditions. Children under ten (10) years of age or under 45lbs are not recommended to participate.  Avoid using hot liquids in the vicinity of the D-BOX seats.  D-BOX Technologies Inc. and this movie theatre are in no way responsible for any damages of any kind arising from the use of the D-BOX Motion System.';

/** The motion seats' health notice, for an order of a D-BOX showtime. */
export function DBoxDisclaimer({ viewModel }: { viewModel: Pick<CheckoutViewModel, 'checkoutModel'> }) {
  if (!viewModel.checkoutModel.order.hasDBox) return null;
  return (
    <DisclaimerSection heading="D-BOX Motion Seats Notice">
      <DisclaimerText>{notice}</DisclaimerText>
    </DisclaimerSection>
  );
}
