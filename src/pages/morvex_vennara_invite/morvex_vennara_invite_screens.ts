import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { invitationEntry } from '@/pages/morvex_plan_details/morvex_plan_details_routes';

/** An invitation link opens its page in a chunk of its own. */
export const morvexVennaraInviteScreens: readonly AppRoute[] = [
  withPage(
    invitationEntry,
    lazyPage(
      () => import('@/pages/morvex_vennara_invite/morvex_vennara_invite_page'),
      'MorvexVennaraInvitePage',
    ),
    // A guest is sent on to the subscription upgrade, but a link is meant for the member.
    { access: 'memberFromLinks' },
  ),
];
