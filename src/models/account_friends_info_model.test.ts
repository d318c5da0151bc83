/*
 * Checks how the answer about an account's companions is decoded: which parts may be missing and
 * which make decoding fail. The small builders below make valid JSON, and each test changes only
 * the parts it is about.
 */
import { describe, expect, it } from 'vitest';
import { AccountFriendsInfoModel } from '@/models/account_friends_info_model';
import { dateDisplayJson } from '@/models/orders/testing/order_json';
import type { JsonMap } from '@/types/json';

const friend = (friendGuid: string): JsonMap => ({
  friendGuid,
  firstName: 'Ann',
  lastName: 'Lee',
  email: `${friendGuid}@example.com`,
  favorite: false,
});

/**
 * The count is given apart from the guids, as the decoded counts are a field of their own and not
 * the length of the list.
 */
const connection = (count: number, ...guids: string[]): JsonMap => ({
  count,
  edges: guids.map((guid) => ({ node: friend(guid) })),
});

/**
 * By default the invitation is an empty map, which is valid and means no link and no date. An
 * explicit null means that there is no invitation at all.
 */
const info = (friends: JsonMap, friendInvitation: JsonMap | null = {}): JsonMap => ({
  firstName: 'Max',
  friends,
  friendInvitation,
});

describe('AccountFriendsInfoModel.fromJson', () => {
  it('splits the companions into confirmed and pending, in the server order', () => {
    const decoded = AccountFriendsInfoModel.fromJson(
      info(
        { confirmedFriends: connection(2, 'b', 'a'), pendingFriends: connection(1, 'c') },
        { invitationLink: 'https://tarvo.example/join/x', creationDate: dateDisplayJson() },
      ),
    );
    const { friends, friendInvitation } = decoded;
    // The guids are given as b, a on purpose: sorting them while decoding would break this check.
    expect(friends.confirmedFriends.map((f) => f.friendGuid)).toEqual(['b', 'a']);
    expect(friends.pendingFriends.map((f) => f.friendGuid)).toEqual(['c']);
    expect([friends.confirmedCount, friends.pendingCount]).toEqual([2, 1]);
    expect(Object.isFrozen(friends.confirmedFriends)).toBe(true);
    expect(friendInvitation.invitationLink).toBe('https://tarvo.example/join/x');
    expect(friendInvitation.creationDate?.date).toBe('March 5, 2027');
  });

  it('reads an invitation without link or date as none for both', () => {
    // Edges that are missing and edges that are not a list both decode to an empty list, as long
    // as the count is there.
    const decoded = AccountFriendsInfoModel.fromJson(
      info({ confirmedFriends: { count: 0 }, pendingFriends: { count: 0, edges: 'none' } }),
    );
    expect(decoded.friends.confirmedFriends).toEqual([]);
    expect(decoded.friends.pendingFriends).toEqual([]);
    expect(decoded.friendInvitation).toMatchObject({ invitationLink: null, creationDate: null });
  });

  // Unlike missing edges, these gaps are not forgiven: the count, a map for each node, a friend's
  // e-mail, the invitation and the friends themselves are required. In the e-mail row the
  // confirmed friend is valid, so one bad pending friend is enough to fail the whole answer.
  it.each([
    ['no confirmed count', info({ confirmedFriends: { edges: [] }, pendingFriends: { count: 0 } })],
    [
      'a node that is no map',
      info({ confirmedFriends: { count: 1, edges: [{ node: 'a' }] }, pendingFriends: { count: 0 } }),
    ],
    [
      'a friend without e-mail',
      info({
        confirmedFriends: connection(1, 'a'),
        pendingFriends: { count: 1, edges: [{ node: { ...friend('b'), email: null } }] },
      }),
    ],
    ['no invitation', info({ confirmedFriends: { count: 0 }, pendingFriends: { count: 0 } }, null)],
    ['no friends', { friendInvitation: {} }],
  ])('fails with %s', (_case, json) => {
    expect(() => AccountFriendsInfoModel.fromJson(json)).toThrow(TypeError);
  });
});
