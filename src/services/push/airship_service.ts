import { concatMap, defer } from 'rxjs';
import { logger } from '@/logger';
import { messageDetailRoute } from '@/pages/message_center/message_center_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import { userValueNotifier } from '@/services/authentication/user_value_notifier';
import type { DeepLinkService } from '@/services/deep_links/deep_link_service';
import type { DeviceInfoService } from '@/services/device_info_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { DeviceCategoryType } from '@/services/push/device_category_type';
import type { PushSdk } from '@/services/push/push_sdk';
import { RegisterDeviceInput } from '@/services/push/register_device_input';
import { RegisterDeviceMutation } from '@/services/push/register_device_mutation';
import { webPushSdk } from '@/services/push/web_push_sdk';
import { StorageKeys, type StorageService } from '@/services/storage/storage_service';
import type { Listenable } from '@/viewmodels/change_notifier';

/** Only the path and query of a route are read, so any address serves as its base. */
const routeBase = 'https://app.tarvo.invalid';

/**
 * Wires the push SDK into the app once, at the end of start-up: registers the device's channel with
 * the server, reports tapped notifications, hands the SDK's links to the link service, opens the
 * message page when the SDK wants a message shown, and sends the app's custom events.
 */
export class AirshipService {
  constructor(
    private readonly deepLinkService: Pick<DeepLinkService, 'onUriReceived'>,
    private readonly navigation: Pick<GetNavigationService, 'routeFromExternalUrl'>,
    private readonly storage: Pick<StorageService, 'get' | 'set'>,
    private readonly repository: Pick<GraphQueryRepository, 'mutation'>,
    private readonly deviceInfoService: Pick<DeviceInfoService, 'getDeviceInfo'>,
    private readonly analytics: Pick<AnalyticsService, 'events'>,
    private readonly sdk: PushSdk = webPushSdk,
    private readonly users: Listenable = userValueNotifier,
    /** Registrations wait for it; a change while they wait is registered once it resolves. */
    private readonly firstScreen: () => Promise<void> = () => Promise.resolve(),
  ) {}

  /** Starts listening; the listeners stay for the life of the app. */
  async start(): Promise<void> {
    logger.info('Airship Service Started');
    await this.sdk.ios.setForegroundPresentationOptions(['alert', 'badge', 'sound']);
    await this.sdk.ios.setNotificationOptions(['alert', 'badge', 'sound']);
    await this.sdk.inbox.setAutoLaunchDefaultMessageCenter(false);
    this.sdk.notificationResponses.subscribe(({ extras }) =>
      this.analytics.events.reportNotificationUtmData(extras),
    );
    this.sdk.deepLinkEvents.subscribe(({ deepLink }) => this.onDeepLink(deepLink));
    this.sdk.inbox.displayEvents.subscribe(({ messageId }) => {
      if (messageId === null || messageId === '') return;
      void this.navigation.routeFromExternalUrl(new URL(messageDetailRoute(messageId), routeBase));
    });
    // One registration at a time, in the order the channels were created.
    this.sdk.channelCreatedEvents.pipe(concatMap(() => defer(() => this.registerDevice()))).subscribe({
      error: (error: unknown) => logger.error('the push channel events ended', error),
    });
    this.users.addListener(() => void this.registerDevice());
  }

  /** Registers the current channel with the server; never fails, and keeps the id it registered. */
  async registerDevice(): Promise<void> {
    try {
      await this.firstScreen();
      const channelId = await this.sdk.getChannelId();
      const { deviceId, packageName } = await this.deviceInfoService.getDeviceInfo();
      const isPushEnabled = await this.sdk.isUserNotificationsEnabled();
      const registered = await this.storage.get<string>(StorageKeys.airshipChannelId);
      if (channelId === null) return;
      const input = new RegisterDeviceInput({
        addToken: channelId,
        category: DeviceCategoryType.mobilePhone,
        deviceId: deviceId ?? 'unknown',
        registrationType: packageName,
        isPushEnabled,
        removeToken: registered !== null && registered !== channelId ? registered : null,
      });
      await this.repository.mutation(new RegisterDeviceMutation(input));
      await this.storage.set(StorageKeys.airshipChannelId, channelId);
    } catch (error) {
      logger.error('error attempting to register the device channel id', error);
    }
  }

  /** A custom event of the name, with no value or properties; a failure reaches the caller. */
  async sendAirshipCustomEvent(name: string): Promise<void> {
    await this.sdk.addCustomEvent(name);
  }

  private onDeepLink(deepLink: string): void {
    if (deepLink === '') return;
    let link: URL;
    try {
      link = new URL(deepLink);
    } catch (error) {
      // A text that is no link can open nothing; the link service would drop it the same way.
      logger.error('Error receiving deep link', error);
      return;
    }
    void this.deepLinkService.onUriReceived(link);
  }
}
