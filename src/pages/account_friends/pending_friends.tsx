/*
 * Shows the companions whose membership is not settled, offering Confirm and Decline or a note
 * that the other side has yet to answer. Which of the two appears depends on the companion's
 * `initiated` flag. Both buttons call the view model, which sends the mutation and reloads the
 * group.
 */
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { logger } from '@/logger';
import type { FriendModel } from '@/models/friend_model';
import type { AccountFriendsViewModel } from '@/pages/account_friends/account_friends_view_model';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoText } from '@/widgets/tarvo_text';

function PendingFriend({ friend, viewModel }: { friend: FriendModel; viewModel: AccountFriendsViewModel }) {
  const context = useActionContext();
  // A confirmation shows nothing either way; a failure leaves the companion pending, and a line in the log.
  const confirm = () =>
    void viewModel.confirmFriend(friend.friendGuid).catch((failure: unknown) => {
      // Catches a rejection from the update or from the reload after it. Without the catch it
      // would be an unhandled rejection, as the promise is discarded.
      logger.error('The companion could not be confirmed', failure);
    });
  // Declining is the same deletion that removes a confirmed companion, but it asks no question
  // first. Unlike confirming, it runs through `handleAction`.
  const decline = () => void handleAction(() => viewModel.deleteFriend(friend.friendGuid), context);
  return (
    <li className="pending-friend">
      <TarvoText role="bodyLarge">{`${friend.firstName} ${friend.lastName}`}</TarvoText>
      {friend.initiated ? (
        <div className="pending-friend-actions">
          <TarvoButton text="Decline" color={ButtonColor.transparent} onPressed={decline} />
          <TarvoButton text="Confirm" color={ButtonColor.white} onPressed={confirm} />
        </div>
      ) : (
        <TarvoText role="bodyMedium" className="vennara-faded">
          {`(Awaiting confirmation from ${friend.displayName})`}
        </TarvoText>
      )}
    </li>
  );
}

/** The companions waiting on a confirmation, in the server's order; nothing when there are none. */
export function PendingFriends({ viewModel }: { viewModel: AccountFriendsViewModel }) {
  // The heading shows the model's own count, while the list decides whether the section appears at
  // all; the confirmed section uses its list's length for both.
  const { pendingCount, pendingFriends } = viewModel.accountFriendsInfo.friends;
  if (pendingFriends.length === 0) return null;
  return (
    <section className="vennara-section" aria-label="Pending Morvex Vennara Members">
      <TarvoText role="headlineSmall" as="h2">{`Pending Morvex Vennara Members (${pendingCount})`}</TarvoText>
      <ul className="vennara-list">
        {pendingFriends.map((friend) => (
          <PendingFriend key={friend.friendGuid} friend={friend} viewModel={viewModel} />
        ))}
      </ul>
    </section>
  );
}
