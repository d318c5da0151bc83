/*
 * Covers a friend from decoding through naming and sorting to copying. Friends come from a small
 * valid map with overrides, while the member's own entry is built separately by the constructor.
 * The sorting tests compare display names, so they rely on the naming rules tested before them.
 */
import { describe, expect, it } from 'vitest';
import { FriendModel } from '@/models/friend_model';
import type { JsonMap } from '@/types/json';

const friendJson = (overrides: JsonMap = {}): JsonMap => ({
  friendGuid: 'guid-1',
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.com',
  favorite: false,
  ...overrides,
});

const friend = (overrides: JsonMap = {}) => FriendModel.fromJson(friendJson(overrides));

/**
 * Uses the constructor because fromJson sets isMe to false whatever the map holds.
 */
function me(nickname: string): FriendModel {
  return new FriendModel({
    friendGuid: 'guid-me',
    firstName: 'Max',
    lastName: 'Moe',
    nickname,
    email: 'max@example.com',
    friendsSince: null,
    favorite: false,
    isMe: true,
    isEligible: null,
    eligibilityMessage: null,
    initiated: false,
  });
}

describe('FriendModel.fromJson', () => {
  it('reads a friend without nickname as the empty nickname, not yet asked about eligibility', () => {
    expect(friend()).toMatchObject({
      nickname: '',
      isMe: false,
      isEligible: null,
      eligibilityMessage: null,
      initiated: false,
      friendsSince: null,
    });
  });

  it.each(['friendGuid', 'firstName', 'lastName', 'email', 'favorite'])('fails without %s', (key) => {
    // The key stays in the map with the value undefined, which must count as missing.
    expect(() => friend({ [key]: undefined })).toThrow(TypeError);
  });

  it('fails for a favourite flag that is no yes/no', () => {
    // The text 'true' is refused rather than converted, so a wrongly typed answer cannot pass as a
    // favourite.
    expect(() => friend({ favorite: 'true' })).toThrow(TypeError);
  });
});

describe('displayName', () => {
  it.each([
    ['the full name for an empty nickname', friend({ nickname: '' }), 'Ann Lee'],
    ['the nickname', friend({ nickname: 'Annie' }), 'Annie'],
    ["the member's own entry", me('Max'), 'Max (Me)'],
    ["the member's own entry without nickname", me(''), 'Max Moe (Me)'],
  ])('shows %s', (_case, model, name) => {
    expect(model.displayName).toBe(name);
  });
});

describe('compareTo', () => {
  // Sorts the given array in place and returns the names, which makes a wrong order easy to read
  // in a failed test.
  const names = (friends: FriendModel[]) => friends.sort((a, b) => a.compareTo(b)).map((f) => f.displayName);

  it('puts the own entry first, then favourites, then the others', () => {
    const zoe = friend({ firstName: 'Zoe', favorite: true });
    const adam = friend({ firstName: 'Adam' });
    // Zoe comes before Adam although her name is later in the alphabet, because the favourite flag
    // is compared before the names. The second input order shows that the result does not depend
    // on where the own entry starts.
    expect(names([adam, zoe, me('Max')])).toEqual(['Max (Me)', 'Zoe Lee', 'Adam Lee']);
    expect(names([zoe, me('Max'), adam])).toEqual(['Max (Me)', 'Zoe Lee', 'Adam Lee']);
  });

  it('compares names by character code, capitals first', () => {
    // "B" has code 66 and "a" has 97, so Bob comes first; a comparison by locale would usually put
    // adam first.
    expect(names([friend({ firstName: 'adam' }), friend({ firstName: 'Bob' })])).toEqual([
      'Bob Lee',
      'adam Lee',
    ]);
  });
});

describe('copyWith', () => {
  it('replaces the eligibility where a value is given and keeps the rest', () => {
    const asked = friend().copyWith({ isEligible: false, eligibilityMessage: 'Already has a ticket' });
    // The message is left out here, so the copy takes it from the earlier one, although the flag
    // has changed to true.
    const again = asked.copyWith({ isEligible: true });
    expect(again).toMatchObject({
      isEligible: true,
      eligibilityMessage: 'Already has a ticket',
      firstName: 'Ann',
    });
    expect(again).not.toBe(asked);
  });
});
