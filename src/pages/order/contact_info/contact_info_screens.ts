import { lazyPage, withPage, type AppRoute } from '@/navigation/app_route';
import { orderContactInfoEntry } from '@/pages/order/order_routes';

export const contactInfoScreens: readonly AppRoute[] = [
  withPage(
    orderContactInfoEntry,
    lazyPage(() => import('@/pages/order/contact_info/contact_info_page'), 'ContactInfoPage'),
  ),
];
