import { IonContent, IonPage } from '@ionic/react';
import { NotificationsSection } from '@/pages/notifications/notifications_section';
import { NotificationsViewModel } from '@/pages/notifications/notifications_view_model';
import { useService } from '@/tarvo_providers_context';
import { LoadingViewModelPage } from '@/widgets/loading/loading_view_model_page';
import { TarvoAppBar } from '@/widgets/app_bars/tarvo_app_bar';
import '@/pages/notifications/notifications.css';

/** The notifications page over a view model made by `createViewModel`. */
export function NotificationsScreen({
  createViewModel,
  onBack,
}: {
  createViewModel: () => NotificationsViewModel;
  onBack: () => void;
}) {
  return (
    <LoadingViewModelPage
      create={createViewModel}
      onBack={onBack}
      builder={(viewModel) => (
        <IonPage>
          <TarvoAppBar title="Notifications" onBack={onBack} />
          <IonContent>
            <NotificationsSection viewModel={viewModel} />
          </IonContent>
        </IonPage>
      )}
    />
  );
}

/** The route "/notifications": whether a guest's device lets the app show push notifications. */
export function NotificationsPage() {
  const navigation = useService('getNavigationService');
  return (
    <NotificationsScreen
      createViewModel={() => new NotificationsViewModel()}
      onBack={() => navigation.back()}
    />
  );
}
