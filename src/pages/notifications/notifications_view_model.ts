import {
  browserNotificationSettings,
  type SystemNotificationSettings,
} from '@/pages/notifications/system_notification_settings';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** Whether the system lets the app show push notifications; the app never asks here. */
export class NotificationsViewModel extends BaseViewModel {
  readonly viewModelName = 'NotificationsViewModel';

  private allowed = false;

  constructor(private readonly settings: SystemNotificationSettings = browserNotificationSettings) {
    super();
  }

  get isPushNotificationsAllowed(): boolean {
    return this.allowed;
  }

  protected async onLoadOrRefetch(): Promise<void> {
    this.allowed = await this.settings.isPermissionGranted();
  }

  /** Asks the system again, as the user may have changed the permission meanwhile. */
  async checkPushNotificationPermission(): Promise<void> {
    this.setPushNotificationState(await this.settings.isPermissionGranted());
  }

  /** The switch only leads to the system settings; what the user chose there shows when the app resumes. */
  async openAppSettings(): Promise<void> {
    await this.settings.openAppSettings();
    // A browser answers in place rather than by leaving and resuming the app.
    await this.checkPushNotificationPermission();
  }

  onResumed(listener: () => void): () => void {
    return this.settings.onResumed(listener);
  }

  private setPushNotificationState(allowed: boolean): void {
    this.allowed = allowed;
    this.notifyListeners();
  }
}
