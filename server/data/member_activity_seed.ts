import { dayMs } from '../display_dates.ts';

/** A favourite theatre at the place the member gave it; the service keeps the number as sent. */
export interface FavouriteRecord {
  theatreId: string;
  sequence: number;
}

export type FriendStatus = 'CONFIRMED' | 'PENDING';

/** A companion of a Morvex member's Vennara group. */
export interface FriendRecord {
  friendGuid: string;
  firstName: string;
  lastName: string;
  nickname: string | null;
  email: string;
  favorite: boolean;
  /** The companion asked to join the member's group, so the member may confirm; false while the member waits for the companion. */
  initiated: boolean;
  status: FriendStatus;
  /** When the friendship was confirmed; null while pending. */
  friendsSince: string | null;
}

export interface InvitationRecord {
  code: string;
  createdAt: number;
}

/** The member's star rating of a movie seen, and whether the app has asked for it already. */
export interface MovieRatingRecord {
  /** 1 to 5; null until rated. */
  legacyRating: number | null;
  prompted: boolean;
}

/** The trailers that ran before one showing, in the order they ran. */
interface TrailerProgrammeRecord {
  theatreId: string;
  movieId: string;
  startsAt: number;
  trailerMovieIds: string[];
}

/** A visit paid at the box office and recorded on the member's card, so without an order of the app. */
export interface BoxOfficeVisitRecord {
  accountId: number;
  token: string;
  theatreId: string;
  movieId: string;
  startsAt: number;
}

export interface MemberActivitySeed {
  favourites: Map<number, FavouriteRecord[]>;
  /** Movie ids each member wants to be reminded of. */
  reminders: Map<number, Set<string>>;
  /** Movie id → the interest the member gave its trailer: 1, 0 or -1. */
  trailerRatings: Map<number, Map<string, number>>;
  /** Movie id → the member's rating of the movie seen; a movie not listed is unrated and not asked. */
  movieRatings: Map<number, Map<string, MovieRatingRecord>>;
  /** Showings that ran trailers of their own; every other one ran two coming-soon trailers. */
  trailerProgrammes: TrailerProgrammeRecord[];
  boxOfficeVisits: BoxOfficeVisitRecord[];
  friends: Map<number, FriendRecord[]>;
  invitations: Map<number, InvitationRecord>;
}

const hourMs = 3_600_000;

/**
 * The members' favourites, reminders, companions and visits, laid from the cinema day that starts at
 * `todayStartMs`. The Lintor member's first favourite sells no Calyra tier but the second does; the
 * Calyra member's only favourite sells none; the lapsed Calyra member's is the flagship, the young
 * Lintor member's South Lamar. The Lintor member's visit three days ago (Glass Harbour at
 * Lakeline Heights, 7:45pm, ordered in the app) ran five trailers and has not been asked for its rating;
 * the Calyra member's visit of that evening (Low Tide at Brodie Oaks, at the box office) has been.
 */
export function seedMemberActivity(todayStartMs: number): MemberActivitySeed {
  const threeDaysAgoAt = (hours: number) => todayStartMs - 3 * dayMs + hours * hourMs;
  return {
    favourites: new Map([
      [
        1234,
        [
          { theatreId: '103', sequence: 1 },
          { theatreId: '101', sequence: 2 },
        ],
      ],
      [2345, [{ theatreId: '104', sequence: 1 }]],
      [
        3456,
        [
          { theatreId: '105', sequence: 50 },
          { theatreId: '38', sequence: 1 },
        ],
      ],
      [5678, [{ theatreId: '38', sequence: 1 }]],
      [7801, [{ theatreId: '38', sequence: 1 }]],
      [6789, [{ theatreId: '103', sequence: 1 }]],
    ]),
    reminders: new Map([
      [1234, new Set(['1002', '1015'])],
      [3456, new Set(['1016'])],
    ]),
    trailerRatings: new Map([
      [
        1234,
        new Map([
          ['1017', 1],
          ['1019', 0],
          ['1005', 1],
          ['1008', -1],
        ]),
      ],
    ]),
    movieRatings: new Map([[2345, new Map([['1009', { legacyRating: 4, prompted: true }]])]]),
    trailerProgrammes: [
      {
        theatreId: '101',
        movieId: '1003',
        startsAt: threeDaysAgoAt(19.75),
        // No interest yet, liked (now playing), not liked, liked (coming soon), and one without a video.
        trailerMovieIds: ['1019', '1005', '1008', '1017', '1004'],
      },
    ],
    boxOfficeVisits: [
      {
        accountId: 2345,
        token: 'box-office-2345-1',
        theatreId: '104',
        movieId: '1009',
        startsAt: threeDaysAgoAt(19.75),
      },
    ],
    friends: new Map([
      [
        3456,
        [
          friend('f6b1c2d0-0001', 'Nia', 'Okafor', 'Nini', true, true, 'CONFIRMED', '2026-08-14'),
          friend('f6b1c2d0-0002', 'Theo', 'Brandt', null, false, false, 'CONFIRMED', '2026-10-02'),
          friend('f6b1c2d0-0003', 'Ines', 'Varga', null, false, true, 'PENDING', null),
        ],
      ],
    ]),
    invitations: new Map([[3456, { code: 'vennara-3456-a1', createdAt: Date.UTC(2026, 9, 1, 17) }]]),
  };
}

function friend(
  friendGuid: string,
  firstName: string,
  lastName: string,
  nickname: string | null,
  favorite: boolean,
  initiated: boolean,
  status: FriendStatus,
  friendsSince: string | null,
): FriendRecord {
  const email = `${firstName.toLowerCase()}.${lastName.toLowerCase()}@example.test`;
  return { friendGuid, firstName, lastName, nickname, email, favorite, initiated, status, friendsSince };
}
