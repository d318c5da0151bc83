import type { ReactNode } from 'react';
import type { PaymentMethod } from '@/models/payment_method';
import { IonRadio } from '@/widgets/ionic/ion_radio';

/** The radio value of a method: what `PaymentMethod` equality compares. */
export function paymentMethodKey(method: PaymentMethod): string {
  return JSON.stringify([method.type, method.nonce, method.merchantToken]);
}

interface PaymentOptionRowProps {
  method: PaymentMethod;
  image: string | null;
  label: string;
  enabled: boolean;
  /** Beside the label, such as the card's "Edit". */
  trailing?: ReactNode;
  /** Under the label, such as the billing note. */
  below?: ReactNode;
}

/** One dense radio row of the payment choice: a picture and a text. */
export function PaymentOptionRow({ method, image, label, enabled, trailing, below }: PaymentOptionRowProps) {
  return (
    <div className="payment-option">
      <div className="payment-option-line">
        <IonRadio
          value={paymentMethodKey(method)}
          disabled={!enabled}
          labelPlacement="end"
          justify="start"
          aria-label={label}
          className="payment-option-radio"
        >
          <span className="payment-option-title">
            {image !== null && <img className="payment-option-image" src={image} alt="" />}
            <span className="payment-option-label">{label}</span>
          </span>
        </IonRadio>
        {trailing}
      </div>
      {below}
    </div>
  );
}
