import type { ReactNode } from 'react';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/checkout/disclaimers/disclaimers.css';

interface DisclaimerSectionProps {
  heading: string;
  children: ReactNode;
}

/** A notice of the checkout: its heading, its text and the divider under it. */
export function DisclaimerSection({ heading, children }: DisclaimerSectionProps) {
  return (
    <section className="checkout-disclaimer" aria-label={heading}>
      <TarvoText role="titleLarge" as="h2" className="checkout-disclaimer-heading">
        {heading}
      </TarvoText>
      {children}
      <hr className="checkout-divider" />
    </section>
  );
}

/** One paragraph of a notice; runs of spaces are kept as the notice's text has them. */
export function DisclaimerText({ children }: { children: string }) {
  return (
    <TarvoText role="bodyMedium" as="p" className="checkout-disclaimer-text">
      {children}
    </TarvoText>
  );
}
