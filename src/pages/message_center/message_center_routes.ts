import {
  type NoParameters,
  noParameters,
  route,
  type RouteEntry,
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

const messageDetail = ({ parameters }: RouteInput): MessageDetailParameters => ({
  messageId: requiredParameter(parameters, 'messageId'),
});

export const messageCenterEntry: RouteEntry<NoParameters> = route(messageCenterRoute, noParameters);

export const messageDetailEntry: RouteEntry<MessageDetailParameters> = route(
  messageDetailPattern,
  messageDetail,
);
