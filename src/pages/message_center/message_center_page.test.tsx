import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { MessageCenterIconButton } from '@/pages/message_center/message_center_icon';
import { MessageCenterIconViewModel } from '@/pages/message_center/message_center_icon_view_model';
import { MessageCenterScreen } from '@/pages/message_center/message_center_page';
import { MessageCenterViewModel } from '@/pages/message_center/message_center_view_model';
import { MessageDetailMessageViewModel } from '@/pages/message_center/message_detail_message_view_model';
import { MessageDetailScreen } from '@/pages/message_center/message_detail_view_message_page';
import placeholderImage from '@/pages/message_center/message_placeholder.svg';
import { MessageCenterService } from '@/services/message_center/message_center_service';
import { FakePushInbox, FakePushSdk, inboxMessage } from '@/services/push/testing/fake_push_sdk';
import { deferred, type Deferred } from '@/viewmodels/testing/deferred';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

/** Navigation whose pushed routes stay open until the test closes them. */
class FakeNavigation {
  readonly opened: { name: string; closed: Deferred<unknown> }[] = [];

  toNamed<T>(name: string): Promise<T | null> {
    const closed = deferred<unknown>();
    this.opened.push({ name, closed });
    return closed.promise as Promise<T | null>;
  }

  closeTop(): void {
    this.opened.at(-1)?.closed.resolve(null);
  }
}

function harness(
  messages = [inboxMessage('a'), inboxMessage('b', { isRead: true, listIcon: 'https://cdn.test/b.png' })],
) {
  const inbox = new FakePushInbox(messages);
  const service = new MessageCenterService(new FakePushSdk(inbox));
  return { inbox, service, navigation: new FakeNavigation() };
}

const rows = () => document.querySelectorAll('ion-item-sliding');

describe('MessageCenterScreen', () => {
  afterEach(dismissOverlays);

  function showInbox(setup = harness()) {
    render(
      <MessageCenterScreen
        createViewModel={() => new MessageCenterViewModel(setup.service, setup.navigation)}
        onBack={() => {}}
      />,
    );
    return setup;
  }

  it('lists the messages, unread ones with a dot, and a placeholder for a missing icon', async () => {
    showInbox();
    await waitFor(() => expect(rows()).toHaveLength(2));
    const [first, second] = [...rows()] as HTMLElement[];

    expect(within(first!).getByText('Title a')).toBeTruthy();
    expect(within(first!).getByLabelText('Unread')).toBeTruthy();
    expect(first!.querySelector('img')?.getAttribute('src')).toBe(placeholderImage);
    expect(within(second!).queryByLabelText('Unread')).toBeNull();
    expect(second!.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/b.png');
    expect(within(second!).getAllByText('Today')).toHaveLength(1);
  });

  it('shows the placeholder when an icon fails to load', async () => {
    showInbox();
    await waitFor(() => expect(rows()).toHaveLength(2));
    const icon = rows()[1]!.querySelector('img')!;
    act(() => void icon.dispatchEvent(new Event('error')));
    expect(icon.getAttribute('src')).toBe(placeholderImage);
  });

  it('says so when the inbox is empty', async () => {
    showInbox(harness([]));
    expect(await screen.findByText('No new messages. Check back soon!')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('opens a message and, once it closes, shows it read', async () => {
    const setup = showInbox();
    await waitFor(() => expect(rows()).toHaveLength(2));

    await userEvent.click(screen.getByText('Title a'));
    expect(setup.navigation.opened.map(({ name }) => name)).toEqual(['/message-center/a']);
    await setup.inbox.markRead('a');
    act(() => setup.navigation.closeTop());

    await waitFor(() => expect(screen.queryByLabelText('Unread')).toBeNull());
  });

  it('deletes a row from the slide action and loads the inbox again', async () => {
    const setup = showInbox();
    await waitFor(() => expect(rows()).toHaveLength(2));

    await userEvent.click(within(rows()[0] as HTMLElement).getByText('Delete'));

    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(setup.inbox.stored.map(({ id }) => id)).toEqual(['b']);
  });

  it('shows a failed deletion in a dialog and keeps the row', async () => {
    const setup = showInbox();
    await waitFor(() => expect(rows()).toHaveLength(2));
    setup.inbox.failure = new Error('offline');

    await userEvent.click(within(rows()[0] as HTMLElement).getByText('Delete'));

    expect(await openedDialog()).toBeTruthy();
    expect(rows()).toHaveLength(2);
  });

  it('offers "Retry" after a failed load', async () => {
    const setup = harness();
    setup.inbox.failure = new Error('offline');
    showInbox(setup);

    await userEvent.click(await screen.findByText('Retry'));

    await waitFor(() => expect(rows()).toHaveLength(2));
  });
});

describe('MessageDetailScreen', () => {
  function showMessage(messageId: string, setup = harness()) {
    let closed = 0;
    render(
      <MessageDetailScreen
        createViewModel={() => new MessageDetailMessageViewModel(setup.service, messageId)}
        messageView={setup.service.MessageView}
        onBack={() => (closed += 1)}
      />,
    );
    return { ...setup, closedCount: () => closed };
  }

  it('shows the message under its title with the SDK’s view and marks it read', async () => {
    const { inbox } = showMessage('a');
    expect(await screen.findByText('body of a')).toBeTruthy();
    expect(screen.getByText('Title a')).toBeTruthy();
    expect(inbox.stored.find(({ id }) => id === 'a')?.isRead).toBe(true);
  });

  it('closes at once when deleting and deletes the message', async () => {
    const { inbox, closedCount } = showMessage('a');
    await userEvent.click(await screen.findByLabelText('Delete Message'));
    expect(closedCount()).toBe(1);
    await waitFor(() => expect(inbox.stored.map(({ id }) => id)).toEqual(['b']));
  });

  it('fails for a message the inbox does not hold, with "Retry"', async () => {
    showMessage('gone');
    expect(await screen.findByText('Retry')).toBeTruthy();
    expect(screen.queryByText('body of gone')).toBeNull();
  });
});

describe('MessageCenterIconButton', () => {
  function showIcon(messages: ReturnType<typeof inboxMessage>[]) {
    const setup = harness(messages);
    render(
      <MessageCenterIconButton
        createViewModel={() => new MessageCenterIconViewModel(setup.service, setup.navigation)}
      />,
    );
    return setup;
  }

  const unread = (count: number) => Array.from({ length: count }, (_, index) => inboxMessage(`m${index}`));

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [150, '99'],
  ])('with %i unread messages shows the badge %j', async (count, badge) => {
    showIcon([...unread(count), inboxMessage('read', { isRead: true })]);
    const button = await screen.findByRole('button', { name: 'Message Center' });
    await waitFor(() =>
      expect(button.querySelector('.message-center-badge')?.textContent ?? null).toBe(badge),
    );
  });

  it('opens the inbox and counts again once it closes', async () => {
    const setup = showIcon(unread(2));
    const button = await screen.findByRole('button', { name: 'Message Center' });
    await waitFor(() => expect(button.textContent).toBe('2'));

    await userEvent.click(button);
    await setup.inbox.markRead('m0');
    act(() => setup.navigation.closeTop());

    expect(setup.navigation.opened.map(({ name }) => name)).toEqual(['/message-center']);
    await waitFor(() => expect(button.textContent).toBe('1'));
  });
});
