/*
 * Lets a signed-in member set or remove a movie reminder and reads the reminders back, per movie
 * and as a list on the account. The activity store holds the reminders by account id and movie id.
 * Both mutations come from one factory and differ only in the flag they write.
 */
import type { MemberRecord } from '../data/account_seed';
import type { MovieRecord, MovieStatus } from '../data/catalogue_seed';
import { refusal } from '../refusal';
import type { Visitor } from './account_resolvers';
import type { StandInContext, StandInResolvers } from './context';
import { requireMember } from './session';

interface AccountMovieArgs {
  input: { movieId: number };
}

/** The member's state of a movie; the service sends it only for a movie the member wants a reminder of. */
function accountMovieDetails(movie: MovieRecord, member: MemberRecord | null, { store }: StandInContext) {
  // Gives null both for a guest and for a member without a reminder of this movie.
  if (!member || !store.activity.hasReminder(member.accountId, movie.id)) return null;
  return { id: `account-movie-details-${member.accountId}-${movie.id}` };
}

/**
 * Returns the resolver itself, with the flag fixed when the resolver map is built.
 */
function setReminder(on: boolean) {
  return (_root: unknown, { input }: AccountMovieArgs, context: StandInContext) => {
    const member = requireMember(context);
    const movie = context.store.catalogue.movie(input.movieId);
    // Checked before the write, so an unknown movie id never leaves a reminder behind.
    if (!movie) throw refusal('MovieNotFound');
    context.store.activity.setReminder(member.accountId, movie.id, on);
    const user: Visitor = { member };
    return { viewer: { id: 'viewer' }, user };
  };
}

/**
 * In the account's list, the limit applies after filtering by status and reminder. A null or
 * omitted first returns all matches, while 0 returns none.
 */
export function reminderResolvers(): StandInResolvers {
  return {
    Mutation: { accountMoviesSet: setReminder(true), accountMoviesDelete: setReminder(false) },
    Movie: {
      accountMovieDetails: (movie: MovieRecord, _args: unknown, context: StandInContext) =>
        accountMovieDetails(movie, context.member, context),
    },
    Account: {
      /** The movies of that availability the member wants a reminder of. */
      movies: (
        member: MemberRecord,
        { availability, first }: { availability: MovieStatus; first?: number | null },
        context: StandInContext,
      ) => ({
        edges: context.store.movies
          .filter(
            (movie) =>
              movie.status === availability && context.store.activity.hasReminder(member.accountId, movie.id),
          )
          .slice(0, first ?? undefined)
          .map((movie) => ({
            node: {
              id: `account-movie-${member.accountId}-${movie.id}`,
              movie,
              accountMovieDetails: accountMovieDetails(movie, member, context),
            },
          })),
      }),
    },
  };
}
