/*
 * Draws the member's companions page: a share button, the pending and confirmed lists, and the
 * invitation link. `AccountFriendsPage` creates the view model and passes it down; the parts read
 * their data from it and call it for each change, after which it reloads. The body is drawn only
 * once the group is loaded, because the parts read values that exist only from then on. Actions go
 * through `handleAction` with the context of the component that starts them.
 */
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { usePopGuard } from '@/navigation/use_pop_guard';
import { VennaraPageBody } from '@/pages/account_friend_edit/vennara_page_body';
import { AccountFriendsViewModel } from '@/pages/account_friends/account_friends_view_model';
import { ConfirmedFriends } from '@/pages/account_friends/confirmed_friends';
import { PendingFriends } from '@/pages/account_friends/pending_friends';
import { accountFriendsRoute } from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { shareService } from '@/services/share_service';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { accountPageContentClassName } from '@/widgets/small/account_page_body';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/account_friends/account_friends.css';

const linkExplanation =
  "Invite other Morvexers to join your Morvex Vennara by copying and sharing your unique URL below. They will not show up in your Vennara until they click to accept. Once they have done so and you confirm, you will have the option to add them to any movie reservation you make before you check out. If a member of your Morvex Vennara reserves a ticket on your behalf, it will use one of your available reservations. You may share this link with multiple Morvexers. It can be reset any time (once a day) if needed. This will disable your previous link, so you may need to share the new link with those you'd still like to join your Morvex Vennara.";

/**
 * Without a link the paragraph stays empty, and without a creation date the line reads just
 * "Created: ".
 */
function InvitationLink({ viewModel }: { viewModel: AccountFriendsViewModel }) {
  const context = useActionContext();
  const { invitationLink, creationDate } = viewModel.friendsInvitation;
  // Asks first, because a reset makes the links already sent useless.
  const reset = async () => {
    const refresh = await NativeDialog.show(
      'Refreshing your link will disable all previously sent links. Do you wish to proceed?',
      {
        title: 'Refresh Invitation',
        actions: [
          { label: 'Cancel', value: false },
          { label: 'Refresh', value: true },
        ],
      },
    );
    // Only an explicit true goes on, so Cancel and a dialog closed with no answer both stop here.
    // The page can also be left while the dialog is open, in which case the context is no longer
    // mounted and nothing is sent.
    if (refresh !== true || !context.isMounted) return;
    await handleAction(() => viewModel.resetFriendsInvitationLink(), context);
  };
  return (
    <section className="vennara-section" aria-label="Morvex Vennara Invitation Link">
      <TarvoText role="headlineSmall" as="h2">
        Morvex Vennara Invitation Link
      </TarvoText>
      <TarvoText role="bodyMedium" as="p">
        {linkExplanation}
      </TarvoText>
      <TarvoText role="bodyLarge" as="p" className="vennara-invitation-link">
        {invitationLink ?? ''}
      </TarvoText>
      <TarvoText role="bodyMedium" as="p">{`Created: ${creationDate?.dateShort ?? ''}`}</TarvoText>
      <TarvoButton text="Reset Link" color={ButtonColor.transparent} onPressed={() => void reset()} />
    </section>
  );
}

/** Under the page's busy overlay, which the actions and their error dialogs use. */
function Companions({ viewModel }: { viewModel: AccountFriendsViewModel }) {
  const context = useActionContext();
  // The message is awaited inside the action because a group without a link first needs one made
  // on the server; a failure there and a failure to share are handled in the same place.
  const share = () =>
    void handleAction(
      async () => shareService.shareText(await viewModel.friendsInvitationShareMessage()),
      context,
    );
  return (
    <VennaraPageBody>
      <TarvoButton text="Add Members" color={ButtonColor.white} onPressed={share} />
      <PendingFriends viewModel={viewModel} />
      <ConfirmedFriends viewModel={viewModel} />
      <hr className="vennara-divider" />
      <InvitationLink viewModel={viewModel} />
    </VennaraPageBody>
  );
}

/**
 * "/tarvopellan/manage-vennara": the member's Vennara group. Every way out hands back whether the
 * group changed and opens the membership tab.
 */
export function AccountFriendsPage() {
  const providers = useProviders();
  // Passes just the two services the view model needs, picked from the providers by name.
  const viewModel = useScreenViewModel(
    () => new AccountFriendsViewModel(servicesOf(providers, 'graphQueryRepository', 'getNavigationService')),
  );
  // Leaving through navigation runs the same `back()` as the screen's own `onLeave`, so the
  // changed flag is handed over whichever way is taken.
  usePopGuard(() => {
    viewModel.back();
    return false;
  });
  // `hasLoaded` stays true during a reload, since the view model replaces the loaded group only
  // when the new one has arrived. Drawing `Companions` earlier would make it read the group before
  // there is one.
  return (
    <TarvoScreen
      title="Morvex Vennara"
      viewModel={viewModel}
      onLeave={() => viewModel.back()}
      className="account-friends-page"
      bodyClassName={accountPageContentClassName}
    >
      {viewModel.hasLoaded ? <Companions viewModel={viewModel} /> : null}
    </TarvoScreen>
  );
}

// The route hangs on the component, so code that holds the page, such as its test, can open it
// without another import.
AccountFriendsPage.route = accountFriendsRoute;
