import { NotificationsSection } from '@/pages/notifications/notifications_section';
import { NotificationsViewModel } from '@/pages/notifications/notifications_view_model';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import '@/pages/notifications/notifications.css';

/** The route "/notifications": whether a guest's device lets the app show push notifications. */
export function NotificationsPage() {
  const viewModel = useScreenViewModel(() => new NotificationsViewModel());
  return (
    <TarvoScreen title="Notifications" viewModel={viewModel}>
      <NotificationsSection viewModel={viewModel} />
    </TarvoScreen>
  );
}
