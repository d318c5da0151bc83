import type { ComponentType } from 'react';
import type { MessageCenterMessageModel } from '@/models/message_center_message_model';
import type { PushSdk } from '@/services/push/push_sdk';
import { webPushSdk } from '@/services/push/web_push_sdk';

/** The message record, whose code and date formatting load with the first inbox read: start-up reads none. */
async function messageModel(): Promise<typeof MessageCenterMessageModel> {
  return (await import('@/models/message_center_message_model')).MessageCenterMessageModel;
}

/** A thin layer over the push SDK's inbox; the SDK keeps the messages and their read flags. */
export class MessageCenterService {
  constructor(private readonly sdk: Pick<PushSdk, 'inbox' | 'ios'> = webPushSdk) {}

  /** The SDK's own view that renders a message's body. */
  get MessageView(): ComponentType<{ messageId: string }> {
    return this.sdk.inbox.MessageView;
  }

  /** Fetches the inbox and gives its messages in the SDK's order. */
  async getInboxMessages(): Promise<MessageCenterMessageModel[]> {
    await this.sdk.inbox.refresh();
    const [messages, Model] = await Promise.all([this.sdk.inbox.messages(), messageModel()]);
    return messages.map((message) => Model.fromUA(message));
  }

  /** The message of the id in the fetched inbox; fails when the inbox holds no such message. */
  async getMessage(messageId: string): Promise<MessageCenterMessageModel> {
    await this.sdk.inbox.refresh();
    const message = (await this.sdk.inbox.messages()).find((candidate) => candidate.id === messageId);
    if (!message) throw new Error(`Unable to load message by id (${messageId})`);
    return (await messageModel()).fromUA(message);
  }

  async markAsRead(message: MessageCenterMessageModel): Promise<void> {
    await this.sdk.inbox.markRead(message.id);
    await this.getUnreadMessageCountAndSetBadge();
  }

  async deleteMessage(message: MessageCenterMessageModel): Promise<void> {
    await this.sdk.inbox.deleteMessage(message.id);
  }

  /** Counts the unread messages of the inbox as it is, without fetching it, and badges the app icon. */
  async getUnreadMessageCountAndSetBadge(): Promise<number> {
    const unread = (await this.sdk.inbox.messages()).filter((message) => !message.isRead).length;
    await this.sdk.ios.setBadgeNumber(unread);
    return unread;
  }
}
