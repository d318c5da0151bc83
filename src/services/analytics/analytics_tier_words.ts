import type { AccountType } from '@/models/account_type';

const tierWords: Readonly<Record<AccountType, string>> = {
  lintor: 'Lintor',
  calyra: 'Calyra',
  morvex: 'Morvex',
  ombrel: 'Associate',
};

/** The tier's name in analytics: user properties, wallet labels, membership products and screen names. */
export function analyticsTierWord(accountType: AccountType): string {
  return tierWords[accountType];
}
