import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import {
  concessionDetailEntry,
  concessionGroupEntry,
  deliveryToSeatContactInfoEntry,
  expressPickupContactInfoEntry,
  foodAndDrinkMenuEntry,
  pastOrdersEntry,
} from '@/pages/order/order_routes';
import { withFailureOverlays } from '@/widgets/dialogs/failure_overlays';

/** The food and drinks order pages, each loaded when its route first opens. */
export const concessionScreens: readonly AppRoute[] = [
  withPage(
    foodAndDrinkMenuEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/order/concession_category/concession_category_page')),
      'ConcessionCategoryPage',
    ),
  ),
  withPage(
    concessionGroupEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/order/concession_group/concession_group_page')),
      'ConcessionGroupPage',
    ),
  ),
  withPage(
    concessionDetailEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/order/concession_detail/concession_detail_page')),
      'ConcessionDetailPage',
    ),
  ),
  withPage(
    expressPickupContactInfoEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/order/pickup_contact_info/pickup_contact_info_page')),
      'PickupContactInfoPage',
    ),
  ),
  withPage(
    deliveryToSeatContactInfoEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/order/delivery_contact_info/delivery_contact_info_page')),
      'DeliveryContactInfoPage',
    ),
  ),
  withPage(
    pastOrdersEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/order/past_orders/past_orders_page')),
      'PastOrdersPage',
    ),
  ),
];
