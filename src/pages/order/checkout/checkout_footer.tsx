import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import type { CheckoutViewModel, HandleVerification } from '@/pages/order/checkout/checkout_view_model';
import { PaymentButton } from '@/pages/order/checkout/payment_methods/payment_button';
import { OrderSummaryDrawer } from '@/pages/order/widgets/order_summary_drawer';
import { ShoppingCart } from '@/pages/order/widgets/shopping_cart';
import { useProviders } from '@/tarvo_providers_context';
import { snackBarAnchor } from '@/widgets/action_result/snack_bar_anchor';
import { VerificationDialog } from '@/widgets/dialogs/verification_dialog';
import { TarvoText } from '@/widgets/tarvo_text';

/**
 * The page's verification callback: the dialog names the chosen method's last four digits and hands
 * a typed security code straight to the payment gateway; the code is kept nowhere.
 */
function handleVerificationOf(checkout: CheckoutViewModel): HandleVerification {
  return (requirement) =>
    new VerificationDialog({
      lastFour: checkout.selectedPaymentMethod?.lastFour ?? '',
      tokenizeCvv: (cvv) => checkout.tokenizeCreditCardCvv(cvv),
      requirement,
    }).show();
}

/** The cart, the total and "Purchase", which works only while the order can be placed. */
export function CheckoutFooter({ viewModel }: { viewModel: CheckoutViewModel }) {
  const providers = useProviders();
  const context = useActionContext();
  const handleVerification = handleVerificationOf(viewModel);
  const order = viewModel.checkoutModel.order;
  const openSummary = () => void OrderSummaryDrawer.show(providers, order);
  // Read on every render: any change of the order or a switch may open or close the purchase.
  const purchase = viewModel.canFulfill
    ? () => void handleAction(() => viewModel.handleFulfill(handleVerification), context)
    : null;
  return (
    <div className="checkout-footer" {...snackBarAnchor}>
      <div className="checkout-footer-cart">
        <ShoppingCart count={order.totalQuantity} onPressed={openSummary} />
        <button type="button" className="checkout-footer-total" onClick={openSummary}>
          <TarvoText role="headlineLarge">{order.displayTotal ?? order.total?.toString() ?? ''}</TarvoText>
        </button>
      </div>
      <PaymentButton paymentMethodType={viewModel.selectedPaymentMethod?.type ?? null} onPressed={purchase} />
    </div>
  );
}
