/** One member's loyalty card, points and plan counters. */
export interface MemberCardRecord {
  cardNumber: string;
  pointBalance: number;
  pointsToNextReward: number;
  pendingPoints: number;
  /** Upcoming reservations against the Morvex plan's cap; none for members without the plan. */
  reservations: { current: number; max: number } | null;
}

/** The seeded members' cards, by account id; reward dollars are the account's own. */
export const memberCardSeed: ReadonlyMap<number, MemberCardRecord> = new Map([
  [
    1234,
    {
      cardNumber: '8800000000001234',
      // Two rewards to activate, and most of the way to a third.
      pointBalance: 10250,
      pointsToNextReward: 4750,
      pendingPoints: 400,
      reservations: null,
    },
  ],
  [
    2345,
    {
      cardNumber: '8800000000002345',
      pointBalance: 4100,
      pointsToNextReward: 900,
      pendingPoints: 300,
      reservations: null,
    },
  ],
  [
    3456,
    {
      cardNumber: '8800000000003456',
      pointBalance: 12480,
      pointsToNextReward: 2520,
      pendingPoints: 0,
      reservations: { current: 2, max: 3 },
    },
  ],
  [
    4567,
    {
      cardNumber: '8800000000004567',
      pointBalance: 600,
      pointsToNextReward: 4400,
      pendingPoints: 0,
      reservations: null,
    },
  ],
  [
    5678,
    {
      cardNumber: '8800000000005678',
      pointBalance: 1800,
      pointsToNextReward: 3200,
      pendingPoints: 0,
      reservations: null,
    },
  ],
  [
    6789,
    {
      cardNumber: '8800000000006789',
      pointBalance: 150,
      pointsToNextReward: 4850,
      pendingPoints: 0,
      reservations: null,
    },
  ],
  [
    7801,
    {
      cardNumber: '8800000000007801',
      pointBalance: 900,
      pointsToNextReward: 4100,
      pendingPoints: 0,
      reservations: { current: 0, max: 3 },
    },
  ],
  [
    7802,
    {
      cardNumber: '8800000000007802',
      pointBalance: 3300,
      pointsToNextReward: 1700,
      pendingPoints: 0,
      reservations: null,
    },
  ],
  [
    7803,
    {
      cardNumber: '8800000000007803',
      pointBalance: 2200,
      pointsToNextReward: 2800,
      pendingPoints: 0,
      reservations: null,
    },
  ],
]);
