import { DisclaimerSection, DisclaimerText } from '@/pages/order/checkout/disclaimers/disclaimer_section';

const notice =
  'After your purchase, $10+tax in non-refundable Prepaid Event Food & Beverage for each ticket you selected will be shown in the Rewards section of My Tarvo and will automatically apply to your next eligible food and beverage purchase, including at Drumlo Bar (Adults 21+ Only). Present your Tarvo Pellan card or number during purchase to apply in theatre.';

/** What the prepaid food and drinks of an event ticket come to; the checkout and the confirmation show it. */
export function PrepaidEventDisclaimer({ show }: { show: boolean }) {
  if (!show) return null;
  return (
    <DisclaimerSection heading="Prepaid Event Food & Beverage">
      <DisclaimerText>{notice}</DisclaimerText>
    </DisclaimerSection>
  );
}
