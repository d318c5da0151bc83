/*
 * Shows the push inbox as a list whose rows can be opened or slid aside to delete.
 * MessageCenterPage builds the view model from the context's services and hands it to the screen
 * and the list; each row calls back into it to select or delete its message. Deleting goes through
 * handleAction, so a failure ends in a dialog and the row stays.
 */
import { useRef, useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import type { MessageCenterMessageModel } from '@/models/message_center_message_model';
import { MessageCenterViewModel } from '@/pages/message_center/message_center_view_model';
import placeholderImage from '@/pages/message_center/message_placeholder.svg';
import { useService } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { IonItem } from '@/widgets/ionic/ion_item';
import { IonItemOption } from '@/widgets/ionic/ion_item_option';
import { IonItemOptions } from '@/widgets/ionic/ion_item_options';
import { IonItemSliding } from '@/widgets/ionic/ion_item_sliding';
import { IonList } from '@/widgets/ionic/ion_list';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/message_center/message_center.css';

/** The message's list icon, or the placeholder when it has none or it does not load. */
function ListIcon({ url }: { url: string | null }) {
  // Nothing sets this back to false, so a later re-render does not request the broken icon again.
  const [failed, setFailed] = useState(false);
  const source = url === null || failed ? placeholderImage : url;
  // Should the placeholder itself fail, the state is already true and does not change, so the
  // error handler cannot start a loop. The empty alt hides the image from screen readers, as the
  // title beside it names the message.
  return <img className="message-center-icon-image" src={source} alt="" onError={() => setFailed(true)} />;
}

function MessageRow({
  message,
  viewModel,
}: {
  /**
   * A read message loses the dot and moves from the larger text role to the smaller one, both
   * decided by isRead.
   */
  message: MessageCenterMessageModel;
  viewModel: MessageCenterViewModel;
}) {
  // Gives remove access to the sliding element, which is closed by a method call and not by a
  // prop.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const context = useActionContext();
  // The row starts sliding shut before the deletion and neither step is awaited. If the deletion
  // fails, the row is therefore still listed but no longer shows its Delete action.
  const remove = () => {
    void sliding.current?.close();
    void handleAction(() => viewModel.deleteMessage(message), context);
  };
  return (
    <IonItemSliding ref={sliding}>
      <IonItem className="message-center-row" lines="none" detail={false}>
        <div
          className="message-center-row-content"
          role="button"
          tabIndex={0}
          onClick={() => void viewModel.selectMessage(message)}
        >
          <span className="message-center-unread">
            {message.isRead ? null : <span className="message-center-unread-dot" aria-label="Unread" />}
          </span>
          <ListIcon url={message.listIconUrl} />
          <span className="message-center-texts">
            <TarvoText role={message.isRead ? 'bodyMedium' : 'bodyLarge'}>{message.title}</TarvoText>
            <TarvoText role="titleMedium">{message.dateTimeDisplay}</TarvoText>
          </span>
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption color="danger" className="message-center-delete" onClick={remove}>
          Delete
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

function MessageList({ viewModel }: { viewModel: MessageCenterViewModel }) {
  const { messages } = viewModel;
  if (messages.length === 0) {
    return (
      <div className="message-center-empty">
        <TarvoText role="headlineSmall">No new messages. Check back soon!</TarvoText>
      </div>
    );
  }
  // Keyed by message id, so a row's slide position and failed-icon state stay with its message
  // when a deletion moves the rows below it up.
  return (
    <IonList className="message-center-list">
      {messages.map((message) => (
        <MessageRow key={message.id} message={message} viewModel={viewModel} />
      ))}
    </IonList>
  );
}

/** The route "/message-center": the push service's inbox. */
export function MessageCenterPage() {
  const service = useService('messageCenterService');
  const navigation = useService('getNavigationService');
  const viewModel = useScreenViewModel(() => new MessageCenterViewModel(service, navigation));
  return (
    <TarvoScreen title="Messages" viewModel={viewModel} className="message-center-page">
      <MessageList viewModel={viewModel} />
    </TarvoScreen>
  );
}
