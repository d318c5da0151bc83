import type { AccountTier } from './account_seed.ts';

/** A loyalty card handed out at a box office, which no online account holds yet. */
export interface TheatreCardRecord {
  cardNumber: string;
  accountType: AccountTier;
}

export const theatreCardSeed: readonly TheatreCardRecord[] = [
  { cardNumber: '8800000000009001', accountType: 'CALYRA' },
  { cardNumber: '8800000000009002', accountType: 'LINTOR' },
];
