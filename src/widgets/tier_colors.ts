import type { AccountType } from '@/models/account_type';

/** Each tier's own colour, wherever a tier is drawn. */
export const TierColors = {
  lintor: '#0099D9',
  calyra: '#C1912D',
  morvex: '#E31837',
  ombrel: '#8E94A9',
} as const satisfies Readonly<Record<AccountType, string>>;

/**
 * Each tier's colour for small text on the app's dark backgrounds: its own colour where that reads at
 * 4.5:1 or more, else a lighter shade of it.
 */
export const TierTextColors = {
  ...TierColors,
  morvex: '#F0384F',
} as const satisfies Readonly<Record<AccountType, string>>;
