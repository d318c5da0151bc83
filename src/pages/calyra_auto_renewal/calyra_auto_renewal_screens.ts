import { lazyPage, memberOnly, withPage, type AppRoute } from '@/navigation/app_route';
import { calyraAutoRenewalEntry } from '@/pages/calyra_auto_renewal/calyra_auto_renewal_routes';

/** The renewal terms, in their own chunk. */
export const calyraAutoRenewalScreens: readonly AppRoute[] = [
  withPage(
    calyraAutoRenewalEntry,
    lazyPage(() => import('@/pages/calyra_auto_renewal/calyra_auto_renewal_page'), 'CalyraAutoRenewalPage'),
    memberOnly,
  ),
];
