import {
  lazyPage,
  noParameters,
  route,
  type AppRoute,
  type NoParameters,
  type RouteInput,
} from '@/navigation/app_route';
import { buildRouteName } from '@/navigation/route_name';
import { requiredParameter } from '@/navigation/route_values';

export interface MessageDetailParameters {
  readonly messageId: string;
}

/** The inbox page's route. */
export const messageCenterRoute = '/message-center';

const messageDetailPattern = '/message-center/:messageId';

/** The message page's route for a message id; the id is encoded, as it comes from the push service. */
export function messageDetailRoute(messageId: string): string {
  return buildRouteName(messageDetailPattern, { path: { messageId } });
}

function messageDetailParameters({ parameters }: RouteInput): MessageDetailParameters {
  return { messageId: requiredParameter(parameters, 'messageId') };
}

export const messageCenterRoutes: readonly AppRoute[] = [
  route(messageCenterRoute, noParameters, {
    page: lazyPage<NoParameters, 'MessageCenterPage'>(
      () => import('@/pages/message_center/message_center_page'),
      'MessageCenterPage',
    ),
  }),
  route(messageDetailPattern, messageDetailParameters, {
    page: lazyPage<MessageDetailParameters, 'MessageDetailViewMessagePage'>(
      () => import('@/pages/message_center/message_detail_view_message_page'),
      'MessageDetailViewMessagePage',
    ),
  }),
];
