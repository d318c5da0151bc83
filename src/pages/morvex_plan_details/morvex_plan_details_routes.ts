/*
 * Defines the addresses of the Morvex plan, gift card, friend and invitation pages, for both
 * building and reading them. A builder function fills a pattern with values, and the matching
 * entry pairs the same pattern with a reader that returns those values as a typed object. The
 * parameter names used by a pattern, its builder and its reader therefore have to change together.
 */
import { noParameters, route, type RouteInput } from '@/navigation/app_route';
import { buildRouteName } from '@/navigation/route_name';
import { integerParameter, optionalParameter, requiredParameter } from '@/navigation/route_values';

export interface MorvexConfirmChangeParameters {
  readonly theatreId: number;
  readonly sku: string;
}

export interface MorvexUpgradeParameters {
  readonly invitationToken: string | null;
}

export interface AccountFriendEditParameters {
  readonly friendGuid: string;
}

export interface InvitationParameters {
  readonly invitationToken: string;
}

export const morvexPlanDetailRoute = '/morvex-plan-detail';
export const morvexManagePlanRoute = '/morvex-manage-plan';
export const morvexCancelPlanRoute = '/morvex-cancel-plan';
/**
 * The placeholder is spelled theatreid while the typed field is theatreId, so builder and reader
 * both use the lower-case key. Theatre 38 with sku TIER-25 gives
 * "/morvex-confirm-change/38/TIER-25".
 */
const morvexConfirmChangePattern = '/morvex-confirm-change/:theatreid/:sku';
export const morvexGiftRoute = '/gift-cards/morvex';
/**
 * Has no placeholder for the invitation token, which travels in the query instead, so the same
 * path serves visits with and without one.
 */
const morvexUpgradePattern = '/morvex-upgrade';
export const accountFriendsRoute = '/tarvopellan/manage-vennara';
/**
 * Extends the friends list address by one segment: the list has no parameters, the edit page needs
 * a friendGuid.
 */
const accountFriendEditPattern = '/tarvopellan/manage-vennara/:friendGuid';
export const invitationPattern = '/tarvopellan/invite/:invitationToken';

export function morvexConfirmChangeRoute(theatreId: number, sku: string): string {
  return buildRouteName(morvexConfirmChangePattern, { path: { theatreid: theatreId, sku } });
}

export function morvexUpgradeRoute({ invitationToken }: MorvexUpgradeParameters): string {
  return buildRouteName(morvexUpgradePattern, { query: { invitationToken } });
}

export function accountFriendEditRoute(friendGuid: string): string {
  return buildRouteName(accountFriendEditPattern, { path: { friendGuid } });
}

export function invitationRoute(invitationToken: string): string {
  return buildRouteName(invitationPattern, { path: { invitationToken } });
}

const morvexConfirmChange = ({ parameters }: RouteInput): MorvexConfirmChangeParameters => ({
  theatreId: integerParameter(parameters, 'theatreid'),
  sku: requiredParameter(parameters, 'sku'),
});

/**
 * A visit without a token is valid here and reads as null, whereas the invitation reader below
 * requires one.
 */
const morvexUpgrade = ({ parameters }: RouteInput): MorvexUpgradeParameters => ({
  invitationToken: optionalParameter(parameters, 'invitationToken'),
});

const accountFriendEdit = ({ parameters }: RouteInput): AccountFriendEditParameters => ({
  friendGuid: requiredParameter(parameters, 'friendGuid'),
});

const invitation = ({ parameters }: RouteInput): InvitationParameters => ({
  invitationToken: requiredParameter(parameters, 'invitationToken'),
});

/**
 * Pages with a fixed address use noParameters and export the address itself; the four with values
 * pair a pattern with one of the readers above.
 */
export const morvexPlanDetailEntry = route(morvexPlanDetailRoute, noParameters);
export const morvexManagePlanEntry = route(morvexManagePlanRoute, noParameters);
export const morvexCancelPlanEntry = route(morvexCancelPlanRoute, noParameters);
export const morvexConfirmChangeEntry = route(morvexConfirmChangePattern, morvexConfirmChange);
export const morvexGiftEntry = route(morvexGiftRoute, noParameters);
export const morvexUpgradeEntry = route(morvexUpgradePattern, morvexUpgrade);
export const accountFriendEditEntry = route(accountFriendEditPattern, accountFriendEdit);
export const accountFriendsEntry = route(accountFriendsRoute, noParameters);
export const invitationEntry = route(invitationPattern, invitation);
