import { IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useContext } from 'react';
import { NavigatorContext } from '@/navigation/route_context';
import type { ConcessionTheatreModel } from '@/pages/order/concessions/concession_theatre_model';
import { OrderAppBarSubtitle } from '@/pages/order/widgets/order_app_bar_subtitle';
import { TimeRemaining } from '@/pages/order/widgets/time_remaining';
import { PageTitle } from '@/widgets/app_bars/page_title';
import '@/widgets/app_bars/app_bars.css';
import '@/pages/order/widgets/checkout_app_bar.css';
import '@/pages/order/concessions/concessions.css';

export interface ConcessionAppBarProps {
  /** The end of the order's hold; no countdown without one. */
  expiration: Date | null;
  theatre: ConcessionTheatreModel;
}

/**
 * The app bar of every food order page: how the order is served, the theatre and the hold
 * countdown. Its back is a back gesture, so a page that guards back asks first.
 */
export function ConcessionAppBar({ expiration, theatre }: ConcessionAppBarProps) {
  const navigator = useContext(NavigatorContext);
  return (
    <IonHeader className="checkout-app-bar concession-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <button
            type="button"
            className="tarvo-app-bar-button"
            aria-label="Back"
            onClick={() => void navigator?.maybePop()}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
        </IonButtons>
        <div className="checkout-app-bar-titles">
          <h1 className="checkout-title">
            <PageTitle title={theatre.orderTitle} style="headlineLarge" />
          </h1>
          <div className="checkout-app-bar-subtitle-row">
            <OrderAppBarSubtitle text={theatre.name} />
            {expiration === null ? null : <TimeRemaining expiration={expiration} />}
          </div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
