/*
 * Binds the title page and the attendance page to their route entries, each imported lazily
 * through `withFailureOverlays` and picked from its module by export name, so renaming a component
 * means changing the string here too.
 */
import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { attendanceSelectionEntry, privateShowingEntry } from '@/pages/order/order_routes';
import { withFailureOverlays } from '@/widgets/dialogs/failure_overlays';

export const privateShowingScreens: readonly AppRoute[] = [
  withPage(
    privateShowingEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/order/private_showing/private_showing_page')),
      'PrivateShowingPage',
    ),
  ),
  withPage(
    attendanceSelectionEntry,
    lazyPage(
      withFailureOverlays(
        () => import('@/pages/order/private_showing/attendance_selection/attendance_selection_page'),
      ),
      'AttendanceSelectionPage',
    ),
  ),
];
