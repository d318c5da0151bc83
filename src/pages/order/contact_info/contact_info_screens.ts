/*
 * Joins the order contact entry to its page, whose dynamic import is wrapped with the failure
 * overlays before the lazy page takes it.
 */
import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { orderContactInfoEntry } from '@/pages/order/order_routes';
import { withFailureOverlays } from '@/widgets/dialogs/failure_overlays';

export const contactInfoScreens: readonly AppRoute[] = [
  withPage(
    orderContactInfoEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/order/contact_info/contact_info_page')),
      'ContactInfoPage',
    ),
  ),
];
