/*
 * Asks a member whether companions come along and, after "Yes", shows the people to reserve for as
 * checkboxes. The view model holds the loaded data and the choices, while the page itself keeps
 * only whether the list is open. A tap travels from the checkbox's ionChange event, through the
 * waiver question where the member unticks himself, to toggleFriendInvitation, and the next render
 * sets the box from the view model. "No" and "Continue" both leave through next, with false and
 * true.
 */
import type { CheckboxCustomEvent } from '@ionic/core/components';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import type { FriendModel } from '@/models/friend_model';
import { FriendSelectionFavoriteStar } from '@/pages/order/friend_selection/friend_favorite_star';
import { FriendSelectionViewModel } from '@/pages/order/friend_selection/friend_selection_view_model';
import { confirmMorvexWaiver, morvexReservationText } from '@/pages/order/shared/morvex_reservation_waiver';
import { CheckoutAppBar } from '@/pages/order/widgets/checkout_app_bar';
import { CheckoutAppBarModel } from '@/pages/order/widgets/checkout_app_bar_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { IonCheckbox } from '@/widgets/ionic/ion_checkbox';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/friend_selection/friend_selection.css';

/**
 * The member's own row falls back to the reservation text only when his message is null; an empty
 * message draws no subtitle, as for a friend.
 */
function FriendSubtitle({ friend }: { friend: FriendModel }) {
  const text = friend.isMe ? (friend.eligibilityMessage ?? morvexReservationText) : friend.eligibilityMessage;
  if (text === null || text === '') return null;
  return (
    <TarvoText role="titleSmall" as="p" className="friend-selection-subtitle">
      {text}
    </TarvoText>
  );
}

function FriendRow({ friend, viewModel }: { friend: FriendModel; viewModel: FriendSelectionViewModel }) {
  const context = useActionContext();
  const box = useRef<HTMLIonCheckboxElement>(null);
  const invited = viewModel.isFriendInvited(friend);
  const enabled = viewModel.canToggleFriend(friend);

  // The element is driven directly on every render (the wrapper's props and events do not always
  // reach it), so that the box shows the view model's choice and never the tap itself.
  useLayoutEffect(() => {
    // Without a dependency list this runs even when invited and enabled are unchanged, and as a
    // layout effect it corrects the box before the browser paints.
    const element = box.current;
    if (element === null) return;
    element.justify = 'start';
    element.labelPlacement = 'end';
    element.checked = invited;
    element.disabled = !enabled;
  });
  useEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    // Only a true answer to the waiver lets the member untick himself; ticking him, or changing a
    // friend, asks nothing here.
    const change = async (value: boolean) => {
      if (friend.isMe && !value && (await confirmMorvexWaiver()) !== true) return;
      // The page may have closed while the dialog was open, so this is checked after the await and
      // before the view model is touched.
      if (!context.isMounted) return;
      // The toggle rejects when the eligibility question fails, so it runs inside handleAction
      // with the page's context.
      await handleAction(() => viewModel.toggleFriendInvitation(friend, value), context);
    };
    // The element has already switched when the event fires, so it is turned back until the view
    // model decides. A tap on an unticked friend brings checked = true: the box is set to false,
    // change(true) runs, and the box is ticked by a later render if the friend is accepted.
    const listener = (event: CheckboxCustomEvent) => {
      element.checked = !event.detail.checked;
      void change(event.detail.checked);
    };
    element.addEventListener('ionChange', listener);
    // Removing the same function keeps one listener per box; a second one would toggle twice for
    // one tap.
    return () => element.removeEventListener('ionChange', listener);
  }, [friend, viewModel, context]);

  return (
    <IonCheckbox className="friend-selection-row" ref={box} aria-label={friend.displayName}>
      <span className="friend-selection-title">
        {friend.isMe ? null : <FriendSelectionFavoriteStar favorite={friend.favorite} />}
        <TarvoText role="titleMedium">{friend.displayName}</TarvoText>
      </span>
      <FriendSubtitle friend={friend} />
    </IonCheckbox>
  );
}

function CompanionQuestion({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  return (
    <div className="friend-selection-question">
      <TarvoText role="titleMedium" as="p">
        Are you reserving a ticket for any of your Morvex Vennara members?
      </TarvoText>
      <div className="friend-selection-answers">
        <TarvoButton text="No" color={ButtonColor.transparent} width={100} onPressed={onNo} />
        <TarvoButton text="Yes" color={ButtonColor.white} width={100} onPressed={onYes} />
      </div>
    </div>
  );
}

/**
 * Rows are keyed by guid, so guids must be unique within the list. The button gets null instead of
 * a handler while canContinue is false, which disables it.
 */
function CompanionList({ viewModel }: { viewModel: FriendSelectionViewModel }) {
  return (
    <div className="friend-selection-choice">
      <div className="friend-selection-list">
        <TarvoText role="titleLarge" as="h2" className="friend-selection-heading">
          Select Morvex Vennara Members
        </TarvoText>
        {viewModel.friends.map((friend) => (
          <FriendRow key={friend.friendGuid} friend={friend} viewModel={viewModel} />
        ))}
      </div>
      <div className="friend-selection-bottom-bar">
        <TarvoText role="titleMedium">{viewModel.selectedReservationsText}</TarvoText>
        <TarvoButton
          text="Continue"
          color={ButtonColor.white}
          onPressed={viewModel.canContinue ? () => viewModel.next(true) : null}
        />
      </div>
    </div>
  );
}

/** The route "/friend-selection": whether a Morvex member reserves for companions, and for whom. */
export function FriendSelectionPage() {
  const providers = useProviders();
  // The view model receives just these three services, the same ones its tests replace.
  const viewModel = useScreenViewModel(
    () =>
      new FriendSelectionViewModel(
        servicesOf(providers, 'graphQueryRepository', 'orderStateManager', 'getNavigationService'),
      ),
  );
  // Once answered "Yes" the list stays, also when the guest comes back from the tickets.
  const [selecting, setSelecting] = useState(false);
  // The app bar's data exists only after a successful load; an empty model keeps the bar and its
  // close button usable during loading and after a failure.
  const appBarModel = viewModel.isLoaded ? viewModel.checkoutAppBarModel : new CheckoutAppBarModel();
  // With retry off, closing is the way out of a failed load. "Yes" only flips local state, so it
  // neither queries nor navigates.
  return (
    <TarvoScreen
      title=""
      viewModel={viewModel}
      appBar={<CheckoutAppBar model={appBarModel} onClose={() => viewModel.close()} />}
      retry={false}
      scrolls={false}
      className="friend-selection-page"
    >
      {!viewModel.isLoaded ? null : selecting ? (
        <CompanionList viewModel={viewModel} />
      ) : (
        <CompanionQuestion onNo={() => viewModel.next(false)} onYes={() => setSelecting(true)} />
      )}
    </TarvoScreen>
  );
}
