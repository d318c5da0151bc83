import type { ReactNode } from 'react';
import { EdgeInsets } from '@/widgets/edge_insets';
import { HelpIcon } from '@/widgets/small/help_icon';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/checkout/tender_section.css';

interface TenderSectionProps {
  /** Names the section for assistive technology, also while its title is empty. */
  name: string;
  title: string;
  onHelp: () => void;
  children: ReactNode;
}

/** A tender section of the checkout's payment: its title with the help button, then its rows. */
export function TenderSection({ name, title, onHelp, children }: TenderSectionProps) {
  return (
    <section className="checkout-tender-section" aria-label={name}>
      <div className="checkout-tender-heading">
        <TarvoText role="titleLarge" as="h3" className="checkout-tender-title">
          {title}
        </TarvoText>
        <HelpIcon onPressed={onHelp} padding={EdgeInsets.all(8)} />
      </div>
      {children}
    </section>
  );
}
