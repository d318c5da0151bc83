import type { CheckoutViewModel } from '@/pages/order/checkout/checkout_view_model';
import { DisclaimerSection, DisclaimerText } from '@/pages/order/checkout/disclaimers/disclaimer_section';

/** The notes of a concert event that the flags name for the order's movie. */
export function ConcertEventDisclaimer({
  viewModel,
}: {
  viewModel: Pick<CheckoutViewModel, 'concertDisclaimer'>;
}) {
  const concert = viewModel.concertDisclaimer;
  if (concert === null || concert === undefined) return null;
  return (
    <DisclaimerSection heading={concert.headline}>
      {concert.bullets.map((bullet, index) => (
        <DisclaimerText key={index}>{`• ${bullet}`}</DisclaimerText>
      ))}
    </DisclaimerSection>
  );
}
