import { chainUtcOffset, dayMs, offsetMinutes } from '../display_dates.ts';
import { subscriptionPlanMembers } from './subscription_plan_seed.ts';

/** The tier words the chain's service sends. */
export type AccountTier = 'LINTOR' | 'CALYRA' | 'ASSOCIATE';

interface LockedFieldRecord {
  name: string;
  reason: string;
}

interface SubscriptionChannelRecord {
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
  /** When the paid Calyra year ends (or ended); null for a member who never paid for one. */
  calyraPaidThrough: number | null;
  /** The Morvex plan held, which names its theatre; null without one. */
  morvexPlanSku: string | null;
  /** Reward dollars the member may apply to an order. */
  loyaltyRewardsCents: number;
  /** The Morvex plan's state; a cancelled plan runs to the end of the month paid for. */
  morvexStatus: 'Active' | 'PendingCancellation';
  /** The lower plan the member moves to at the next bill; null without one. */
  pendingMorvexPlanSku: string | null;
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
  calyraPaidThrough: null,
  morvexPlanSku: null,
  loyaltyRewardsCents: 0,
  isTarvoCreditCardHolder: false,
  morvexStatus: 'Active',
  pendingMorvexPlanSku: null,
} satisfies Partial<MemberRecord>;

/** The year on the chain's calendar at `now`. */
function chainYear(now: number): number {
  return new Date(now + offsetMinutes(chainUtcOffset) * 60_000).getUTCFullYear();
}

/**
 * One member of each tier, then a Calyra member whose year ran out ten days before `now` and who
 * may renew, a Lintor member who turned 15 this year, too young for Morvex, a second Morvex member, and a Lintor
 * member who gave up a Morvex plan lately.
 */
export function seedMembers(now: number = Date.now()): MemberRecord[] {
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
      calyraPaidThrough: now + 200 * dayMs,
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
      // The flagship's Tier 2, whose new price is announced.
      morvexPlanSku: 'SUBSCRIPTION-NEW-38-MORVEXTIER2',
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
    {
      ...base,
      accountId: 5678,
      email: 'calyra-lapsed@example.test',
      password: 'stand-in-calyra-lapsed',
      accountType: 'CALYRA',
      firstName: 'Rae',
      lastName: 'Renewal',
      birthDate: 'May 14',
      birthYear: 1990,
      address1: '801 Barton Springs Rd',
      postalCode: '78704',
      mobilePhoneNumber: '5125550105',
      calyraPaidThrough: now - 10 * dayMs,
      subscriptions: communicationSubscriptions(5678, true),
    },
    {
      ...base,
      accountId: 6789,
      email: 'lintor-teen@example.test',
      password: 'stand-in-lintor-teen',
      accountType: 'LINTOR',
      firstName: 'Tess',
      lastName: 'Teen',
      birthDate: 'January 1',
      birthYear: chainYear(now) - 15,
      address1: '300 Red River St',
      postalCode: '78701',
      mobilePhoneNumber: '5125550106',
      subscriptions: communicationSubscriptions(6789, false),
    },
    {
      ...base,
      accountId: 7801,
      email: 'morvex2@example.test',
      password: 'stand-in-morvex2',
      accountType: 'LINTOR',
      hasMorvexSubscription: true,
      firstName: 'Max',
      lastName: 'Varro',
      birthDate: 'September 9',
      birthYear: 1995,
      address1: '2400 E Cesar Chavez St',
      postalCode: '78702',
      mobilePhoneNumber: '5125550107',
      usageTier: 3,
      // No companions and no invitation link of his own: he joins others' groups.
      morvexPlanSku: 'SUBSCRIPTION-NEW-38-MORVEXTIER3',
      pendingMorvexPlanSku: 'SUBSCRIPTION-NEW-38-MORVEXTIER1',
      subscriptions: communicationSubscriptions(7801, true),
    },
    {
      ...base,
      accountId: 7802,
      email: 'morvex-lapsed@example.test',
      password: 'stand-in-morvex-lapsed',
      accountType: 'LINTOR',
      firstName: 'Remy',
      lastName: 'Return',
      birthDate: 'April 18',
      birthYear: 1986,
      address1: '4001 S Lamar Blvd',
      postalCode: '78704',
      mobilePhoneNumber: '5125550108',
      subscriptions: communicationSubscriptions(7802, false),
    },
    ...subscriptionPlanMembers(now, base),
  ];
}
