import type { AccountType } from '@/models/account_type';

/** Each tier's own colour, wherever a tier is drawn. */
export const TierColors = {
  lintor: '#0099D9',
  calyra: '#C1912D',
  morvex: '#E31837',
  ombrel: '#8E94A9',
} as const satisfies Readonly<Record<AccountType, string>>;
