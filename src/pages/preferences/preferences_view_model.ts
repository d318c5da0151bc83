import type { FetchPolicy } from '@apollo/client';
import { SubscriptionChannelType } from '@/models/subscription_channel_type';
import type { SubscriptionModel } from '@/models/subscription_model';
import {
  browserNotificationSettings,
  type SystemNotificationSettings,
} from '@/pages/notifications/system_notification_settings';
import { PhoneUpdateMutation } from '@/pages/preferences/phone_update_mutation';
import type { PreferencesModel } from '@/pages/preferences/preferences_model';
import { PreferencesQuery } from '@/pages/preferences/preferences_query';
import type { SubscriptionFormItem } from '@/pages/preferences/subscription_form_item';
import { SubscriptionUpdateInput } from '@/pages/preferences/subscription_update_input';
import { SubscriptionUpdateMutation } from '@/pages/preferences/subscription_update_mutation';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** True when a channel of that type is enrolled or waiting for the member's confirmation. */
export function initialSubscriptionValue(
  subscription: SubscriptionModel,
  type: SubscriptionChannelType,
): boolean {
  return subscription.channels.some(
    (channel) => channel.type === type && (channel.enrolled || channel.pending),
  );
}

/** The preferences page: push permission, mobile phone and communication subscriptions, each saved on its own. */
export class PreferencesViewModel extends BaseViewModel {
  readonly viewModelName = 'PreferencesViewModel';

  private loaded: PreferencesModel | null = null;
  private pushEnabled = false;

  constructor(
    private readonly repository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation'>,
    private readonly settings: SystemNotificationSettings = browserNotificationSettings,
  ) {
    super();
  }

  /** None until the first load. */
  get model(): PreferencesModel | null {
    return this.loaded;
  }

  get isPushNotificationsAllowed(): boolean {
    return this.pushEnabled;
  }

  /** Both reads run at once; either failing fails the load. */
  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const [model, granted] = await Promise.all([
      this.repository.queryToModel(new PreferencesQuery(), { fetchPolicy }),
      this.settings.isPermissionGranted(),
    ]);
    this.loaded = model;
    this.pushEnabled = granted;
  }

  /** One update item per saved box, in the form's order, each with the address its channel reaches. */
  async saveSubscriptions(items: readonly SubscriptionFormItem[]): Promise<void> {
    const model = this.loaded;
    const identifiers = {
      [SubscriptionChannelType.email]: model?.emailAddress ?? null,
      [SubscriptionChannelType.sms]: model?.mobilePhoneNumber ?? null,
    };
    const inputs = items.map(
      ({ name, channel, value }) => new SubscriptionUpdateInput(name, channel, value, identifiers[channel]),
    );
    await this.repository.mutation(new SubscriptionUpdateMutation(inputs));
  }

  async savePhoneNumber(phone: string): Promise<void> {
    await this.repository.mutation(new PhoneUpdateMutation(phone));
  }

  /** Asks the system again, as the user may have changed the permission in its settings meanwhile. */
  async checkPushNotificationPermission(): Promise<void> {
    this.pushEnabled = await this.settings.isPermissionGranted();
    this.notifyListeners();
  }

  /** The switch only leads to the system settings; what the user chose there shows on the way back. */
  async openAppSettings(): Promise<void> {
    await this.settings.openAppSettings();
    // A browser answers in place rather than by leaving and resuming the app.
    await this.checkPushNotificationPermission();
  }

  onResumed(listener: () => void): () => void {
    return this.settings.onResumed(listener);
  }
}
