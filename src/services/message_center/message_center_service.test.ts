/*
 * Runs the inbox service over a fake push SDK that counts refreshes, records badge calls as text
 * and can be told to fail. Each test builds its own harness, so read flags and counts do not carry
 * over.
 */
import { describe, expect, it } from 'vitest';
import { MessageCenterService } from '@/services/message_center/message_center_service';
import { FakePushInbox, FakePushSdk, inboxMessage } from '@/services/push/testing/fake_push_sdk';

/**
 * `a` and `c` start unread and `b` read, so the unread count is 2 until a test marks one.
 */
function harness() {
  const inbox = new FakePushInbox([
    inboxMessage('a'),
    inboxMessage('b', { isRead: true }),
    inboxMessage('c', { listIcon: 'https://cdn.example/icon.png' }),
  ]);
  const sdk = new FakePushSdk(inbox);
  return { service: new MessageCenterService(sdk), inbox, sdk };
}

describe('MessageCenterService', () => {
  it('refreshes the inbox and gives its messages in order', async () => {
    const { service, inbox } = harness();
    const messages = await service.getInboxMessages();
    expect(messages.map(({ id, isRead, listIconUrl }) => [id, isRead, listIconUrl])).toEqual([
      ['a', false, null],
      ['b', true, null],
      ['c', false, 'https://cdn.example/icon.png'],
    ]);
    expect(inbox.refreshes).toBe(1);
  });

  it('finds one message by id, or fails naming the id', async () => {
    const { service } = harness();
    expect((await service.getMessage('b')).title).toBe('Title b');
    await expect(service.getMessage('gone')).rejects.toThrow('Unable to load message by id (gone)');
  });

  it('marks a message read and badges the icon with the count of unread messages left', async () => {
    const { service, sdk } = harness();
    const [first] = await service.getInboxMessages();
    await service.markAsRead(first!);
    expect(await service.getUnreadMessageCountAndSetBadge()).toBe(1);
    // Two equal entries: `markAsRead` sets the badge itself, and the explicit count sets it again.
    // With `a` read, only `c` is left, hence 1.
    expect(sdk.calls).toEqual(['setBadgeNumber 1', 'setBadgeNumber 1']);
  });

  it('counts without fetching the inbox', async () => {
    const { service, inbox } = harness();
    expect(await service.getUnreadMessageCountAndSetBadge()).toBe(2);
    expect(inbox.refreshes).toBe(0);
  });

  it('passes the SDK’s failures on', async () => {
    const { service, inbox } = harness();
    // The service catches nothing, so the inbox's own error has to reach the caller unchanged.
    inbox.failure = new Error('offline');
    await expect(service.getInboxMessages()).rejects.toThrow('offline');
  });
});
