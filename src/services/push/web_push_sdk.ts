import { NEVER, Observable, Subject } from 'rxjs';
import { EnvironmentSettings } from '@/environments/environment_settings';
import type { FetchFunction } from '@/platform/http_client';
import { KeyValueBox } from '@/platform/key_value_box';
import type { PushEventProperties } from '@/services/analytics/push_analytics_backend';
import { WebPushAnalyticsBackend } from '@/services/analytics/web_push_analytics_backend';
import { firstScreenGate } from '@/services/push/first_screen_gate';
import type {
  ChannelCreatedEvent,
  DeepLinkEvent,
  NotificationResponseEvent,
  PushSdk,
} from '@/services/push/push_sdk';
import { pushServiceRequest } from '@/services/push/push_service_request';
import { WebPushInbox } from '@/services/push/web_push_inbox';

const channelIdKey = 'channel-id';
const userNotificationsKey = 'user-notifications-enabled';

export interface WebPushSdkOptions {
  transport?: FetchFunction;
  /** The push service's GraphQL address; the stand-in's on this origin by default. */
  endpoint?: () => string;
  /** The SDK's own box, apart from the app's settings. */
  box?: () => KeyValueBox;
  /** Keeps the screens and custom events; nothing is sent from the browser. */
  analytics?: WebPushAnalyticsBackend;
  /** Requests to the push service wait for it; at once by default. */
  ready?: () => Promise<void>;
}

/**
 * The push SDK of the browser build. The installation's channel is made on first use and kept in
 * the SDK's own box, the inbox lives on the stand-in service, and screen tracking and custom events
 * stay in a ring buffer. The browser receives no pushes, so taps and deep links never arrive.
 */
export class WebPushSdk implements PushSdk {
  readonly channelCreatedEvents: Observable<ChannelCreatedEvent>;
  readonly notificationResponses: Observable<NotificationResponseEvent> = NEVER;
  readonly deepLinkEvents: Observable<DeepLinkEvent> = NEVER;
  readonly inbox: WebPushInbox;
  readonly ios = {
    setForegroundPresentationOptions: () => Promise.resolve(),
    setNotificationOptions: () => Promise.resolve(),
    setBadgeNumber: () => Promise.resolve(),
  };
  readonly analytics: WebPushAnalyticsBackend;

  private readonly created = new Subject<ChannelCreatedEvent>();
  private readonly openBox: () => KeyValueBox;
  private sdkBox: KeyValueBox | null = null;
  private channel: Promise<string> | null = null;

  constructor({
    transport = (input, init) => fetch(input, init),
    endpoint = () => EnvironmentSettings.current.graphUrl,
    box = () => KeyValueBox.open('push-sdk'),
    analytics = new WebPushAnalyticsBackend(),
    ready = () => Promise.resolve(),
  }: WebPushSdkOptions = {}) {
    this.openBox = box;
    this.analytics = analytics;
    const request = pushServiceRequest(transport, endpoint);
    this.inbox = new WebPushInbox(
      async (...args) => {
        await ready();
        return request(...args);
      },
      () => this.ensureChannel(),
    );
    // Listening is what starts the SDK here, so that a first channel is announced to its listener.
    this.channelCreatedEvents = new Observable<ChannelCreatedEvent>((subscriber) => {
      const subscription = this.created.subscribe(subscriber);
      this.ensureChannel().catch((error: unknown) => subscriber.error(error));
      return subscription;
    });
  }

  async getChannelId(): Promise<string | null> {
    return this.ensureChannel();
  }

  async isUserNotificationsEnabled(): Promise<boolean> {
    return (await this.box.get(userNotificationsKey)) === true;
  }

  /** Switching on also asks the browser for its permission, while the user has not decided. */
  async setUserNotificationsEnabled(enabled: boolean): Promise<void> {
    await this.box.put(userNotificationsKey, enabled);
    if (enabled && typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  }

  trackScreen(name: string): void {
    this.analytics.trackScreen(name);
  }

  addCustomEvent(name: string, properties?: PushEventProperties): void {
    this.analytics.addCustomEvent(name, properties);
  }

  private get box(): KeyValueBox {
    this.sdkBox ??= this.openBox();
    return this.sdkBox;
  }

  /** The kept channel, or a new one that is kept and announced; made once however many ask at once. */
  private ensureChannel(): Promise<string> {
    if (this.channel === null) {
      const attempt = (async () => {
        const kept = await this.box.get(channelIdKey);
        if (typeof kept === 'string') return kept;
        const channelId = crypto.randomUUID();
        await this.box.put(channelIdKey, channelId);
        this.created.next({ channelId });
        return channelId;
      })();
      this.channel = attempt;
      // A failed attempt is not kept, so the next use tries again.
      attempt.catch(() => {
        if (this.channel === attempt) this.channel = null;
      });
    }
    return this.channel;
  }
}

/**
 * The push SDK of this build, shared by analytics, push registration and the message centre; its inbox
 * is fetched once the first screen has its data.
 */
export const webPushSdk = new WebPushSdk({ ready: () => firstScreenGate.opened() });
