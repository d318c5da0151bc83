/*
 * Shows one companion's details and lets the member change the display name. The page builds the
 * view model from the providers and the guid and leaves the loading to it; the form appears when
 * the companion is there. What is typed stays in the form's own state, while the view model
 * decides whether it may be saved, sends it and closes the page.
 */
import { useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { AccountFriendEditViewModel } from '@/pages/account_friend_edit/account_friend_edit_view_model';
import { VennaraPageBody } from '@/pages/account_friend_edit/vennara_page_body';
import {
  type AccountFriendEditParameters,
  accountFriendEditRoute,
} from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoTextField } from '@/widgets/form_fields/tarvo_text_field';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { accountPageContentClassName } from '@/widgets/small/account_page_body';
import { TarvoText } from '@/widgets/tarvo_text';

function Heading({ children }: { children: string }) {
  return (
    <TarvoText role="titleLarge" as="h2" className="account-friend-edit-heading">
      {children}
    </TarvoText>
  );
}

/**
 * Takes a single string, which is why the caller joins first and last name in one template
 * literal; two expressions side by side would be several children and fail the type check.
 */
function Detail({ children }: { children: string }) {
  return (
    <TarvoText role="bodyLarge" as="p" className="vennara-faded">
      {children}
    </TarvoText>
  );
}

/** Under the page's busy overlay, which the save and its error dialog use. */
function EditForm({ viewModel }: { viewModel: AccountFriendEditViewModel }) {
  const context = useActionContext();
  const { friend } = viewModel;
  // The nickname seeds the field on the first render alone. If the companion is loaded again while
  // the form stays mounted, the typed text is kept and `canSave` compares it with the newly loaded
  // name.
  const [text, setText] = useState(friend.nickname);
  // Worked out on each render from the current text: with the nickname 'Bobby', both '' and
  // 'Bobby' give false and 'Bo Jr' gives true. The result decides below whether the button gets a
  // handler or null.
  const canSave = viewModel.canSave(text);
  // Closes over the text of this render, so a press sends what the field shows. `void` drops what
  // `handleAction` returns, since nothing waits for a press handler.
  const save = () => void handleAction(() => viewModel.save(text), context);
  return (
    <VennaraPageBody>
      <Heading>Display Name</Heading>
      <TarvoTextField
        value={text}
        onChange={setText}
        hint="Add Display Name"
        autoComplete="off"
        name="nickname"
        textInputAction="done"
      />
      <Heading>Name</Heading>
      <Detail>{`${friend.firstName} ${friend.lastName}`}</Detail>
      <Heading>Email</Heading>
      <Detail>{friend.email}</Detail>
      {friend.friendsSince === null ? null : (
        <>
          <Heading>Morvex Vennara Member Since</Heading>
          <Detail>{friend.friendsSince.dateShort}</Detail>
        </>
      )}
      <div className="account-friend-edit-save">
        <TarvoButton text="Save Changes" color={ButtonColor.white} onPressed={canSave ? save : null} />
      </div>
    </VennaraPageBody>
  );
}

/** "/tarvopellan/manage-vennara/:friendGuid": the member renames one companion of the group. */
export function AccountFriendEditPage({ friendGuid }: AccountFriendEditParameters) {
  const providers = useProviders();
  const viewModel = useScreenViewModel(
    () =>
      new AccountFriendEditViewModel(
        servicesOf(providers, 'graphQueryRepository', 'getNavigationService'),
        friendGuid,
      ),
  );
  // `hasLoaded` must be checked before the form is mounted: its first render reads
  // `viewModel.friend`, which may not be read earlier, and takes the field's starting text from
  // it.
  return (
    <TarvoScreen
      title="Edit Info"
      viewModel={viewModel}
      className="account-friend-edit-page"
      bodyClassName={accountPageContentClassName}
    >
      {viewModel.hasLoaded ? <EditForm viewModel={viewModel} /> : null}
    </TarvoScreen>
  );
}

/** The companion of the guid, which is encoded into the path. */
AccountFriendEditPage.route = accountFriendEditRoute;
