import type { ComponentType } from 'react';
import type { Observable } from 'rxjs';
import type { InboxMessage } from '@/models/message_center_message_model';
import type { PushAnalyticsBackend } from '@/services/analytics/push_analytics_backend';

/** The user tapped a notification; `extras` are the push payload's extra values. */
export interface NotificationResponseEvent {
  readonly extras: Readonly<Record<string, string>>;
}

/** A deep link the push service was asked to open. */
export interface DeepLinkEvent {
  readonly deepLink: string;
}

/** The push channel of this installation was created. */
export interface ChannelCreatedEvent {
  readonly channelId: string;
}

/** The push service wants a message of the message centre shown; none names no message. */
export interface DisplayMessageCenterEvent {
  readonly messageId: string | null;
}

/** How a notification that arrives while the app is in the foreground is presented (iOS only). */
export type PushPresentationOption = 'alert' | 'badge' | 'sound';

/** The push service's in-app inbox; it keeps the messages and their read flags itself. */
export interface PushInbox {
  /** Fetches the inbox from the push service. */
  refresh(): Promise<void>;
  /** The inbox as last fetched, in the service's order. */
  messages(): Promise<readonly InboxMessage[]>;
  markRead(messageId: string): Promise<void>;
  deleteMessage(messageId: string): Promise<void>;
  /** Off: a message to be shown arrives as a display event instead of opening the service's own screen. */
  setAutoLaunchDefaultMessageCenter(enabled: boolean): Promise<void>;
  readonly displayEvents: Observable<DisplayMessageCenterEvent>;
  /** The service's own view that renders one message's body. */
  readonly MessageView: ComponentType<{ messageId: string }>;
}

/** What the app uses of the push SDK, beside the screen tracking and custom events of analytics. */
export interface PushSdk extends PushAnalyticsBackend {
  /** This installation's push channel, or none before it is created. */
  getChannelId(): Promise<string | null>;
  readonly channelCreatedEvents: Observable<ChannelCreatedEvent>;
  /** Whether the user switched notifications on in the SDK. */
  isUserNotificationsEnabled(): Promise<boolean>;
  /** The first-run tour switches notifications on with this. */
  setUserNotificationsEnabled(enabled: boolean): Promise<void>;
  readonly notificationResponses: Observable<NotificationResponseEvent>;
  readonly deepLinkEvents: Observable<DeepLinkEvent>;
  readonly inbox: PushInbox;
  /** Calls that only iOS acts on; elsewhere they complete at once. */
  readonly ios: {
    setForegroundPresentationOptions(options: readonly PushPresentationOption[]): Promise<void>;
    setNotificationOptions(options: readonly PushPresentationOption[]): Promise<void>;
    setBadgeNumber(count: number): Promise<void>;
  };
}
