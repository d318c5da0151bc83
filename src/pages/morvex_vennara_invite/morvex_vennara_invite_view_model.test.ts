/*
 * Runs the invitation view model without a page, against a repository that records each mutation
 * and a navigation made of mocks. The cases load an invitation and then accept it, checking which
 * mutations go out and in what order, and that the companions open only after success. The user is
 * a subscriber throughout, so the load takes the query path and not the redirect.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { MorvexVennaraInviteViewModel } from '@/pages/morvex_vennara_invite/morvex_vennara_invite_view_model';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import type { JsonMap } from '@/types/json';

const token = 'inv-42';

/**
 * The overrides are spread last, so { lastName: null } replaces 'Reyes'; a null inviter instead
 * makes the whole friendByToken null.
 */
function viewerWith(invitationLink: string | null, inviter: JsonMap | null = {}): JsonMap {
  return {
    user: { account: { friendInvitation: { invitationLink } } },
    friendByToken:
      inviter === null ? null : { firstName: 'Dana', lastName: 'Reyes', invitationToken: token, ...inviter },
  };
}

function invitation(viewer: JsonMap, { acceptFails = false } = {}) {
  const sent: [string, unknown][] = [];
  const { repository } = answeringRepository({
    viewer: () => viewer,
    data: (operation) => {
      // Recorded before the failure check, so refused attempts are counted too.
      sent.push([operation.name, operation.variables]);
      if (operation.name === 'friendsAcceptInvitation' && acceptFails) {
        return Promise.reject(new Error('Oops an error has occurred.'));
      }
      // One answer serves both mutations, as it carries the result field of each.
      return {
        friendsCreateInvitation: {
          friendInvitation: { invitationLink: 'https://site/tarvopellan/invite/own' },
        },
        friendsAcceptInvitation: { friends: {} },
      };
    },
  });
  const navigation = { offAndToNamed: vi.fn(() => Promise.resolve(null)), back: vi.fn() };
  const viewModel = new MorvexVennaraInviteViewModel(
    token,
    { graphQueryRepository: repository, getNavigationService: navigation },
    new UserModel(7, AccountType.morvex),
  );
  return { viewModel, sent, navigation };
}

const accept = ['friendsAcceptInvitation', { input: { inviteToken: token } }];
const create = ['friendsCreateInvitation', {}];

describe('MorvexVennaraInviteViewModel', () => {
  // The member's own link decides the list: with one, accepting is the sole mutation; with null, a
  // link has to be created before the accept.
  it.each([
    ['a member with a link of their own accepts at once', 'https://site/tarvopellan/invite/mine', [accept]],
    ['a member without one makes it first', null, [create, accept]],
  ])('%s, then opens the companions in its place', async (_case, link, operations) => {
    const { viewModel, sent, navigation } = invitation(viewerWith(link));
    await viewModel.load();
    await viewModel.acceptInvitation();
    expect(sent).toEqual(operations);
    expect(navigation.offAndToNamed.mock.calls).toEqual([['/tarvopellan/manage-vennara']]);
  });

  it('keeps the link it made when accepting fails, so a retry makes no other', async () => {
    const { viewModel, sent, navigation } = invitation(viewerWith(null), { acceptFails: true });
    await viewModel.load();
    await expect(viewModel.acceptInvitation()).rejects.toThrow('Oops an error has occurred.');
    await expect(viewModel.acceptInvitation()).rejects.toThrow();
    // The loaded model still says the link is null after the first try, so it is the view model's
    // own flag that stops a second create. Two tries therefore give one create and two accepts.
    expect(sent).toEqual([create, accept, accept]);
    expect(navigation.offAndToNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['a token no link holds', viewerWith(null, null)],
    ['an inviter without a last name', viewerWith(null, { lastName: null })],
    ['an answer without the token', viewerWith(null, { invitationToken: null })],
  ])('fails the load for %s', async (_case, viewer) => {
    const { viewModel } = invitation(viewer);
    // A failed load resolves with an error result and does not reject, and the model stays null
    // because it is assigned only after parsing succeeds.
    const result = await viewModel.load();
    expect([result.isError, viewModel.model]).toEqual([true, null]);
  });
});
