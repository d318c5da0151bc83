/** The tier words the chain's service sends. */
export type AccountTier = 'LINTOR' | 'CALYRA' | 'ASSOCIATE';

export interface LockedFieldRecord {
  name: string;
  reason: string;
}

export interface SubscriptionChannelRecord {
  type: 'email' | 'sms';
  enrolled: boolean;
  pending: boolean;
}

export interface CommunicationSubscriptionRecord {
  id: string;
  name: string;
  description: string;
  channels: SubscriptionChannelRecord[];
}

export interface MemberRecord {
  accountId: number;
  email: string;
  /** The stand-in's own sign-in password for the seeded member; no real account has it. */
  password: string;
  accountType: AccountTier;
  /** A member of the Morvex plan; the app shows the Morvex tier whatever `accountType` says. */
  hasMorvexSubscription: boolean;
  firstName: string;
  lastName: string;
  /** Month and day only; the service never sends the year. */
  birthDate: string;
  /** Kept for the age rules and the purchase proof; never sent. */
  birthYear: number;
  /** Holds the chain's co-branded credit card. */
  isTarvoCreditCardHolder: boolean;
  address1: string;
  address2: string | null;
  city: string;
  state: string;
  postalCode: string;
  mobilePhoneNumber: string;
  isShareholder: boolean;
  requiresVerification: boolean;
  requiresVerificationReason: string | null;
  lockedFields: LockedFieldRecord[];
  /** The usage tier of the Morvex plan, for members who have one. */
  usageTier: number | null;
  hasSubscriptionCostChange: boolean;
  subscriptions: CommunicationSubscriptionRecord[];
  /** A Calyra-tier member's membership renews by itself each year. */
  calyraAutoRenew: boolean;
  /** Reward dollars the member may apply to an order. */
  loyaltyRewardsCents: number;
}

function communicationSubscriptions(
  accountId: number,
  emailEnrolled: boolean,
): CommunicationSubscriptionRecord[] {
  return [
    {
      id: `${accountId}-news`,
      name: 'Tarvo News',
      description: 'New releases, events and offers at your theatres.',
      channels: [
        { type: 'email', enrolled: emailEnrolled, pending: false },
        { type: 'sms', enrolled: false, pending: false },
      ],
    },
    {
      id: `${accountId}-reminders`,
      name: 'Showtime Reminders',
      description: 'A reminder before the movies you have tickets for.',
      channels: [{ type: 'sms', enrolled: true, pending: !emailEnrolled }],
    },
  ];
}

const base = {
  address2: null,
  city: 'Austin',
  state: 'TX',
  isShareholder: false,
  requiresVerification: false,
  requiresVerificationReason: null,
  lockedFields: [],
  usageTier: null,
  hasSubscriptionCostChange: false,
  hasMorvexSubscription: false,
  calyraAutoRenew: false,
  loyaltyRewardsCents: 0,
  isTarvoCreditCardHolder: false,
} satisfies Partial<MemberRecord>;

/** One member of each tier, always the same. */
export function seedMembers(): MemberRecord[] {
  return [
    {
      ...base,
      accountId: 1234,
      email: 'lintor@example.test',
      password: 'stand-in-lintor',
      accountType: 'LINTOR',
      firstName: 'Lena',
      lastName: 'Lintor',
      birthDate: 'March 5',
      birthYear: 1988,
      address1: '100 Congress Ave',
      postalCode: '78701',
      mobilePhoneNumber: '5125550101',
      loyaltyRewardsCents: 500,
      subscriptions: communicationSubscriptions(1234, true),
    },
    {
      ...base,
      accountId: 2345,
      email: 'calyra@example.test',
      password: 'stand-in-calyra',
      accountType: 'CALYRA',
      firstName: 'Cal',
      lastName: 'Calyra',
      birthDate: 'July 21',
      birthYear: 1979,
      isTarvoCreditCardHolder: true,
      address1: '2200 S Lamar Blvd',
      address2: 'Apt 4',
      postalCode: '78704',
      mobilePhoneNumber: '5125550102',
      isShareholder: true,
      lockedFields: [{ name: 'birthDate', reason: 'Birth dates cannot be changed.' }],
      calyraAutoRenew: true,
      loyaltyRewardsCents: 1000,
      subscriptions: communicationSubscriptions(2345, false),
    },
    {
      ...base,
      accountId: 3456,
      email: 'morvex@example.test',
      password: 'stand-in-morvex',
      accountType: 'CALYRA',
      hasMorvexSubscription: true,
      firstName: 'Mo',
      lastName: 'Morvex',
      birthDate: 'November 2',
      birthYear: 1992,
      address1: '1100 E 5th St',
      postalCode: '78702',
      mobilePhoneNumber: '5125550103',
      usageTier: 2,
      hasSubscriptionCostChange: true,
      loyaltyRewardsCents: 1500,
      subscriptions: communicationSubscriptions(3456, true),
    },
    {
      ...base,
      accountId: 4567,
      email: 'associate@example.test',
      password: 'stand-in-associate',
      accountType: 'ASSOCIATE',
      firstName: 'Ada',
      lastName: 'Ombrel',
      birthDate: 'January 30',
      birthYear: 1984,
      address1: '500 W 2nd St',
      postalCode: '78701',
      mobilePhoneNumber: '5125550104',
      requiresVerification: true,
      requiresVerificationReason: 'Please confirm your employee number.',
      lockedFields: [
        { name: 'firstName', reason: 'Managed by your employer.' },
        { name: 'lastName', reason: 'Managed by your employer.' },
      ],
      subscriptions: communicationSubscriptions(4567, false),
    },
  ];
}
