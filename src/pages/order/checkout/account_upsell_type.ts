import { defineEnum, type MemberOf } from '@/types/graph_enum';

/** Which membership offer the checkout shows; never stored or sent. */
export const AccountUpsellType = defineEnum('AccountUpsellType', [
  /** Nobody is signed in. */
  'anonymousUpsell',
  'lintorMorvexUpsell',
  'lintorCalyraUpsell',
  'calyraMorvexUpsell',
  /** A Calyra member is offered the renewal of the paid tier. */
  'calyraRenewal',
]);
export type AccountUpsellType = MemberOf<typeof AccountUpsellType>;
