import type { ReactNode } from 'react';
import { snackBarAnchor } from '@/widgets/action_result/snack_bar_anchor';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';

/** The footer of an order-flow page, which the page's snack bars sit above. */
export function OrderFlowFooter({ className, children }: { className: string; children: ReactNode }) {
  return (
    <div className={className} {...snackBarAnchor}>
      {children}
    </div>
  );
}

/** "Continue" on to the order's next step; off while there is none to take. */
export function ContinueButton({ onContinue }: { onContinue: (() => void) | null }) {
  return <TarvoButton text="Continue" color={ButtonColor.white} onPressed={onContinue} />;
}
