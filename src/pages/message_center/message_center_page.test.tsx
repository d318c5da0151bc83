/*
 * Tests the inbox page, the page of a single message and the app-bar icon, with the real
 * MessageCenterService working over a fake push inbox. inboxOf builds that pair, and the show
 * helpers render a route or the icon with it and hand the inbox back. Tests can therefore compare
 * what the screen shows with what the inbox stores, or make the inbox fail. Much of the work is
 * asynchronous, so results that follow a load or a deletion are waited for.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import { navigationServiceOver, navigatorOverAppRoutes } from '@/navigation/app_navigator';
import { MessageCenterIcon } from '@/pages/message_center/message_center_icon';
import { messageCenterRoute, messageDetailRoute } from '@/pages/message_center/message_center_routes';
import placeholderImage from '@/pages/message_center/message_placeholder.svg';
import { MessageCenterService } from '@/services/message_center/message_center_service';
import { FakePushInbox, FakePushSdk, inboxMessage } from '@/services/push/testing/fake_push_sdk';
import { TarvoProvidersScope } from '@/tarvo_providers_context';
import { fakeProviders } from '@/testing/fake_providers';
import { renderRoute } from '@/testing/render_route';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

/**
 * By default 'a' is unread and has no icon, while 'b' is read and has one, so the two rows cover
 * both states of the dot and of the image. The returned inbox is the one the service works on.
 */
function inboxOf(
  messages = [inboxMessage('a'), inboxMessage('b', { isRead: true, listIcon: 'https://cdn.test/b.png' })],
) {
  const inbox = new FakePushInbox(messages);
  return { inbox, messageCenterService: new MessageCenterService(new FakePushSdk(inbox)) };
}

/** The rows of the page on top; covered pages stay mounted below it. */
const rows = () => document.querySelectorAll('[data-route-name="/message-center"] ion-item-sliding');

