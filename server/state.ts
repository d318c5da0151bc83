import { seedMembers, type MemberRecord } from './data/account_seed';
import { seedMovies, seedTheatres, type MovieRecord, type TheatreRecord } from './data/catalogue_seed';

/** The name of the stand-in's HttpOnly session cookie. */
export const sessionCookieName = 'tarvo_session';

/** The stand-in's whole in-memory state; `reset` lays the deterministic seed again. */
export class StandInStore {
  theatres: TheatreRecord[] = [];
  movies: MovieRecord[] = [];
  members: MemberRecord[] = [];
  /** Session token → account id. */
  sessions = new Map<string, number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.theatres = seedTheatres();
    this.movies = seedMovies();
    this.members = seedMembers();
    this.sessions = new Map();
  }

  /** Opens a session for the member and gives its token, the value of the session cookie. */
  createSession(accountId: number): string {
    const token = crypto.randomUUID();
    this.sessions.set(token, accountId);
    return token;
  }

  memberForSession(token: string | null): MemberRecord | null {
    const accountId = token === null ? undefined : this.sessions.get(token);
    return this.members.find((member) => member.accountId === accountId) ?? null;
  }
}
