import { render, screen } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { KeyValueBox } from '@/platform/key_value_box';
import { WebPushAnalyticsBackend } from '@/services/analytics/web_push_analytics_backend';
import { WebPushSdk } from '@/services/push/web_push_sdk';
import { deferred } from '@/viewmodels/testing/deferred';
import { createStandIn, type StandIn } from '../../../server/stand_in';

const typeDefs = Object.values(
  import.meta.glob<string>('/server/schema/*.graphql', { query: '?raw', import: 'default', eager: true }),
);
const endpoint = 'http://stand-in.test/graphql';

describe('WebPushSdk', () => {
  let standIn: StandIn;
  // A ready left out arrives as undefined, so the constructor's default applies and requests go
  // out at once.
  const sdkOn = (service: StandIn, ready?: () => Promise<void>) =>
    new WebPushSdk({
      // Fetch is looked up on the service at each call, so a test that replaces standIn.fetch is
      // seen by the SDK.
      transport: (input, init) => service.fetch(input, init),
      endpoint: () => endpoint,
      box: () => KeyValueBox.open('push-sdk'),
      analytics: new WebPushAnalyticsBackend(10, () => {}),
      ready,
    });

  beforeEach(() => {
    // An empty database for each test; a channel id left by an earlier one would be found as kept
    // and not announced.
    globalThis.indexedDB = new IDBFactory();
    standIn = createStandIn(typeDefs, { testHooks: true });
  });

  describe('the channel', () => {
    it('is made once, announced to its listener, and kept for the next run without an announcement', async () => {
      const firstRun = sdkOn(standIn);
      // Subscribing is what starts the channel, and the SDK attaches the listener before it
      // begins, so the event cannot be missed.
      const created = firstValueFrom(firstRun.channelCreatedEvents);
      const { channelId } = await created;

      expect(channelId).toMatch(/^[0-9a-f-]{36}$/);
      expect(await firstRun.getChannelId()).toBe(channelId);

      const nextRun = sdkOn(standIn);
      const announced: string[] = [];
      nextRun.channelCreatedEvents.subscribe((event) => announced.push(event.channelId));
      // The subscription above and this call share one attempt. Once it has settled an
      // announcement would already have been pushed, so the empty list below is conclusive.
      expect(await nextRun.getChannelId()).toBe(channelId);
      expect(announced).toEqual([]);
    });

    it('is the same for callers that ask at once', async () => {
      const sdk = sdkOn(standIn);
      // The second call comes while the first is still reading the box and gets the same pending
      // promise; two separate attempts would each make their own random id.
      const [a, b] = await Promise.all([sdk.getChannelId(), sdk.getChannelId()]);
      expect(a).toBe(b);
    });
  });

  it('keeps the user’s notifications switch, off at first', async () => {
    const sdk = sdkOn(standIn);
    expect(await sdk.isUserNotificationsEnabled()).toBe(false);
    await sdk.setUserNotificationsEnabled(true);
    // Read through a new SDK, so the answer comes from the box and not from the memory of the one
    // that wrote it.
    expect(await sdkOn(standIn).isUserNotificationsEnabled()).toBe(true);
  });

  describe('the inbox', () => {
    it('reads the channel’s messages from the service on first use, newest first', async () => {
      const sdk = sdkOn(standIn);
      const messages = await sdk.inbox.messages();
      expect(messages.map(({ id, isRead }) => [id, isRead])).toEqual([
        ['msg-tuesday-deals', false],
        ['msg-new-releases', false],
        ['msg-rewards', false],
      ]);
      expect(messages[1]?.listIcon).toBeNull();
      // The Infinity fallback makes the comparison fail, not pass, if the second message is
      // missing.
      expect(messages[0]?.sentDate).toBeGreaterThan(messages[1]?.sentDate ?? Infinity);
    });

    it('asks the service for nothing until it is ready, and then reads the inbox', async () => {
      const ready = deferred<void>();
      const asked: string[] = [];
      // Bound before the replacement below, which would otherwise call itself without end.
      const fetch = standIn.fetch.bind(standIn);
      standIn.fetch = (input, init) => {
        asked.push((JSON.parse(init?.body as string) as { operationName: string }).operationName);
        return fetch(input, init);
      };
      const messages = sdkOn(standIn, () => ready.promise).inbox.messages();
      // Gives a request sent too early the time to show up; checked at once, the empty list would
      // prove little.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(asked).toEqual([]);

      ready.resolve();
      expect(await messages).toHaveLength(3);
      expect(asked).toEqual(['pushInbox']);
    });

    it('marks read and deletes for this channel only', async () => {
      const sdk = sdkOn(standIn);
      await sdk.inbox.markRead('msg-new-releases');
      await sdk.inbox.deleteMessage('msg-rewards');

      expect((await sdk.inbox.messages()).map(({ id, isRead }) => [id, isRead])).toEqual([
        ['msg-tuesday-deals', false],
        ['msg-new-releases', true],
      ]);
      // The new database has no channel id, so the next SDK makes another channel. The service
      // still holds all three messages for it, which shows that the deletion belonged to the first
      // channel.
      globalThis.indexedDB = new IDBFactory();
      expect(await sdkOn(standIn).inbox.messages()).toHaveLength(3);
    });

    it('leaves a message out at once while its deletion is on the way', async () => {
      const sdk = sdkOn(standIn);
      await sdk.inbox.messages();
      // The delay keeps the deletion unanswered while the reads and the refresh below run.
      standIn.faults.inject({ operationName: 'pushInboxDelete', delayMs: 30 });
      // Not awaited on purpose: the next checks are about the time before the service has
      // answered.
      const deletion = sdk.inbox.deleteMessage('msg-rewards');

      expect((await sdk.inbox.messages()).map(({ id }) => id)).not.toContain('msg-rewards');
      // A refresh asks the service again while the deletion is pending, and its answer must not
      // bring the message back.
      await sdk.inbox.refresh();
      expect((await sdk.inbox.messages()).map(({ id }) => id)).not.toContain('msg-rewards');
      await deletion;
      expect((await sdk.inbox.messages()).map(({ id }) => id)).toEqual([
        'msg-tuesday-deals',
        'msg-new-releases',
      ]);
    });

    it('shows a message’s body in a frame that runs no script', async () => {
      const { MessageView } = sdkOn(standIn).inbox;
      render(<MessageView messageId="msg-new-releases" />);

      const frame = await screen.findByTitle('Message');
      expect(frame.getAttribute('sandbox')).toBe('');
      expect(frame.getAttribute('srcdoc')).toContain('Copper Sky and Echo Canyon open on Friday.');
    });

    it('says so when a message is no longer in the inbox', async () => {
      const { MessageView } = sdkOn(standIn).inbox;
      render(<MessageView messageId="msg-gone" />);
      expect(await screen.findByText('This message cannot be shown.')).toBeTruthy();
    });

    it('fails a refresh when the service fails', async () => {
      const sdk = sdkOn(standIn);
      standIn.faults.inject({ operationName: 'pushInbox', status: 500 });
      await expect(sdk.inbox.refresh()).rejects.toThrow('The push service answered 500');
    });
  });
});
