import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** What an on-demand movie order grants: a purchase (est) or a rental (vod). */
export const OnDemandEntitlementType = defineGraphEnum(
  'OnDemandEntitlementType',
  { est: 'est', vod: 'vod' },
  {
    acceptsMissing: true,
    texts: {
      shownAs: { est: 'ON DEMAND PURCHASE', vod: 'ON DEMAND RENTAL' },
      shortShownAs: { est: 'Purchase', vod: 'Rental' },
    },
  },
);
export type OnDemandEntitlementType = MemberOf<typeof OnDemandEntitlementType>;
