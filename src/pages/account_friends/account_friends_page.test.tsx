/*
 * Renders the companions page on a repository that answers from a fixed viewer map, then checks
 * what is shown, shared and sent. `openCompanions` records each mutation in `sent`, so a test can
 * tell a cancelled action from a confirmed one. Overlays, shared messages and stubbed globals
 * outlive a single render, so they are cleared after each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseMutation } from '@/graph/base_mutation';
import { AccountFriendsPage } from '@/pages/account_friends/account_friends_page';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { webShareSheet } from '@/services/web_share_sheet';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

/**
 * `extra` is spread last, so it can add a field such as `initiated` or override a default such as
 * `favorite`.
 */
const member = (guid: string, firstName: string, extra: JsonMap = {}): JsonMap => ({
  node: { friendGuid: guid, firstName, lastName: 'Lund', email: `${guid}@x.test`, favorite: false, ...extra },
});

/**
 * The counts are taken from the lists, so the headings and the rows agree; a null link stands for
 * a group that has none yet.
 */
function groupOf(confirmed: JsonMap[], pending: JsonMap[], invitationLink: string | null): JsonMap {
  return {
    user: {
      account: {
        firstName: 'Ada',
        friends: {
          confirmedFriends: { count: confirmed.length, edges: confirmed },
          pendingFriends: { count: pending.length, edges: pending },
        },
        friendInvitation: { invitationLink },
      },
    },
  };
}

/**
 * Answers each mutation with a new link, which is what the share message picks up when the group
 * had none.
 */
async function openCompanions(viewer: JsonMap) {
  const sent: [string, unknown][] = [];
  const { repository } = answeringRepository({
    viewer: () => viewer,
    data: (operation: BaseMutation) => {
      sent.push([operation.name, operation.variables]);
      return { friendsCreateInvitation: { friendInvitation: { invitationLink: 'https://site/invite/new' } } };
    },
  });
  const rendered = await renderRoute(AccountFriendsPage.route, {
    services: { graphQueryRepository: repository },
  });
  // The link part is drawn only after the load, with or without companions, so its heading tells
  // that the page is ready.
  await screen.findByText('Morvex Vennara Invitation Link');
  return { ...rendered, sent };
}

// The rows' stars draw with a player that stands still.
vi.mock('lottie-web/build/player/lottie_light', async () => {
  const { lottieStandIn } = await import('@/widgets/favorite_star/testing/star_player');
  return lottieStandIn;
});

beforeEach(() => {
  // A Response body can be read only once, so each call gets a new one.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response('{}')));
});

afterEach(async () => {
  await dismissOverlays();
  webShareSheet.clear();
  vi.unstubAllGlobals();
});

describe('AccountFriendsPage', () => {
  it('without companions shows only the share button and the link part, and shares a link made for it', async () => {
    const { sent } = await openCompanions(groupOf([], [], null));
    expect(screen.queryByText(/Pending Morvex Vennara Members/)).toBeNull();
    expect(screen.queryByText(/^Morvex Vennara \(/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Add Members' }));
    // Ada comes from the viewer's `firstName`, and the link from the mutation's answer, since the
    // group was loaded with null.
    const message = 'https://site/invite/new\nAda has sent you a request to join their Tarvo Morvex Vennara.';
    await waitFor(() => expect(webShareSheet.shared).toEqual([message]));
    expect(sent).toEqual([['friendsCreateInvitation', {}]]);
  });

  it('offers a pending member who asked to join a choice, and shows the one invited as awaited', async () => {
    await openCompanions(
      groupOf(
        [member('c', 'Cy')],
        [member('p', 'Pia', { initiated: true }), member('q', 'Quin', { nickname: 'Q' })],
        'https://site/invite/abc',
      ),
    );
    expect(screen.getByText('Pending Morvex Vennara Members (2)')).toBeTruthy();
    // Only Pia has `initiated` set, so two pending rows give one Confirm button; Quin's row shows
    // the nickname Q instead.
    expect(screen.getAllByRole('button', { name: 'Confirm' })).toHaveLength(1);
    expect(screen.getByText('(Awaiting confirmation from Q)')).toBeTruthy();
    expect(screen.getByText('Morvex Vennara (1)')).toBeTruthy();
    expect(screen.getByText('https://site/invite/abc')).toBeTruthy();
  });

  it('sends nothing when the removal or the reset is cancelled, and resets the link on "Refresh"', async () => {
    const { sent } = await openCompanions(groupOf([member('c', 'Cy')], [], 'https://site/invite/abc'));
    await userEvent.click(screen.getByText('Remove'));
    expect((await openedDialog()).textContent).toContain('Are you sure you wish to remove Cy Lund?');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await userEvent.click(screen.getByRole('button', { name: 'Reset Link' }));
    expect((await openedDialog()).textContent).toContain('Refresh Invitation');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Both dialogs were answered with Cancel by now. The same array is checked again at the end,
    // so the one entry there can only come from "Refresh".
    expect(sent).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Reset Link' }));
    await openedDialog();
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(sent).toEqual([['friendsCreateInvitation', {}]]));
  });
});
