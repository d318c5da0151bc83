/*
 * Covers the three outcomes of decoding a viewer: a member, none, or an error.
 */
import { describe, expect, it } from 'vitest';
import { AccountQuery } from '@/graph/queries/account_query';
import { UserModel } from '@/models/user_model';
import type { JsonMap } from '@/types/json';

const decode = (viewer: JsonMap) => new AccountQuery().fromJson(viewer);

describe('AccountQuery.fromJson', () => {
  it('decodes the signed-in member', () => {
    const user = decode({ user: { account: { accountId: 812, accountType: 'CALYRA' } } });
    expect(user).toBeInstanceOf(UserModel);
    expect(user).toMatchObject({ accountId: 812, accountType: 'calyra' });
  });

  it.each([
    ['a signed-out session', { user: { account: null } }],
    ['a user that does not decode', { user: { account: { accountId: 812, accountType: 'platinum' } } }],
  ])('gives none for %s', (_case, viewer) => {
    // The first row returns null before decoding; in the second, "platinum" makes the model throw
    // and the query catches it.
    expect(decode(viewer)).toBeNull();
  });

  it('fails for a viewer without user', () => {
    // The user is read outside the try block, so its absence is not mistaken for a signed-out
    // session.
    expect(() => decode({ user: null })).toThrow(TypeError);
  });
});
