/*
 * Names the two addresses of the ticket page and turns each into the same parameters: a visit's
 * token with upcoming false, or a null token with upcoming true.
 */
import { route, type RouteEntry, type RouteInput } from '@/navigation/app_route';
import { buildRouteName } from '@/navigation/route_name';
import { requiredParameter } from '@/navigation/route_values';

export interface TicketDetailParameters {
  /** None in the upcoming-ticket mode, which shows the member's next ticket. */
  readonly token: string | null;
  readonly upcoming: boolean;
}

/**
 * This name also fits the token pattern below, with "upcoming" as the token; ticketDetailScreens
 * lists its entry ahead of the token one.
 */
export const upcomingTicketRoute = '/tarvopellan/tickets/upcoming';
/**
 * Shared by the name builder and the route entry, so built links and the matched route keep one
 * shape.
 */
const ticketDetailPattern = '/tarvopellan/tickets/:token';

export function ticketDetailRoute(token: string): string {
  return buildRouteName(ticketDetailPattern, { path: { token } });
}

const ticketDetail = ({ parameters }: RouteInput): TicketDetailParameters => ({
  token: requiredParameter(parameters, 'token'),
  upcoming: false,
});

export const upcomingTicketEntry: RouteEntry<TicketDetailParameters> = route(
  upcomingTicketRoute,
  (): TicketDetailParameters => ({ token: null, upcoming: true }),
);
export const ticketDetailEntry: RouteEntry<TicketDetailParameters> = route(ticketDetailPattern, ticketDetail);
