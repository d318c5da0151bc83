/*
 * Answers for the current session's member: signing in and out, the profile, notices, movie
 * ratings, friends and visits. Apart from signing in and out, the mutations go through
 * requireMember first, change the store or the record, and return the member or a small object.
 * The type resolvers further down expand that object afterwards, so the answer shows the change.
 * On the reading side the member travels from the context through User to Account, with null
 * standing for a guest.
 */
import { GraphQLError } from 'graphql';
import { isAcceptedCaptcha } from '../captcha.ts';
import { chainSiteUrl } from '../chain_links.ts';
import type { MemberRecord } from '../data/account_seed.ts';
import { dateDisplay } from '../display_dates.ts';
import type { MutationResolvers, Resolvers } from '../generated/resolver_types.ts';
import { refusal } from '../refusal.ts';
import type { StandInContext } from './context.ts';
import { friendEligibility } from './morvex_eligibility.ts';
import { updateProfile } from './profile_update.ts';
import { requireMember, sessionCookie } from './session.ts';
import { acceptInvitation, deleteFriend, inviterByToken, updateFriend } from './vennara_group.ts';
import { eventByToken, eventsOf } from './views/account_visits.ts';

/** The member's key for remote feature flags; the flag service's targets name members by it. */
function featureFlagsIdOf(accountId: number): string {
  return `ff-member-${accountId}`;
}

function noticesOf(member: MemberRecord, { store }: StandInContext) {
  // The list position stands in for a missing number; without it, two unnumbered notices would
  // share one id.
  return (store.accountNotices.get(member.accountId) ?? []).map((notice, index) => ({
    ...notice,
    id: `notice-${member.accountId}-${notice.notificationId ?? `unnumbered-${index}`}`,
  }));
}

/** The member's invitation link; a member who never made one has an empty invitation. */
function invitationOf(member: MemberRecord, { store }: StandInContext) {
  // Without an invitation both the link and the date are null while the id is still given. The
  // code is percent-encoded so that a slash or question mark in it cannot alter the link's path.
  const invitation = store.activity.invitationOf(member.accountId);
  return {
    id: `invitation-${member.accountId}`,
    invitationLink: invitation
      ? `${chainSiteUrl}/tarvopellan/invite/${encodeURIComponent(invitation.code)}`
      : null,
    creationDate: invitation ? dateDisplay(invitation.createdAt, store.clock.now()) : null,
  };
}

/**
 * Holds only the account id. AccountFriends.items loads the list when it is asked for, which is
 * how it can apply the status filter and show a change made just before.
 */
function friendsOf(member: MemberRecord) {
  return { id: `friends-${member.accountId}`, accountId: member.accountId };
}

/** The interests a member may give a trailer's movie. */
const trailerInterests = new Set([-1, 0, 1]);

/** The stars a member may give a movie seen. */
const movieStars = new Set([1, 2, 3, 4, 5]);

/** A change to the member's view of a movie; the answer is the account, whose visits show the change. */
function movieChange(
  change: (context: StandInContext, accountId: number, movieId: string, rating: number) => void,
): MutationResolvers['accountRateMovie'] {
  // The order of checks decides which refusal is seen: a guest first, then an unknown movie, and
  // last whatever the callback refuses, such as a bad rating.
  return (_root, { input }, context) => {
    const member = requireMember(context);
    const movie = context.store.catalogue.movie(input.movieId);
    if (!movie) throw refusal('MovieNotFound');
    // The catalogue's own id is passed on, so the callbacks get a string whatever form the input's
    // id had.
    change(context, member.accountId, movie.id, input.rating);
    return { account: member };
  };
}

