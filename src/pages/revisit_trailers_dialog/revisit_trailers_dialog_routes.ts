/*
 * Defines the address of the prompt and how its token is written and read. The builder and the
 * route entry share one pattern, so a built name fits the route that parses it.
 */
import { dialog, route, type RouteEntry, type RouteInput } from '@/navigation/app_route';
import { buildRouteName } from '@/navigation/route_name';
import { requiredParameter } from '@/navigation/route_values';

export interface RevisitTrailersDialogParameters {
  readonly token: string;
}

const revisitTrailersDialogPattern = '/revisit-trailers-dialog/:token';

export function revisitTrailersDialogRoute(token: string): string {
  return buildRouteName(revisitTrailersDialogPattern, { path: { token } });
}

/**
 * Supplies the token that the screen hands to its view model for the visit query.
 */
const revisitTrailersDialog = ({ parameters }: RouteInput): RevisitTrailersDialogParameters => ({
  token: requiredParameter(parameters, 'token'),
});

/** Rises from the bottom as a full-screen dialog, with a close button in place of back. */
export const revisitTrailersDialogEntry: RouteEntry<RevisitTrailersDialogParameters> = route(
  revisitTrailersDialogPattern,
  revisitTrailersDialog,
  { options: dialog },
);
