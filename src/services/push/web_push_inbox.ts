import { type ComponentType, lazy } from 'react';
import { NEVER, type Observable } from 'rxjs';
import type { InboxMessage } from '@/models/message_center_message_model';
import type { DisplayMessageCenterEvent, PushInbox } from '@/services/push/push_sdk';
import type { PushServiceRequest } from '@/services/push/push_service_request';
import { isJsonMap } from '@/types/json';

const messageFields = 'id title sentDate listIcon isRead';

const inboxQuery = `query pushInbox($channelId: ID!) {
  viewer { id pushInbox(channelId: $channelId) { ${messageFields} } }
}`;
const messageBodyQuery = `query pushInboxMessage($channelId: ID!, $messageId: ID!) {
  viewer { id pushInboxMessage(channelId: $channelId, messageId: $messageId) { id body } }
}`;
const markReadMutation = `mutation pushInboxMarkRead($input: PushInboxMessagesInput!) {
  pushInboxMarkRead(input: $input) { messages { ${messageFields} } }
}`;
const deleteMutation = `mutation pushInboxDelete($input: PushInboxMessagesInput!) {
  pushInboxDelete(input: $input) { messages { ${messageFields} } }
}`;

function inboxMessageOf(value: unknown): InboxMessage {
  if (
    isJsonMap(value) &&
    typeof value['id'] === 'string' &&
    typeof value['title'] === 'string' &&
    typeof value['sentDate'] === 'number' &&
    (value['listIcon'] === null || typeof value['listIcon'] === 'string') &&
    typeof value['isRead'] === 'boolean'
  ) {
    return {
      id: value['id'],
      title: value['title'],
      sentDate: value['sentDate'],
      listIcon: value['listIcon'],
      isRead: value['isRead'],
    };
  }
  throw new TypeError('The push service answered a malformed inbox message');
}

function inboxOf(list: unknown): InboxMessage[] {
  if (!Array.isArray(list)) throw new TypeError('The push service answered no inbox');
  return list.map(inboxMessageOf);
}

/**
 * The browser SDK's inbox, kept by the push service for the installation's channel. The inbox is
 * fetched on the first read of a run, as the SDK syncs it at start, and on every refresh.
 */
export class WebPushInbox implements PushInbox {
  /** The browser receives no pushes, so nothing asks for a message to be shown. */
  readonly displayEvents: Observable<DisplayMessageCenterEvent> = NEVER;
  readonly MessageView: ComponentType<{ messageId: string }>;

  private cached: readonly InboxMessage[] | null = null;
  /** Messages being deleted stay out of the inbox at once, as the SDK removes them locally first. */
  private readonly deleting = new Set<string>();

  constructor(
    private readonly request: PushServiceRequest,
    private readonly channelId: () => Promise<string>,
  ) {
    // The view's code loads with the first message shown, not with the app.
    this.MessageView = lazy(async () => ({
      default: (await import('@/widgets/push/web_message_view')).bindMessageView((messageId) =>
        this.messageBody(messageId),
      ),
    }));
  }

  async refresh(): Promise<void> {
    const data = await this.request('pushInbox', inboxQuery, { channelId: await this.channelId() });
    this.keep(isJsonMap(data['viewer']) ? data['viewer']['pushInbox'] : null);
  }

  async messages(): Promise<readonly InboxMessage[]> {
    if (this.cached === null) await this.refresh();
    return this.cached ?? [];
  }

  async markRead(messageId: string): Promise<void> {
    await this.change('pushInboxMarkRead', markReadMutation, messageId);
  }

  async deleteMessage(messageId: string): Promise<void> {
    this.deleting.add(messageId);
    this.cached = this.cached?.filter((message) => message.id !== messageId) ?? null;
    try {
      await this.change('pushInboxDelete', deleteMutation, messageId);
    } finally {
      this.deleting.delete(messageId);
    }
  }

  /** There is no screen of the SDK's own in the browser, so nothing launches either way. */
  setAutoLaunchDefaultMessageCenter(): Promise<void> {
    return Promise.resolve();
  }

  /** The message's rich body, a self-contained HTML document. */
  async messageBody(messageId: string): Promise<string> {
    const data = await this.request('pushInboxMessage', messageBodyQuery, {
      channelId: await this.channelId(),
      messageId,
    });
    const message = isJsonMap(data['viewer']) ? data['viewer']['pushInboxMessage'] : null;
    if (!isJsonMap(message) || typeof message['body'] !== 'string') {
      throw new Error('The message is no longer in the inbox');
    }
    return message['body'];
  }

  private async change(operationName: string, document: string, messageId: string): Promise<void> {
    const data = await this.request(operationName, document, {
      input: { channelId: await this.channelId(), messageIds: [messageId] },
    });
    const payload = data[operationName];
    this.keep(isJsonMap(payload) ? payload['messages'] : null);
  }

  private keep(list: unknown): void {
    this.cached = inboxOf(list).filter((message) => !this.deleting.has(message.id));
  }
}
