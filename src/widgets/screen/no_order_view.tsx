import type { ActionResult } from '@/actions/action_result';
import { ErrorActionResult } from '@/actions/action_result';
import { foodAndDrinkRoute, moviesRoute } from '@/pages/bottom_navigation/bottom_navigation_routes';
import { NoOrderInProgressError } from '@/services/order_state/order_state_manager';
import { useService } from '@/tarvo_providers_context';
import { textStyleProps } from '@/tarvo_theme';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { IonContent } from '@/widgets/ionic/ion_content';
import '@/widgets/loading/loading.css';

/** Where an order of the page starts: a movie's showtime, or the food tab's menu. */
export type OrderStart = 'movies' | 'food';

const startOf: Readonly<Record<OrderStart, { route: string; label: string }>> = {
  movies: { route: moviesRoute, label: 'Find a Movie' },
  food: { route: foodAndDrinkRoute, label: 'Order Food & Drinks' },
};

/** Whether a load failed only because no order is in progress, which loading again cannot mend. */
export function isNoOrderFailure(error: ActionResult<unknown> | null): boolean {
  return error instanceof ErrorActionResult && error.failure instanceof NoOrderInProgressError;
}

/** An order page's body without an order: one sentence and the way to where orders start. */
export function NoOrderView({ orderStart }: { orderStart: OrderStart }) {
  const navigation = useService('getNavigationService');
  const start = startOf[orderStart];
  return (
    <IonContent>
      <div className="loading-centre no-order-view">
        <span {...textStyleProps('bodyMedium')}>There is no order in progress. It may have ended.</span>
        <div style={{ marginTop: 15 }}>
          <TarvoButton
            text={start.label}
            color={ButtonColor.red}
            onPressed={() => void navigation.offAllNamed(start.route)}
          />
        </div>
        <div style={{ height: 50 }} />
      </div>
    </IonContent>
  );
}
