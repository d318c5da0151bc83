/*
 * Draws the current order notice as a banner with a tappable message and a Dismiss button. The
 * outer component builds the view model from the app's providers and passes it to the inner one,
 * which reads the current notice when it renders. Both taps are handed to the view model without
 * waiting; it logs failures itself, so neither handler needs a catch.
 */
import type { OrderNotificationMessageModel } from '@/models/orders/order_notification_message_model';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ButtonColor, ButtonSize } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { OrderNotificationViewModel } from '@/widgets/order_notification/order_notification_viewmodel';
import '@/widgets/order_notification/order_notification.css';

function NoticeBanner({ viewModel }: { viewModel: OrderNotificationViewModel }) {
  const notice = viewModel.currentNotification;
  // Null covers an empty list, a list whose ids are all dismissed, and the time before the first
  // load has picked a notice.
  if (notice === null) return null;
  return (
    <div className="order-notification" role="status">
      <button
        type="button"
        className="order-notification-message"
        onClick={() => void viewModel.onNotificationTapped()}
      >
        {notice.message}
      </button>
      <div className="order-notification-actions">
        <TarvoButton
          text="Dismiss"
          color={ButtonColor.transparent}
          buttonSize={ButtonSize.small}
          onPressed={() => void viewModel.dismiss(notice.notificationId)}
        />
      </div>
    </div>
  );
}

/** The first order notice not dismissed in this run, as a banner at the top of an order screen. */
export function OrderNotification({
  notifications,
}: {
  notifications: readonly OrderNotificationMessageModel[];
}) {
  const providers = useProviders();
  const viewModel = useScreenViewModel(
    () =>
      new OrderNotificationViewModel(
        providers.graphQueryRepository,
        providers.getNavigationService,
        notifications,
      ),
  );
  return <NoticeBanner viewModel={viewModel} />;
}
