/*
 * Checks where the share message takes its link from: the load when it brought one, otherwise a
 * creation that is made once per load and forgotten if it fails. A mock repository hands out
 * queued answers in order, so each test fixes what the creations return and then counts them.
 */
import { describe, expect, it, vi } from 'vitest';
import { FriendsCreateInvitationMutation } from '@/graph/mutations/friends_create_invitation_mutation';
import { AccountFriendInvitationModel } from '@/models/account_friend_invitation_model';
import { VennaraInvitationShare } from '@/viewmodel_hooks/vennara_invitation_share';

const created = (link: string | null) => new AccountFriendInvitationModel(link, null);
const tail = ' has sent you a request to join their Tarvo Morvex Vennara.';

function share(...answers: (() => Promise<AccountFriendInvitationModel>)[]) {
  const mutationToModel = vi.fn();
  // Each answer serves one call in turn. A call past the last one gets undefined, which has no
  // `then`, so an unexpected extra creation makes `message()` reject.
  for (const answer of answers) mutationToModel.mockImplementationOnce(answer);
  return { invitation: new VennaraInvitationShare({ mutationToModel }), mutationToModel };
}

describe('VennaraInvitationShare', () => {
  it('uses the loaded link and creates none', async () => {
    const { invitation, mutationToModel } = share();
    invitation.loaded('https://tarvo.test/tarvopellan/invite/abc', 'Ada');
    await expect(invitation.message()).resolves.toBe(`https://tarvo.test/tarvopellan/invite/abc\nAda${tail}`);
    expect(mutationToModel).not.toHaveBeenCalled();
  });

  it('creates a missing link once per load, also for shares at the same time', async () => {
    const { invitation, mutationToModel } = share(
      () => Promise.resolve(created('/invite/one')),
      () => Promise.resolve(created('/invite/two')),
    );
    invitation.loaded(null, 'Ada');
    // Both calls run before the creation settles, so the second must find the pending promise
    // itself, not a finished link.
    const [first, second] = await Promise.all([invitation.message(), invitation.message()]);
    expect([first, second, await invitation.message()]).toEqual(Array(3).fill(`/invite/one\nAda${tail}`));
    expect(mutationToModel).toHaveBeenCalledTimes(1);
    expect(mutationToModel.mock.calls[0]?.[0]).toBeInstanceOf(FriendsCreateInvitationMutation);

    invitation.loaded(null, null);
    // A missing first name becomes empty text, and the tail's own leading space then starts the
    // line.
    await expect(invitation.message()).resolves.toBe(`/invite/two\n${tail}`);
    expect(mutationToModel).toHaveBeenCalledTimes(2);
  });

  it('keeps nothing when the creation fails, so the next share tries again', async () => {
    const { invitation, mutationToModel } = share(
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve(created('/invite/one')),
    );
    invitation.loaded(null, 'Ada');
    await expect(invitation.message()).rejects.toThrow('offline');
    // The failed promise was cleared by a handler attached before `message()` awaited it, so the
    // retry already finds no link.
    await expect(invitation.message()).resolves.toBe(`/invite/one\nAda${tail}`);
    expect(mutationToModel).toHaveBeenCalledTimes(2);
  });
});
