import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/widgets/checkout_app_bar.css';

/** The first line of an order screen's app bar: at most two lines, then an ellipsis. */
export function CheckoutTitle({ text }: { text: string }) {
  return (
    <TarvoText role="headlineLarge" as="h1" className="checkout-title">
      {text}
    </TarvoText>
  );
}
