import { type AppRoute, lazyPage, memberOnly, withPage } from '@/navigation/app_route';
import { calyraAutoRenewalEntry } from '@/pages/calyra_auto_renewal/calyra_auto_renewal_routes';
import { withFailureOverlays } from '@/widgets/dialogs/failure_overlays';

/** The renewal terms, in their own chunk. */
export const calyraAutoRenewalScreens: readonly AppRoute[] = [
  withPage(
    calyraAutoRenewalEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/calyra_auto_renewal/calyra_auto_renewal_page')),
      'CalyraAutoRenewalPage',
    ),
    memberOnly,
  ),
];
