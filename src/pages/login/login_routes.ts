/*
 * Defines the login route's address in both directions: loginRoute writes the flag into the query,
 * and the entry's parser reads it back for the page.
 */
import { route, type RouteEntry, type RouteInput, transparentDialog } from '@/navigation/app_route';
import { buildRouteName } from '@/navigation/route_name';
import { flagParameter } from '@/navigation/route_values';

export interface LoginParameters {
  readonly showLoginRequiredDisclaimer: boolean;
}

const loginPattern = '/login';

export function loginRoute({ showLoginRequiredDisclaimer }: LoginParameters): string {
  return buildRouteName(loginPattern, { query: { showLoginRequiredDisclaimer } });
}

/**
 * Only the exact text "true" turns the flag on; "TRUE" and "1" count as false.
 */
const login = ({ parameters }: RouteInput): LoginParameters => ({
  showLoginRequiredDisclaimer: flagParameter(parameters, 'showLoginRequiredDisclaimer'),
});

export const loginEntry: RouteEntry<LoginParameters> = route(loginPattern, login, {
  options: transparentDialog,
});