describe('MessageCenterPage', () => {
  afterEach(dismissOverlays);

  // The default setup is built anew on each call, so deletions and read marks do not carry over
  // between tests.
  async function showInbox(setup = inboxOf()) {
    const page = await renderRoute(messageCenterRoute, {
      services: { messageCenterService: setup.messageCenterService },
    });
    return { ...setup, ...page };
  }

  it('lists the messages, unread ones with a dot, and a placeholder for a missing icon', async () => {
    await showInbox();
    await waitFor(() => expect(rows()).toHaveLength(2));
    const [first, second] = [...rows()] as HTMLElement[];

    expect(screen.getByText('Messages')).toBeTruthy();
    expect(within(first!).getByText('Title a')).toBeTruthy();
    expect(within(first!).getByLabelText('Unread')).toBeTruthy();
    expect(first!.querySelector('img')?.getAttribute('src')).toBe(placeholderImage);
    expect(within(second!).queryByLabelText('Unread')).toBeNull();
    expect(second!.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/b.png');
    // Matching exactly one element shows that the date is drawn once in the row.
    expect(within(second!).getAllByText('Today')).toHaveLength(1);
  });

  it('shows the placeholder when an icon fails to load', async () => {
    await showInbox();
    await waitFor(() => expect(rows()).toHaveLength(2));
    const icon = rows()[1]!.querySelector('img')!;
    // jsdom does not fetch images by default, so the failure is raised by hand on the row that has
    // an icon address of its own.
    act(() => void icon.dispatchEvent(new Event('error')));
    expect(icon.getAttribute('src')).toBe(placeholderImage);
  });

  it('says so when the inbox is empty', async () => {
    await showInbox(inboxOf([]));
    // The text is waited for first; counting rows straight away would also find none while the
    // inbox is still loading.
    expect(await screen.findByText('No new messages. Check back soon!')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('opens a message, which marks it read, and shows it read once it closes', async () => {
    const { stack, navigator, inbox } = await showInbox();
    await waitFor(() => expect(rows()).toHaveLength(2));

    await userEvent.click(screen.getByText('Title a'));
    // The inbox stays mounted beneath the message, which is why the rows helper is limited to the
    // inbox route.
    expect(stack()).toEqual([messageCenterRoute, messageDetailRoute('a')]);
    expect(await screen.findByText('body of a')).toBeTruthy();
    // The read mark can land after the body is on screen, so the stored message is polled.
    await waitFor(() => expect(inbox.stored.find(({ id }) => id === 'a')?.isRead).toBe(true));
    act(() => void navigator.pop());

    // 'b' was read from the start, so once 'a' is shown as read no dot is left at all.
    await waitFor(() => expect(screen.queryByLabelText('Unread')).toBeNull());
    expect(stack()).toEqual([messageCenterRoute]);
  });

  it('deletes a row from the slide action and loads the inbox again', async () => {
    const { inbox } = await showInbox();
    await waitFor(() => expect(rows()).toHaveLength(2));

    // Every row has its own Delete action, so the search is limited to the first row.
    await userEvent.click(within(rows()[0] as HTMLElement).getByText('Delete'));

    await waitFor(() => expect(rows()).toHaveLength(1));
    // Checks the inbox itself, so a row that merely vanished from the screen would not pass.
    expect(inbox.stored.map(({ id }) => id)).toEqual(['b']);
  });

  it('shows a failed deletion in a dialog and keeps the row', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { inbox } = await showInbox();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Set only after the list has loaded, so that the deletion is what fails and not the first
    // load.
    inbox.failure = new Error('offline');

    await userEvent.click(within(rows()[0] as HTMLElement).getByText('Delete'));

    expect(await openedDialog()).toBeTruthy();
    expect(rows()).toHaveLength(2);
  });

  it('offers "Retry" after a failed load', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const setup = inboxOf();
    // Set before the page is rendered, so that the very first load fails.
    setup.inbox.failure = new Error('offline');
    await showInbox(setup);

    await userEvent.click(await screen.findByText('Retry'));

    await waitFor(() => expect(rows()).toHaveLength(2));
  });

  it('goes back from the app bar', async () => {
    const { stack } = await showInbox();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The inbox was the only route, so going back leaves the stack empty.
    expect(stack()).toEqual([]);
  });
});

describe('MessageDetailViewMessagePage', () => {
  // Opens the message by its route alone, without the inbox beneath it, so closing the page
  // empties the stack.
  async function showMessage(messageId: string, setup = inboxOf()) {
    const page = await renderRoute(messageDetailRoute(messageId), {
      services: { messageCenterService: setup.messageCenterService },
    });
    return { ...setup, ...page };
  }

  it('shows the message under its title with the SDK’s view and marks it read', async () => {
    const { inbox } = await showMessage('a');
    expect(await screen.findByText('body of a')).toBeTruthy();
    expect(screen.getByText('Title a')).toBeTruthy();
    // Read from the inbox's own store, since this page has no unread dot to look at.
    expect(inbox.stored.find(({ id }) => id === 'a')?.isRead).toBe(true);
  });

  it('closes at once when deleting and deletes the message', async () => {
    const { inbox, stack } = await showMessage('a');
    await userEvent.click(await screen.findByLabelText('Delete Message'));
    // Checked right after the click, while the deletion below is waited for: the page closes
    // without waiting for the inbox.
    expect(stack()).toEqual([]);
    await waitFor(() => expect(inbox.stored.map(({ id }) => id)).toEqual(['b']));
  });

  it('fails for a message the inbox does not hold, with "Retry" and no delete action', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await showMessage('gone');
    expect(await screen.findByText('Retry')).toBeTruthy();
    expect(screen.queryByText('body of gone')).toBeNull();
    // With no message loaded there is nothing to delete, so the action must be absent and not just
    // fail.
    expect(screen.queryByLabelText('Delete Message')).toBeNull();
  });

  // The id holds a slash and a space. Unencoded, the slash would split it into two path segments
  // and the route would no longer carry the whole id.
  it('opens a message whose id needs encoding in its route', async () => {
    await showMessage('a/b c', inboxOf([inboxMessage('a/b c')]));
    expect(await screen.findByText('body of a/b c')).toBeTruthy();
  });
});

describe('MessageCenterIcon', () => {
  // Renders the icon alone inside the providers. The navigator only keeps track of routes here and
  // draws no pages, so these tests check its current route and not the inbox's contents.
  function showIcon(messages: ReturnType<typeof inboxMessage>[]) {
    const { inbox, messageCenterService } = inboxOf(messages);
    const navigator = navigatorOverAppRoutes('/stylesheet');
    const providers = fakeProviders({ messageCenterService }, navigationServiceOver(navigator));
    render(
      <TarvoProvidersScope providers={providers}>
        <MessageCenterIcon />
      </TarvoProvidersScope>,
    );
    return { inbox, navigator };
  }

  // The index keeps the ids distinct: unread(2) gives m0 and m1.
  const unread = (count: number) => Array.from({ length: count }, (_, index) => inboxMessage(`m${index}`));

  // Covers both sides of the cap: 99 is shown as it is and 150 is cut to 99, in the badge and in
  // the accessible name alike. Zero draws no badge element, which the test reads as null.
  it.each([
    [0, null, 'Message Center'],
    [1, '1', 'Message Center, 1 unread'],
    [99, '99', 'Message Center, 99 unread'],
    [150, '99', 'Message Center, 99 unread'],
  ])('with %i unread messages shows the badge %j and is named %j', async (count, badge, name) => {
    // One read message is always added and must not be counted: with 1 unread the inbox holds 2
    // messages and the badge says 1.
    showIcon([...unread(count), inboxMessage('read', { isRead: true })]);
    // Matched by the start of the name, because the rest changes once the count has loaded.
    const button = await screen.findByRole('button', { name: /^Message Center/ });
    await waitFor(() =>
      expect(button.querySelector('.message-center-badge')?.textContent ?? null).toBe(badge),
    );
    expect(button.getAttribute('aria-label')).toBe(name);
  });

  it('opens the inbox and counts again once it closes', async () => {
    const { inbox, navigator } = showIcon(unread(2));
    const button = await screen.findByRole('button', { name: /^Message Center/ });
    await waitFor(() => expect(button.textContent).toBe('2'));

    await userEvent.click(button);
    expect(navigator.currentRoute).toBe(messageCenterRoute);
    // Marked directly in the inbox while its route is open. The icon cannot know of it until the
    // pop ends the navigation and triggers the recount, which takes the badge from 2 to 1.
    await inbox.markRead('m0');
    act(() => void navigator.pop());

    await waitFor(() => expect(button.textContent).toBe('1'));
  });
});
