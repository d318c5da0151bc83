import { dayMs } from '../display_dates.ts';
import type { MemberRecord } from './account_seed.ts';
import type { GiftProduct } from './product_seed.ts';
import { offeredSubscriptions } from './subscription_catalogue_seed.ts';

/** The sku of the order that prices an early end of a Morvex plan. */
export const terminationSku = 'SUBSCRIPTION-TERMINATION';

/** What ending a Morvex plan before its term costs. */
export const terminationFeeCents = 2500;

export interface CancellationReasonRecord {
  reasonId: number;
  name: string;
}

/** The reasons a member may give for ending the plan, in the order the service lists them. */
export const cancellationReasons: readonly CancellationReasonRecord[] = [
  { reasonId: 1, name: 'It costs too much' },
  { reasonId: 2, name: 'I do not go to the movies often enough' },
  { reasonId: 3, name: 'I am moving away from a Tarvo theatre' },
  { reasonId: 4, name: 'The movies I want to see are not playing' },
  { reasonId: 5, name: 'I had trouble making reservations' },
  { reasonId: 6, name: 'I want to take a break' },
  { reasonId: 7, name: 'Other' },
];

/** The gift memberships' lengths by sku; the 3-month gift is sold with the other gifts. */
export const giftMembershipMonths: ReadonlyMap<string, number> = new Map([
  ['VOUCHER-SUBSCRIPTION-3MONTH-MORVEXTIER1', 3],
  ['VOUCHER-SUBSCRIPTION-6MONTH-MORVEXTIER1', 6],
  ['VOUCHER-SUBSCRIPTION-12MONTH-MORVEXTIER1', 12],
]);

/** The longer gift memberships, priced as that many months of Tier 1 at the flagship. */
export const longerGiftMemberships: GiftProduct[] = [6, 12].map((months) => ({
  kind: 'gift',
  sku: `VOUCHER-SUBSCRIPTION-${months}MONTH-MORVEXTIER1`,
  name: `${months} Months of Morvex Tier 1`,
  priceCents: 1995 * months,
  groupType: 'voucher-subscription-new',
}));

/** What a seeded member shares with the others: everything but who they are and where they live. */
type MemberDefaults = Omit<
  MemberRecord,
  | 'accountId'
  | 'email'
  | 'password'
  | 'accountType'
  | 'firstName'
  | 'lastName'
  | 'birthDate'
  | 'birthYear'
  | 'address1'
  | 'postalCode'
  | 'mobilePhoneNumber'
  | 'subscriptions'
>;

/** A Calyra member whose year does not renew by itself and whose wallet holds no card. */
export function subscriptionPlanMembers(now: number, defaults: MemberDefaults): MemberRecord[] {
  return [
    {
      ...defaults,
      accountId: 7803,
      email: 'calyra2@example.test',
      password: 'stand-in-calyra2',
      accountType: 'CALYRA',
      firstName: 'Nia',
      lastName: 'Renner',
      birthDate: 'June 12',
      birthYear: 1991,
      address1: '1500 W 6th St',
      postalCode: '78703',
      mobilePhoneNumber: '5125550109',
      subscriptions: offeredSubscriptions('7803', (_name, channel) => channel === 'email'),
      calyraPaidThrough: now + 120 * dayMs,
    },
  ];
}
