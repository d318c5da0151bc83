import { IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { CheckoutAppBarModel } from '@/pages/order/widgets/checkout_app_bar_model';
import { CheckoutTitle } from '@/pages/order/widgets/checkout_title';
import { OrderAppBarSubtitle } from '@/pages/order/widgets/order_app_bar_subtitle';
import { TimeRemaining } from '@/pages/order/widgets/time_remaining';
import '@/widgets/app_bars/app_bars.css';
import '@/pages/order/widgets/checkout_app_bar.css';

interface CheckoutAppBarProps {
  model: CheckoutAppBarModel;
  /** Each page leaves in its own way: back to the order's entry route, or one route back. */
  onClose: () => void;
}

/** The app bar of the order screens: the title, the subtitle with the hold countdown, and close. */
export function CheckoutAppBar({ model, onClose }: CheckoutAppBarProps) {
  return (
    <IonHeader className="checkout-app-bar">
      <IonToolbar>
        <div className="checkout-app-bar-titles">
          <CheckoutTitle text={model.title ?? ''} />
          <div className="checkout-app-bar-subtitle-row">
            <OrderAppBarSubtitle text={model.subtitle ?? ''} />
            {model.expiration === null ? null : <TimeRemaining expiration={model.expiration} />}
          </div>
        </div>
        <IonButtons slot="end">
          <button type="button" className="tarvo-app-bar-button" aria-label="Close" onClick={onClose}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
