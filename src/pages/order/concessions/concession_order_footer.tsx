import type { OrderModel } from '@/models/orders/order_model';
import { OrderSummaryDrawer } from '@/pages/order/widgets/order_summary_drawer';
import { ShoppingCart } from '@/pages/order/widgets/shopping_cart';
import { useProviders } from '@/tarvo_providers_context';
import { snackBarAnchor } from '@/widgets/action_result/snack_bar_anchor';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/concessions/concessions.css';

interface ConcessionOrderFooterProps {
  order: OrderModel;
  canProceed: boolean;
  onContinue: () => void;
  /** The way on's label; the menu pages go on to the purchase. */
  label?: string;
}

/** The menu pages' footer: the cart and the total, which open the order summary, and the way on. */
export function ConcessionOrderFooter({
  order,
  canProceed,
  onContinue,
  label = 'Continue to Purchase',
}: ConcessionOrderFooterProps) {
  const providers = useProviders();
  const openSummary = () => void OrderSummaryDrawer.show(providers, order);
  return (
    <div className="concession-order-footer" {...snackBarAnchor}>
      <ShoppingCart count={order.totalQuantity} onPressed={openSummary} />
      <button type="button" className="concession-order-footer-total" onClick={openSummary}>
        <TarvoText role="headlineLarge">{order.total?.toString() ?? ''}</TarvoText>
      </button>
      <div className="concession-order-footer-space" />
      <TarvoButton text={label} color={ButtonColor.white} onPressed={canProceed ? onContinue : null} />
    </div>
  );
}
