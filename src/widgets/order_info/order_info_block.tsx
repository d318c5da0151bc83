import type { ReactNode } from 'react';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/widgets/order_info/order_info.css';

/** The blocks' colours beyond the theme's: refunds in green, the group order's heading in gold. */
export const OrderInfoColors = {
  refund: '#4CAF50',
  gold: '#C9A227',
} as const;

interface OrderInfoBlockProps {
  /** Drawn 40 wide at the right of the first part; the part stays empty without one. */
  icon?: ReactNode;
  className?: string;
  children: ReactNode;
}

/** One order block: the icon and the text column side by side, split 3 : 1 : 6 across the width. */
export function OrderInfoBlock({ icon, className, children }: OrderInfoBlockProps) {
  return (
    <div className={className ? `order-info-block ${className}` : 'order-info-block'}>
      <div className="order-info-icon">{icon}</div>
      <div className="order-info-gap" />
      <div className="order-info-text">{children}</div>
    </div>
  );
}

/** A block's heading, "DATE", "THEATRE" and so on. */
export function OrderInfoHeading({ children, color }: { children: ReactNode; color?: string }) {
  return (
    <TarvoText role="titleSmall" as="h3" className="order-info-heading" color={color}>
      {children}
    </TarvoText>
  );
}

/** A line of a block's text column. */
export function OrderInfoLine({
  children,
  role = 'titleSmall',
  color,
  className,
}: {
  children: ReactNode;
  role?: 'titleSmall' | 'bodyMedium' | 'bodyLarge' | 'headlineSmall';
  color?: string;
  className?: string;
}) {
  return (
    <TarvoText
      role={role}
      as="p"
      className={className ? `order-info-line ${className}` : 'order-info-line'}
      color={color}
    >
      {children}
    </TarvoText>
  );
}
