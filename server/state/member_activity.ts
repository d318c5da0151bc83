import {
  type BoxOfficeVisitRecord,
  type FavouriteRecord,
  type FriendRecord,
  type FriendStatus,
  type InvitationRecord,
  type MovieRatingRecord,
  seedMemberActivity,
} from '../data/member_activity_seed.ts';

/**
 * What members keep on their accounts: favourite theatres, reminders, trailer interests, ratings of
 * movies seen, companions.
 */
export class MemberActivity {
  private readonly state: ReturnType<typeof seedMemberActivity>;

  /** Laid from the cinema day that starts at `todayStartMs`. */
  constructor(todayStartMs: number) {
    this.state = seedMemberActivity(todayStartMs);
  }

  /** In the order they were set; the app sorts them by sequence. */
  favouritesOf(accountId: number): FavouriteRecord[] {
    return this.state.favourites.get(accountId) ?? [];
  }

  favouriteOf(accountId: number, theatreId: string): FavouriteRecord | null {
    return this.favouritesOf(accountId).find((favourite) => favourite.theatreId === theatreId) ?? null;
  }

  /** Adds the theatre, or moves it to the new place when it is a favourite already. */
  setFavourite(accountId: number, theatreId: string, sequence: number): void {
    const existing = this.favouriteOf(accountId, theatreId);
    if (existing) existing.sequence = sequence;
    else this.state.favourites.set(accountId, [...this.favouritesOf(accountId), { theatreId, sequence }]);
  }

  removeFavourite(accountId: number, theatreId: string): void {
    this.state.favourites.set(
      accountId,
      this.favouritesOf(accountId).filter((favourite) => favourite.theatreId !== theatreId),
    );
  }

  hasReminder(accountId: number, movieId: string): boolean {
    return this.state.reminders.get(accountId)?.has(movieId) ?? false;
  }

  setReminder(accountId: number, movieId: string, on: boolean): void {
    const reminders = this.state.reminders.get(accountId) ?? new Set<string>();
    if (on) reminders.add(movieId);
    else reminders.delete(movieId);
    this.state.reminders.set(accountId, reminders);
  }

  trailerRatingOf(accountId: number, movieId: string): number | null {
    return this.state.trailerRatings.get(accountId)?.get(movieId) ?? null;
  }

  rateTrailer(accountId: number, movieId: string, rating: number): void {
    const ratings = this.state.trailerRatings.get(accountId) ?? new Map<string, number>();
    ratings.set(movieId, rating);
    this.state.trailerRatings.set(accountId, ratings);
  }

  movieRatingOf(accountId: number, movieId: string): MovieRatingRecord {
    return this.state.movieRatings.get(accountId)?.get(movieId) ?? { legacyRating: null, prompted: false };
  }

  rateMovie(accountId: number, movieId: string, legacyRating: number): void {
    this.setMovieRating(accountId, movieId, { ...this.movieRatingOf(accountId, movieId), legacyRating });
  }

  /** The member was asked; the rating stays the last one given. */
  markRatingPrompted(accountId: number, movieId: string): void {
    this.setMovieRating(accountId, movieId, { ...this.movieRatingOf(accountId, movieId), prompted: true });
  }

  private setMovieRating(accountId: number, movieId: string, rating: MovieRatingRecord): void {
    const ratings = this.state.movieRatings.get(accountId) ?? new Map<string, MovieRatingRecord>();
    ratings.set(movieId, rating);
    this.state.movieRatings.set(accountId, ratings);
  }

  /** The movies whose trailers ran before the showing, when it ran a programme of its own. */
  trailerProgrammeOf(theatreId: string, movieId: string, startsAt: number): string[] | null {
    return (
      this.state.trailerProgrammes.find(
        (programme) =>
          programme.theatreId === theatreId &&
          programme.movieId === movieId &&
          programme.startsAt === startsAt,
      )?.trailerMovieIds ?? null
    );
  }

  boxOfficeVisitsOf(accountId: number): BoxOfficeVisitRecord[] {
    return this.state.boxOfficeVisits.filter((visit) => visit.accountId === accountId);
  }

  friendsOf(accountId: number, status: FriendStatus | null): FriendRecord[] {
    const friends = this.state.friends.get(accountId) ?? [];
    return status === null ? friends : friends.filter((friend) => friend.status === status);
  }

  friendOf(accountId: number, friendGuid: string): FriendRecord | null {
    return this.friendsOf(accountId, null).find((friend) => friend.friendGuid === friendGuid) ?? null;
  }

  addFriend(accountId: number, friend: FriendRecord): void {
    this.state.friends.set(accountId, [...this.friendsOf(accountId, null), friend]);
  }

  /** Whether the member's group held the companion. */
  removeFriend(accountId: number, friendGuid: string): boolean {
    const friends = this.friendsOf(accountId, null);
    const kept = friends.filter((friend) => friend.friendGuid !== friendGuid);
    this.state.friends.set(accountId, kept);
    return kept.length < friends.length;
  }

  /** The member whose current link carries the code; an earlier link names nobody. */
  inviterOf(code: string): number | null {
    for (const [accountId, invitation] of this.state.invitations) {
      if (invitation.code === code) return accountId;
    }
    return null;
  }

  invitationOf(accountId: number): InvitationRecord | null {
    return this.state.invitations.get(accountId) ?? null;
  }

  /** A new link replaces the member's earlier one. */
  createInvitation(accountId: number, now: number): InvitationRecord {
    const invitation = { code: `vennara-${accountId}-${crypto.randomUUID().slice(0, 8)}`, createdAt: now };
    this.state.invitations.set(accountId, invitation);
    return invitation;
  }
}
