import { IonLabel } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { logger } from '@/logger';
import type { NotificationsViewModel } from '@/pages/notifications/notifications_view_model';
import { IonItem } from '@/widgets/ionic/ion_item';
import { IonList } from '@/widgets/ionic/ion_list';
import { IonToggle } from '@/widgets/ionic/ion_toggle';
import { TarvoText } from '@/widgets/tarvo_text';

function logFailure(error: unknown): void {
  logger.error('error reading the notification permission', error);
}

/** What the push switch asks of the page's view model. */
export type PushPermissionSource = Pick<
  NotificationsViewModel,
  'isPushNotificationsAllowed' | 'checkPushNotificationPermission' | 'openAppSettings' | 'onResumed'
>;

/** The push switch: it mirrors the system's permission, and turning it opens the system settings. */
export function NotificationsSection({ viewModel }: { viewModel: PushPermissionSource }) {
  const toggle = useRef<HTMLIonToggleElement>(null);
  const allowed = viewModel.isPushNotificationsAllowed;

  // The element is driven directly, so that it shows the system's answer and never the tap itself.
  useLayoutEffect(() => {
    if (toggle.current) toggle.current.checked = allowed;
  });
  useEffect(() => {
    const element = toggle.current;
    if (!element) return;
    const onChange = () => {
      element.checked = viewModel.isPushNotificationsAllowed;
      void viewModel.openAppSettings().catch(logFailure);
    };
    element.addEventListener('ionChange', onChange);
    return () => element.removeEventListener('ionChange', onChange);
  }, [viewModel]);
  useEffect(
    () => viewModel.onResumed(() => void viewModel.checkPushNotificationPermission().catch(logFailure)),
    [viewModel],
  );

  return (
    <IonList className="notifications-section">
      <IonItem lines="none" className="notifications-header">
        <TarvoText role="bodyLarge">PUSH NOTIFICATIONS</TarvoText>
      </IonItem>
      <IonItem>
        <IonToggle ref={toggle}>
          <IonLabel>Push Notifications</IonLabel>
        </IonToggle>
      </IonItem>
    </IonList>
  );
}
