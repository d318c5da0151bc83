/*
 * Lets a member create an invitation link and read it back, and lists the member's friends.
 * Account.friends passes down little more than the account id, AccountFriends.items uses it to
 * fetch the records from store.activity, and AccountFriend formats each one.
 */
import { chainSiteUrl } from '../chain_links';
import type { MemberRecord } from '../data/account_seed';
import type { FriendRecord, FriendStatus } from '../data/member_activity_seed';
import { dateDisplay } from '../display_dates';
import type { StandInContext, StandInResolvers } from './context';
import { requireMember } from './session';

/** The member's invitation link; a member who never made one has an empty invitation. */
function invitationOf(member: MemberRecord, { store }: StandInContext) {
  const invitation = store.activity.invitationOf(member.accountId);
  return {
    id: `invitation-${member.accountId}`,
    invitationLink: invitation ? `${chainSiteUrl}/vennara/join/${invitation.code}` : null,
    creationDate: invitation ? dateDisplay(invitation.createdAt, store.clock.now()) : null,
  };
}

export function friendResolvers(): StandInResolvers {
  return {
    Mutation: {
      friendsCreateInvitation: (_root: unknown, _args: unknown, context: StandInContext) => {
        const member = requireMember(context);
        // Runs before invitationOf, which reads the stored invitation back for the answer.
        context.store.activity.createInvitation(member.accountId, context.store.clock.now());
        return { friendInvitation: invitationOf(member, context) };
      },
    },
    Account: {
      friends: (member: MemberRecord) => ({ id: `friends-${member.accountId}`, accountId: member.accountId }),
      friendInvitation: (member: MemberRecord, _args: unknown, context: StandInContext) =>
        invitationOf(member, context),
    },
    AccountFriends: {
      items: (
        { accountId }: { accountId: number },
        { status }: { status?: FriendStatus | null },
        { store }: StandInContext,
      ) => {
        // A missing status becomes null, and the id below then ends in ALL: friends-42-ALL beside
        // friends-42-CONFIRMED, so differently filtered lists keep separate ids.
        const friends = store.activity.friendsOf(accountId, status ?? null);
        return {
          id: `friends-${accountId}-${status ?? 'ALL'}`,
          count: friends.length,
          edges: friends.map((node) => ({ node })),
        };
      },
    },
    AccountFriend: {
      id: (friend: FriendRecord) => `friend-${friend.friendGuid}`,
      // The stored value is a bare day; 18:00 UTC is noon at UTC-6, so 2027-01-08 stays 8 January
      // there. Null is returned first because it would parse to an invalid date.
      friendsSince: (friend: FriendRecord, _args: unknown, { store }: StandInContext) =>
        friend.friendsSince === null
          ? null
          : dateDisplay(Date.parse(`${friend.friendsSince}T18:00:00Z`), store.clock.now()),
    },
  };
}
