/*
 * Decides whether a Morvex reservation can be used for a showing, for the member or for a
 * companion. Both exported functions resolve the showing's theatre and ask morvexEligibility;
 * friendEligibility then adds checks on the friendship and the companion, and turns the first
 * failing reason into a message.
 */
import type { ShowtimeRecord } from '../data/showtime_seed.ts';
import { companionRefusal, morvexEligibility } from '../data/ticket_selection_seed.ts';
import type { FriendDiscountEligibility } from '../generated/resolver_types.ts';
import { refusal } from '../refusal.ts';
import type { StandInContext } from './context.ts';
import { requireMember } from './session.ts';

function theatreOf(showtime: ShowtimeRecord, { store }: StandInContext) {
  const theatre = store.catalogue.theatre(showtime.theatreId);
  if (!theatre) throw new Error(`Showtime ${showtime.id} names no theatre`);
  return theatre;
}

/** The signed-in member's own Morvex reservation for a showing; a guest is never eligible. */
export function showtimeEligibility(showtime: ShowtimeRecord, context: StandInContext) {
  const id = `morvex-eligibility-${showtime.id}-${context.member?.accountId ?? 'guest'}`;
  const { isEligible, isOutOfTier, reason } = morvexEligibility(context.member, theatreOf(showtime, context));
  return {
    id,
    isEligible,
    isOutOfTier,
    error: reason === null ? null : { id: `${id}-error`, message: reason },
  };
}

/**
 * Whether a confirmed companion may use a Morvex reservation for the showing; the empty guid asks
 * for the member. Anyone else is not eligible, with the reason.
 */
export function friendEligibility(
  friendGuid: string,
  showtimeId: number,
  theatreId: number,
  context: StandInContext,
): FriendDiscountEligibility {
  const member = requireMember(context);
  const showtime = context.store.catalogue.showtime(showtimeId);
  // Theatre ids are strings in the catalogue, so 105 is compared as '105'. An unknown showing and
  // one at another theatre get the same refusal.
  if (!showtime || showtime.theatreId !== String(theatreId)) throw refusal('ShowtimeUnavailable');
  const id = `friend-eligibility-${showtimeId}-${friendGuid || member.accountId}`;
  const own = morvexEligibility(member, theatreOf(showtime, context));
  const isFriend = context.store.activity
    .friendsOf(member.accountId, 'CONFIRMED')
    .some((friend) => friend.friendGuid === friendGuid);
  // The first reason found wins: the member's own for an empty guid, otherwise no confirmed
  // friendship, then the companion's refusal, and last the member's own ineligibility. A confirmed
  // friend with no refusal is still turned down when own.isEligible is false.
  const reason =
    friendGuid === ''
      ? own.reason
      : !isFriend
        ? 'Only your confirmed Morvex Vennara members can join your reservation.'
        : (companionRefusal(friendGuid) ??
          (own.isEligible ? null : 'Morvex reservations are not available at this theatre.'));
  return {
    id,
    isEligible: reason === null,
    messages: reason === null ? [] : [{ id: `${id}-message`, message: reason }],
  };
}
