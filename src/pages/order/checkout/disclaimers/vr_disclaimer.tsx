/*
 * Draws the waiver notice inside the shared disclaimer section when the checkout's order is
 * flagged as having a VR experience.
 */
import type { CheckoutViewModel } from '@/pages/order/checkout/checkout_view_model';
import { DisclaimerSection, DisclaimerText } from '@/pages/order/checkout/disclaimers/disclaimer_section';

const notice =
  'All guests must complete a waiver of liability prior to participating in a Dreamscape experience. Children under the age of 10 are not permitted to participate in a Dreamscape experience. Children aged 10 to 12 may participate only if accompanied by a parent or legal guardian.';

/** The liability waiver notice, for an order of a virtual-reality experience. */
export function VRDisclaimer({ viewModel }: { viewModel: Pick<CheckoutViewModel, 'checkoutModel'> }) {
  // Returning null drops the heading and the divider along with the text, so other orders get no
  // empty section.
  if (!viewModel.checkoutModel.order.hasVR) return null;
  return (
    <DisclaimerSection heading="Waiver">
      <DisclaimerText>{notice}</DisclaimerText>
    </DisclaimerSection>
  );
}
