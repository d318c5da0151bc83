import {
  seedMemberActivity,
  type FavouriteRecord,
  type FriendRecord,
  type FriendStatus,
  type InvitationRecord,
} from '../data/member_activity_seed.ts';

/** What members keep on their accounts: favourite theatres, reminders, trailer interests, companions. */
export class MemberActivity {
  private readonly state = seedMemberActivity();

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

  friendsOf(accountId: number, status: FriendStatus | null): FriendRecord[] {
    const friends = this.state.friends.get(accountId) ?? [];
    return status === null ? friends : friends.filter((friend) => friend.status === status);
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
