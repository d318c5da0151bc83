import { AccountType } from '@/models/account_type';

/** The chart's tier columns, left to right after the benefit. */
export const chartTiers = [AccountType.morvex, AccountType.calyra, AccountType.lintor] as const;
export type ChartTier = (typeof chartTiers)[number];

export const chartTierNames: Readonly<Record<ChartTier, string>> = {
  morvex: 'Morvex',
  calyra: 'Calyra',
  lintor: 'Lintor',
};

/** The width of every button and gap under the chart. */
export const chartButtonWidth = 118;
