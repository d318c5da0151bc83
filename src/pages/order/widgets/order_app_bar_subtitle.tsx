import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/widgets/checkout_app_bar.css';

/** The second line of an order screen's app bar: at most two lines, then an ellipsis. */
export function OrderAppBarSubtitle({ text }: { text: string }) {
  return (
    <TarvoText role="bodySmall" className="order-app-bar-subtitle">
      {text}
    </TarvoText>
  );
}
