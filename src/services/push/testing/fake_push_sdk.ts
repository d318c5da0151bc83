/*
 * Replaces the push SDK and its inbox with in-memory versions that a test can steer and inspect.
 * Tests emit through the Subjects, while the code under test subscribes to the observables derived
 * from them. A Subject keeps nothing for late subscribers, so the service must have started before
 * a test emits an event.
 */
import { Subject } from 'rxjs';
import type { InboxMessage } from '@/models/message_center_message_model';
import type {
  ChannelCreatedEvent,
  DeepLinkEvent,
  DisplayMessageCenterEvent,
  NotificationResponseEvent,
  PushInbox,
  PushSdk,
} from '@/services/push/push_sdk';

/** An inbox in memory whose failures a test switches on; it counts refreshes. */
export class FakePushInbox implements PushInbox {
  readonly displays = new Subject<DisplayMessageCenterEvent>();
  readonly displayEvents = this.displays.asObservable();
  /**
   * Null until the setter is called, which tells "never set" apart from false.
   */
  autoLaunch: boolean | null = null;
  refreshes = 0;
  /** The next call fails with this. */
  failure: Error | null = null;

  constructor(public stored: InboxMessage[] = []) {}

  readonly MessageView = ({ messageId }: { messageId: string }) => `body of ${messageId}`;

  refresh(): Promise<void> {
    this.refreshes += 1;
    return this.settle(undefined);
  }

  messages(): Promise<readonly InboxMessage[]> {
    // A copy, so a caller that sorts or edits the list leaves the stored one alone.
    return this.settle([...this.stored]);
  }

  markRead(messageId: string): Promise<void> {
    // Builds a new array and a new message object, so lists handed out earlier keep their old
    // isRead.
    this.stored = this.stored.map((message) =>
      message.id === messageId ? { ...message, isRead: true } : message,
    );
    return this.settle(undefined);
  }

  deleteMessage(messageId: string): Promise<void> {
    this.stored = this.stored.filter((message) => message.id !== messageId);
    return this.settle(undefined);
  }

  setAutoLaunchDefaultMessageCenter(enabled: boolean): Promise<void> {
    this.autoLaunch = enabled;
    return Promise.resolve();
  }

  private settle<T>(value: T): Promise<T> {
    // Cleared before answering, so one failure rejects a single call and the following one
    // succeeds. Whichever of refresh, messages, markRead or deleteMessage comes first takes it.
    const failure = this.failure;
    this.failure = null;
    return failure ? Promise.reject(failure) : Promise.resolve(value);
  }
}

/** A push SDK whose channel, switches and event streams a test drives. */
export class FakePushSdk implements PushSdk {
  channelId: string | null = 'channel-1';
  notificationsEnabled = true;
  readonly channelsCreated = new Subject<ChannelCreatedEvent>();
  readonly responses = new Subject<NotificationResponseEvent>();
  readonly deepLinks = new Subject<DeepLinkEvent>();
  readonly channelCreatedEvents = this.channelsCreated.asObservable();
  readonly notificationResponses = this.responses.asObservable();
  readonly deepLinkEvents = this.deepLinks.asObservable();
  readonly customEvents: string[] = [];
  /**
   * Names of the ios calls in the order made. Presentation options are not recorded, but a badge
   * count is, as in "setBadgeNumber 3".
   */
  readonly calls: string[] = [];
  readonly ios = {
    setForegroundPresentationOptions: () => this.call('setForegroundPresentationOptions'),
    setNotificationOptions: () => this.call('setNotificationOptions'),
    setBadgeNumber: (count: number) => this.call(`setBadgeNumber ${count}`),
  };

  constructor(readonly inbox: FakePushInbox = new FakePushInbox()) {}

  getChannelId(): Promise<string | null> {
    return Promise.resolve(this.channelId);
  }

  isUserNotificationsEnabled(): Promise<boolean> {
    return Promise.resolve(this.notificationsEnabled);
  }

  setUserNotificationsEnabled(enabled: boolean): Promise<void> {
    this.notificationsEnabled = enabled;
    return Promise.resolve();
  }

  trackScreen(): void {}

  addCustomEvent(name: string): void {
    this.customEvents.push(name);
  }

  private call(name: string): Promise<void> {
    this.calls.push(name);
    return Promise.resolve();
  }
}

/** An inbox message sent at `sentDate` (milliseconds since the epoch). */
export function inboxMessage(id: string, overrides: Partial<InboxMessage> = {}): InboxMessage {
  // The overrides are spread last, so they win over the defaults, including the current time as
  // sentDate.
  return { id, title: `Title ${id}`, sentDate: Date.now(), listIcon: null, isRead: false, ...overrides };
}