/** Sessions, the member's profile, notices, friends and visits. */
export const accountResolvers: Resolvers = {
  Mutation: {
    userLogin: (_root, { input }, context) => {
      if (!isAcceptedCaptcha(input.captcha)) {
        throw new GraphQLError('We could not verify that you are not a robot. Please try again.', {
          extensions: { code: 'CaptchaFailed' },
        });
      }
      // Letter case is ignored in the email but counts in the password.
      const member = context.store.members.find(
        (candidate) =>
          candidate.email.toLowerCase() === input.email.toLowerCase() &&
          candidate.password === input.password,
      );
      // An unknown email and a wrong password get the same message, so the answer does not tell
      // which one was wrong.
      if (!member) {
        throw new GraphQLError('The email or password you entered is incorrect.', {
          extensions: { code: 'InvalidCredentials' },
        });
      }
      const token = context.store.createSession(member.accountId);
      // A visitor who signs in keeps what the visit told the service, such as its position.
      if (context.sessionToken !== null) context.store.locations.move(context.sessionToken, token);
      context.responseCookies.push(sessionCookie(token));
      // The member goes straight into the answer because context.member is not set here.
      return { user: { member } };
    },
    userLogout: (_root, _args, context) => {
      // Signing out without a session is no error. With one, the session and the position stored
      // under its token go together.
      if (context.sessionToken !== null) {
        context.store.sessions.delete(context.sessionToken);
        context.store.locations.forget(context.sessionToken);
      }
      // Pushed whether or not there was a session, and the answer is a guest in both cases.
      context.responseCookies.push(sessionCookie('', true));
      return { user: { member: null } };
    },
    accountUpdate: (_root, { input }, context) => {
      const member = requireMember(context);
      // Nothing is taken back from updateProfile, so the answer shows what was changed on this
      // same member object. The full member list goes along as well.
      updateProfile(member, input, context.store.members);
      return { user: { member } };
    },
    accountDismissNotification: (_root, { input }, context) => {
      const member = requireMember(context);
      const { store } = context;
      const notices = store.accountNotices.get(member.accountId) ?? [];
      // filter builds a new array, and set also covers an account that had no entry. Notices
      // without a number stay, as none equals the number sent.
      store.accountNotices.set(
        member.accountId,
        notices.filter((notice) => notice.notificationId !== input.notificationId),
      );
      return { account: member };
    },
    accountRateTrailer: movieChange(({ store }, accountId, movieId, rating) => {
      // Only whole steps are in the set, so 0.5 is refused just as 2 is.
      if (!trailerInterests.has(rating)) throw refusal('InvalidRating');
      store.activity.rateTrailer(accountId, movieId, rating);
    }),
    accountRateMovie: movieChange(({ store }, accountId, movieId, rating) => {
      // Zero is a valid interest in a trailer but not a valid number of stars.
      if (!movieStars.has(rating)) throw refusal('InvalidRating');
      store.activity.rateMovie(accountId, movieId, rating);
    }),
    // The rating sent is the one the prompt loaded; the one stored stays the last the member gave.
    accountDismissMovieExperience: movieChange(({ store }, accountId, movieId) =>
      store.activity.markRatingPrompted(accountId, movieId),
    ),
    friendsCreateInvitation: (_root, _args, context) => {
      const member = requireMember(context);
      // Must come before invitationOf, which reads the invitation back from the store to build the
      // link.
      context.store.activity.createInvitation(member.accountId, context.store.clock.now());
      return { friendInvitation: invitationOf(member, context) };
    },
    friendUpdate: (_root, { input }, context) => {
      const member = requireMember(context);
      // The change comes first; friendsOf then hands back an id from which the list is read anew.
      updateFriend(member, input, context);
      return { friends: friendsOf(member) };
    },
    friendDelete: (_root, { input }, context) => {
      const member = requireMember(context);
      deleteFriend(member, input.friendGuid, context);
      return { friends: friendsOf(member) };
    },
    friendsAcceptInvitation: (_root, { input }, context) => {
      const member = requireMember(context);
      acceptInvitation(member, input.inviteToken, context);
      return { friends: friendsOf(member) };
    },
  },
  Viewer: {
    // A guest still gets a user object with a null member, not a null user; the User resolvers
    // turn that into 'user-guest' and a null account.
    user: (_viewer, _args, { member }) => ({ member }),
    friendDiscountEligibility: (_viewer, { friendGuid, showtimeId, theatreId }, context) =>
      friendEligibility(friendGuid, showtimeId, theatreId, context),
    // Does not call requireMember, so a guest's token is passed on too and inviterByToken decides
    // the answer.
    friendByToken: (_viewer, { invitationToken }, context) => inviterByToken(invitationToken, context),
  },
  User: {
    id: ({ member }) => (member ? `user-${member.accountId}` : 'user-guest'),
    account: ({ member }) => member,
    featureFlagsId: ({ member }) => (member ? featureFlagsIdOf(member.accountId) : null),
  },
  Account: {
    // The prefix keeps objects built from one account number apart: account 57 yields user-57,
    // account-57, subscriptions-57 and friends-57.
    id: (member) => `account-${member.accountId}`,
    emailAddress: (member) => member.email,
    displayName: (member) => `${member.firstName} ${member.lastName}`,
    subscriptions: (member) => ({ id: `subscriptions-${member.accountId}`, items: member.subscriptions }),
    notifications: (member, _args, context) => noticesOf(member, context),
    friends: (member) => friendsOf(member),
    friendInvitation: (member, _args, context) => invitationOf(member, context),
    friend: (member, { friendGuid }, { store }) => store.activity.friendOf(member.accountId, friendGuid),
    friendByToken: (_member, { invitationToken }, context) => inviterByToken(invitationToken, context),
    events: (member, window, { store }) => eventsOf(member, window, store),
    event: (member, { token }, { store }) => eventByToken(member, token, store),
  },
  Movie: {
    onlineTicketAvailabilityDateUtc: () => null,
  },
  CommunicationSubscription: {
    // The subscription's id is part of the channel's id because the same channel type can occur
    // under several subscriptions.
    channels: (subscription) =>
      subscription.channels.map((channel) => ({ ...channel, id: `${subscription.id}-${channel.type}` })),
  },
  AccountFriends: {
    // The status is part of the id since each filter gives a different list: account 57 without a
    // filter is "friends-57-ALL". The count is that of the filtered list.
    items: ({ accountId }, { status }, { store }) => {
      const friends = store.activity.friendsOf(accountId, status ?? null);
      return {
        id: `friends-${accountId}-${status ?? 'ALL'}`,
        count: friends.length,
        edges: friends.map((node) => ({ node })),
      };
    },
  },
  AccountFriend: {
    id: (friend) => `friend-${friend.friendGuid}`,
    // The stored day is read as 18:00 UTC, which falls on the same date from UTC-12 to UTC+5.
    // Midnight UTC would still be the day before anywhere west of Greenwich.
    friendsSince: (friend, _args, { store }) =>
      friend.friendsSince === null
        ? null
        : dateDisplay(Date.parse(`${friend.friendsSince}T18:00:00Z`), store.clock.now()),
  },
};
