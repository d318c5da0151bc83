import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** The brand of a stored or entered card; a word that names no brand gives null. */
export const CreditCardType = defineGraphEnum('CreditCardType', {
  visa: 'visa',
  amex: 'amex',
  discover: 'discover',
  mastercard: 'mastercard',
  gift: 'gift',
  disneyRewards: 'disney-rewards',
});
export type CreditCardType = MemberOf<typeof CreditCardType>;
