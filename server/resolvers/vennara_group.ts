import type { MemberRecord } from '../data/account_seed.ts';
import type { FriendRecord, FriendStatus } from '../data/member_activity_seed.ts';
import type { FriendUpdateInput } from '../generated/resolver_types.ts';
import { refusal } from '../refusal.ts';
import { cinemaDate, cinemaDayStart } from '../state/cinema_days.ts';
import type { StandInContext } from './context.ts';

/** A member's own guid in other members' groups. */
function memberFriendGuid(accountId: number): string {
  return `vennara-member-${accountId}`;
}

function accountOfGuid(friendGuid: string, context: StandInContext): MemberRecord | null {
  const match = /^vennara-member-(\d+)$/.exec(friendGuid);
  return match ? context.store.orders.memberOf(Number(match[1])) : null;
}

function entryFor(
  member: MemberRecord,
  status: FriendStatus,
  initiated: boolean,
  friendsSince: string | null,
): FriendRecord {
  return {
    friendGuid: memberFriendGuid(member.accountId),
    firstName: member.firstName,
    lastName: member.lastName,
    nickname: null,
    email: member.email,
    favorite: false,
    initiated,
    status,
    friendsSince,
  };
}

/** The member whose current invitation link carries the token; null for an unknown or replaced link. */
export function inviterByToken(invitationToken: string, context: StandInContext) {
  const inviter = context.store.orders.memberOf(context.store.activity.inviterOf(invitationToken));
  if (!inviter) return null;
  return {
    id: `friend-token-${invitationToken}`,
    firstName: inviter.firstName,
    lastName: inviter.lastName,
    invitationToken,
  };
}

/**
 * The accepting member waits in the inviter's group for the inviter to confirm, and sees the inviter
 * in their own group as pending the inviter's confirmation.
 */
export function acceptInvitation(member: MemberRecord, inviteToken: string, context: StandInContext): void {
  const { activity } = context.store;
  const inviter = context.store.orders.memberOf(activity.inviterOf(inviteToken));
  if (!inviter) throw refusal('InvitationNotFound');
  if (inviter.accountId === member.accountId) throw refusal('OwnInvitation');
  if (!member.hasMorvexSubscription) throw refusal('MorvexRequired');
  if (activity.friendOf(inviter.accountId, memberFriendGuid(member.accountId)))
    throw refusal('AlreadyInVennara');
  activity.removeFriend(member.accountId, memberFriendGuid(inviter.accountId));
  activity.addFriend(inviter.accountId, entryFor(member, 'PENDING', true, null));
  activity.addFriend(member.accountId, entryFor(inviter, 'PENDING', false, null));
}

/** Only the fields sent change; a guid alone confirms a companion who asked to join. */
export function updateFriend(member: MemberRecord, input: FriendUpdateInput, context: StandInContext): void {
  const { activity, clock } = context.store;
  const friend = activity.friendOf(member.accountId, input.friendGuid);
  if (!friend) throw refusal('FriendNotFound');
  if (input.favorite != null) friend.favorite = input.favorite;
  if (input.nickname != null) friend.nickname = input.nickname.trim() === '' ? null : input.nickname.trim();
  if (input.favorite != null || input.nickname != null || friend.status === 'CONFIRMED') return;
  if (!friend.initiated) throw refusal('AwaitingConfirmation');
  const since = cinemaDate(cinemaDayStart(clock.now()));
  friend.status = 'CONFIRMED';
  friend.friendsSince = since;
  const companion = accountOfGuid(friend.friendGuid, context);
  const mirror = companion && activity.friendOf(companion.accountId, memberFriendGuid(member.accountId));
  if (mirror) {
    mirror.status = 'CONFIRMED';
    mirror.friendsSince = since;
  }
}

/** Removes the companion from the member's group and the member from the companion's. */
export function deleteFriend(member: MemberRecord, friendGuid: string, context: StandInContext): void {
  const { activity } = context.store;
  if (!activity.removeFriend(member.accountId, friendGuid)) throw refusal('FriendNotFound');
  const companion = accountOfGuid(friendGuid, context);
  if (companion) activity.removeFriend(companion.accountId, memberFriendGuid(member.accountId));
}
