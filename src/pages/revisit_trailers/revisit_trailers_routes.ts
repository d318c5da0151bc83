/*
 * Builds and reads the location of a visit from one pattern. The token that revisitTrailersRoute
 * puts into the path comes back through ticketToken, so the name "token" has to agree in the
 * pattern, builder and reader.
 */
import { route, type RouteEntry, type RouteInput } from '@/navigation/app_route';
import { buildRouteName } from '@/navigation/route_name';
import { requiredParameter } from '@/navigation/route_values';

export interface TicketTokenParameters {
  readonly token: string;
}

const revisitTrailersPattern = '/revisit-trailers/:token';

export function revisitTrailersRoute(token: string): string {
  return buildRouteName(revisitTrailersPattern, { path: { token } });
}

const ticketToken = ({ parameters }: RouteInput): TicketTokenParameters => ({
  token: requiredParameter(parameters, 'token'),
});

export const revisitTrailersEntry: RouteEntry<TicketTokenParameters> = route(
  revisitTrailersPattern,
  ticketToken,
);
