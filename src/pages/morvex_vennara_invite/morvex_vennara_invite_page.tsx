import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { AccountType } from '@/models/account_type';
import {
  type InvitationParameters,
  invitationRoute,
} from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import type { MorvexVennaraInvitationModel } from '@/pages/morvex_vennara_invite/morvex_vennara_invitation_model';
import { MorvexVennaraInviteViewModel } from '@/pages/morvex_vennara_invite/morvex_vennara_invite_view_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ViewStates } from '@/viewmodels/view_states';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { AccountPageBody, accountPageContentClassName } from '@/widgets/small/account_page_body';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/morvex_vennara_invite/morvex_vennara_invite.css';

interface InvitationProps {
  viewModel: MorvexVennaraInviteViewModel;
  invitation: MorvexVennaraInvitationModel;
}

/** Under the page's busy overlay, which "Accept" and its error dialog use. */
function Invitation({ viewModel, invitation }: InvitationProps) {
  const context = useActionContext();
  const accept = () => void handleAction(() => viewModel.acceptInvitation(), context);
  return (
    <AccountPageBody accountType={AccountType.morvex} className="morvex-vennara-invite-body">
      <TarvoText role="headlineLarge" as="h1">
        {`${invitation.toString()} Has Invited You to Join Their Morvex Vennara`}
      </TarvoText>
      <TarvoText role="bodyLarge" as="p">
        By accepting, you are agreeing that he or she can make Tarvo Pellan Morvex movie reservations on your
        behalf.
      </TarvoText>
      <div className="morvex-vennara-invite-actions">
        <TarvoButton text="Not Now" color={ButtonColor.transparent} onPressed={() => viewModel.close()} />
        <TarvoButton text="Accept" color={ButtonColor.white} onPressed={accept} />
      </div>
      <TarvoText role="titleLarge" as="h2">
        About Morvex Vennara
      </TarvoText>
      <TarvoText role="bodyLarge" as="p">
        Now, it&apos;s easier than ever to make movie reservations with other Morvexers! By accepting the
        invite above and adding this Morvexer to your Vennara, it will be simple to book seats together, all
        at once. Now when you book tickets, Vennara member name(s) will appear in the ticketing process and
        you can book on their behalf if they have a qualifying reservation available.
      </TarvoText>
    </AccountPageBody>
  );
}

/** "/tarvopellan/invite/:invitationToken": a subscriber accepts or declines another's invitation. */
export function MorvexVennaraInvitePage({ invitationToken }: InvitationParameters) {
  const providers = useProviders();
  const viewModel = useScreenViewModel(
    () =>
      new MorvexVennaraInviteViewModel(
        invitationToken,
        servicesOf(providers, 'graphQueryRepository', 'getNavigationService'),
        // Read once: the invitation is for the member who opened it.
        providers.userValueNotifier.value,
      ),
  );
  const invitation = viewModel.model;
  const failed = viewModel.state === ViewStates.error;
  const shown = viewModel.state === ViewStates.idle && invitation !== null;
  // The spinner also stands while a visitor who is not a subscriber is sent on to the upgrade; the
  // way back is for a link opened from outside, and the page reports no screen view of its own.
  return (
    <TarvoScreen
      title={shown ? 'Morvex Vennara' : ''}
      screenName=""
      viewModel={viewModel}
      loaded={invitation !== null}
      leading={shown || failed ? 'back' : 'none'}
      onLeave={() => viewModel.close()}
      className="morvex-vennara-invite-page"
      bodyClassName={accountPageContentClassName}
    >
      {invitation === null ? null : <Invitation viewModel={viewModel} invitation={invitation} />}
    </TarvoScreen>
  );
}

/** The invitation of the token, which is encoded into the path. */
MorvexVennaraInvitePage.route = invitationRoute;
