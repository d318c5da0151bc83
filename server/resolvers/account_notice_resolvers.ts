/*
 * Lists a member's notices and lets the member dismiss one. Both work on store.accountNotices,
 * which maps an account id to its notices. A dismissal stores a shortened array and returns the
 * member, so notifications read from that answer already lack the dismissed one.
 */
import { GraphQLError } from 'graphql';
import type { AccountNoticeRecord } from '../data/account_notice_seed';
import type { MemberRecord } from '../data/account_seed';
import type { StandInContext, StandInResolvers } from './context';

interface DismissArgs {
  input: { notificationId: number };
}

function noticesOf(member: MemberRecord, { store }: StandInContext) {
  // Notice 7 of account 12 becomes "notice-12-7"; one without a number uses its place in the list,
  // as in "notice-12-unnumbered-0".
  return (store.accountNotices.get(member.accountId) ?? []).map((notice: AccountNoticeRecord, index) => ({
    ...notice,
    id: `notice-${member.accountId}-${notice.notificationId ?? `unnumbered-${index}`}`,
  }));
}

function accountDismissNotification(
  _root: unknown,
  { input }: DismissArgs,
  context: StandInContext,
): { account: MemberRecord } {
  const { member, store } = context;
  if (!member) {
    throw new GraphQLError('Please sign in to continue.', {
      extensions: { exception: { type: 'AccountForbidden' } },
    });
  }
  // An account with no entry in the map counts as having no notices.
  const notices = store.accountNotices.get(member.accountId) ?? [];
  // An id that matches nothing leaves the same notices in place and is no error. A notice without
  // a number always stays, since the input is a number.
  store.accountNotices.set(
    member.accountId,
    notices.filter((notice) => notice.notificationId !== input.notificationId),
  );
  return { account: member };
}

export function accountNoticeResolvers(): StandInResolvers {
  return {
    Mutation: { accountDismissNotification },
    Account: {
      notifications: (member: MemberRecord, _args: unknown, context: StandInContext) =>
        noticesOf(member, context),
    },
  };
}
