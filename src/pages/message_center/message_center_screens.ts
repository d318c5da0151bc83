/*
 * Pairs the inbox and message routes with pages behind dynamic imports, each picked by its export
 * name, so importing this list does not itself load either page.
 */
import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { messageCenterEntry, messageDetailEntry } from '@/pages/message_center/message_center_routes';

export const messageCenterScreens: readonly AppRoute[] = [
  withPage(
    messageCenterEntry,
    lazyPage(() => import('@/pages/message_center/message_center_page'), 'MessageCenterPage'),
  ),
  withPage(
    messageDetailEntry,
    lazyPage(
      () => import('@/pages/message_center/message_detail_view_message_page'),
      'MessageDetailViewMessagePage',
    ),
  ),
];
