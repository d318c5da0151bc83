import type { PaymentMethodType } from '@/models/payment_method_type';
import { paymentButtonLogos } from '@/pages/order/checkout/payment_methods/payment_method_images';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import '@/pages/order/checkout/payment_methods/payment_methods.css';

interface PaymentButtonProps {
  /** Without one the order cannot be placed and the button is disabled. */
  onPressed: (() => void) | null;
  /** The chosen method's kind, or none when nothing is chosen. */
  paymentMethodType: PaymentMethodType | null;
}

const outlined = {
  payPal: { color: '#0070BA', logo: paymentButtonLogos.payPal, label: 'PayPal' },
  bitpay: { color: '#1A3B8B', logo: paymentButtonLogos.bitpay, label: 'BitPay' },
  venmo: { color: '#3D95CE', logo: paymentButtonLogos.venmo, label: 'Venmo' },
} as const;

/** The purchase button in the style of the chosen method; this platform never shows Apple Pay's. */
export function PaymentButton({ onPressed, paymentMethodType }: PaymentButtonProps) {
  const enabled = typeof onPressed === 'function';
  const opacity = enabled ? 1 : 0.5;
  const press = enabled ? onPressed : undefined;
  switch (paymentMethodType) {
    case 'payPal':
    case 'bitpay':
    case 'venmo': {
      const { color, logo, label } = outlined[paymentMethodType];
      return (
        <button
          type="button"
          className="payment-button"
          style={{ backgroundColor: color, borderColor: color, opacity }}
          disabled={!enabled}
          onClick={press}
          aria-label={`Pay with ${label}`}
        >
          <img className="payment-button-logo" src={logo} alt="" />
        </button>
      );
    }
    case 'googlePay':
      // Stands in for the platform's own Google Pay button of the "pay" kind.
      return (
        <button
          type="button"
          className="payment-button payment-button-google-pay"
          style={{ opacity }}
          disabled={!enabled}
          onClick={press}
        >
          Pay with Google Pay
        </button>
      );
    case 'applePay':
      return null;
    default:
      return <TarvoButton text="Purchase" color="red" onPressed={onPressed} />;
  }
}
