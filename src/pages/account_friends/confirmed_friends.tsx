/*
 * Lists the confirmed companions in the view model's order, each in a sliding row with a favourite
 * star and the options Edit and Remove. The rows keep no copy of the group: the star, the edit
 * page and the removal each lead back to the view model, whose reload brings new rows. The sort
 * control likewise passes its choice on and takes its starting value from there.
 */
import { IonLabel } from '@ionic/react';
import { useRef } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import type { FriendModel } from '@/models/friend_model';
import { VennaraFavoriteStar } from '@/pages/account_friend_edit/vennara_favorite_star';
import {
  type AccountFriendsViewModel,
  VennaraSortType,
} from '@/pages/account_friends/account_friends_view_model';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { BottomSheetListButton } from '@/widgets/form_fields/bottom_sheet_list_button';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';
import { IonItem } from '@/widgets/ionic/ion_item';
import { IonItemOption } from '@/widgets/ionic/ion_item_option';
import { IonItemOptions } from '@/widgets/ionic/ion_item_options';
import { IonItemSliding } from '@/widgets/ionic/ion_item_sliding';
import { TarvoText } from '@/widgets/tarvo_text';

/**
 * The second argument is the value `onChanged` receives, so it can go to the view model as it is.
 */
const sortItems = [
  new BottomSheetListItem('Favorites', VennaraSortType.favorites),
  new BottomSheetListItem('Alphabetical', VennaraSortType.alphabetical),
] as const;

function ConfirmedFriend({ friend, viewModel }: { friend: FriendModel; viewModel: AccountFriendsViewModel }) {
  const context = useActionContext();
  // Gives the handlers the Ionic element, so they can close the opened row; it is null until the
  // row is mounted, hence the optional calls.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const name = friend.displayName;
  // Closes the row before the edit page opens, so the options are not left showing on return. The
  // reload after a save is up to `editFriend`.
  const edit = () => {
    void sliding.current?.close();
    void viewModel.editFriend(friend.friendGuid);
  };
  // The row closes before the question is asked, so it is already shut if the member cancels.
  const remove = async () => {
    void sliding.current?.close();
    const sure = await NativeDialog.show(`Are you sure you wish to remove ${name}?`, {
      actions: [
        { label: 'Cancel', value: false },
        { label: 'Remove', value: true },
      ],
    });
    // Anything but true counts as a no. The row may also be gone once the dialog is answered, and
    // then nothing is sent.
    if (sure !== true || !context.isMounted) return;
    await handleAction(() => viewModel.deleteFriend(friend.friendGuid), context);
  };
  // Edit and Remove sit behind the row at its end side and come into view when it is slid. The
  // star stays on the row itself, and its toggle asks the view model for a reload so that a
  // favourite moves to its new place.
  return (
    <IonItemSliding ref={sliding} className="confirmed-friend">
      <IonItem className="confirmed-friend-row" lines="none">
        <VennaraFavoriteStar
          favorite={friend.favorite}
          size={25}
          friendGuid={friend.friendGuid}
          onToggled={() => void viewModel.favoriteFriendToggled()}
          label={`Favorite ${name}`}
        />
        <IonLabel className="confirmed-friend-name">{name}</IonLabel>
      </IonItem>
      <IonItemOptions side="end" className="confirmed-friend-options">
        <IonItemOption className="confirmed-friend-edit" onClick={edit}>
          Edit
        </IonItemOption>
        <IonItemOption className="confirmed-friend-remove" onClick={() => void remove()}>
          Remove
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** The confirmed companions under the sort control; nothing when there are none. */
export function ConfirmedFriends({ viewModel }: { viewModel: AccountFriendsViewModel }) {
  // With no companions the heading and the sort control go too, as there is nothing to sort. The
  // guid as key keeps a row's state with its companion when the order changes.
  const friends = viewModel.sortedFriends;
  if (friends.length === 0) return null;
  return (
    <section className="vennara-section" aria-label="Morvex Vennara Members">
      <div className="confirmed-friends-header">
        <TarvoText role="headlineSmall" as="h2">{`Morvex Vennara (${friends.length})`}</TarvoText>
        <div className="confirmed-friends-sort">
          <BottomSheetListButton
            items={sortItems}
            accessibleLabel="Sort Morvex Vennara Members"
            initialValue={viewModel.sortType}
            border="none"
            onChanged={(sortType) => void viewModel.sortMorvexVennara(sortType)}
          />
        </div>
      </div>
      {friends.map((friend) => (
        <ConfirmedFriend key={friend.friendGuid} friend={friend} viewModel={viewModel} />
      ))}
    </section>
  );
}
