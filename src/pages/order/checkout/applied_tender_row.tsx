import type { ReactNode } from 'react';
import { LinkButton } from '@/widgets/buttons/link_button';
import '@/pages/order/checkout/tender_section.css';

interface AppliedTenderRowProps {
  /** What the tender is, in one or more lines. */
  children: ReactNode;
  onRemove: () => void;
}

/** A tender on the order (a stored-value payment, a voucher), with "Remove" at the end of its row. */
export function AppliedTenderRow({ children, onRemove }: AppliedTenderRowProps) {
  return (
    <div className="checkout-applied-tender">
      <div className="checkout-applied-tender-text">{children}</div>
      <LinkButton label="Remove" dense onPressed={onRemove} />
    </div>
  );
}
