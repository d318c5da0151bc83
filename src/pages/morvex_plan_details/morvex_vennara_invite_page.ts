import { invitationRoute } from '@/pages/morvex_plan_details/morvex_plan_details_routes';

/** The Vennara group invitation, which the web view shows until the loyalty screens are built here. */
export const MorvexVennaraInvitePage = {
  /** The invitation of the token; the token is encoded into the path. */
  route: (invitationToken: string): string => invitationRoute(invitationToken),
} as const;
