import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

const tiers = defineGraphEnum(
  'AccountType',
  { lintor: 'lintor', calyra: 'calyra', morvex: 'morvex', ombrel: 'associate' },
  { texts: { sentAs: { lintor: 'lintor', calyra: 'calyra', morvex: 'morvex', ombrel: 'associate' } } },
);

/** The member's loyalty tier. There is no fallback: a word that names no tier fails. */
export const AccountType = {
  ...tiers,
  fromGraphType(text: string): MemberOf<typeof tiers> {
    const tier = tiers.fromGraphType(text);
    if (tier === null) throw new Error(`The account type provided was not recognized: ${text}`);
    return tier;
  },
};
export type AccountType = MemberOf<typeof tiers>;
