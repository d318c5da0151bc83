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
  /** The member sent the request rather than received it. */
  initiated: boolean;
  status: FriendStatus;
  /** When the friendship was confirmed; null while pending. */
  friendsSince: string | null;
}

export interface InvitationRecord {
  code: string;
  createdAt: number;
}

export interface MemberActivitySeed {
  favourites: Map<number, FavouriteRecord[]>;
  /** Movie ids each member wants to be reminded of. */
  reminders: Map<number, Set<string>>;
  /** Movie id → the interest the member gave its trailer: 1, 0 or -1. */
  trailerRatings: Map<number, Map<string, number>>;
  friends: Map<number, FriendRecord[]>;
  invitations: Map<number, InvitationRecord>;
}

/**
 * The members' favourites, reminders and companions. The Lintor member's first favourite sells no
 * Calyra tier but the second does; the Calyra member's only favourite sells none.
 */
export function seedMemberActivity(): MemberActivitySeed {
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
    ]),
    reminders: new Map([
      [1234, new Set(['1002', '1015'])],
      [3456, new Set(['1016'])],
    ]),
    trailerRatings: new Map([[1234, new Map([['1017', 1]])]]),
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
