import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import type { MessageDetailParameters } from '@/pages/message_center/message_center_routes';
import { MessageDetailMessageViewModel } from '@/pages/message_center/message_detail_message_view_model';
import { useService } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import '@/pages/message_center/message_center.css';

function DeleteMessageAction({ viewModel }: { viewModel: MessageDetailMessageViewModel }) {
  const navigation = useService('getNavigationService');
  const context = useActionContext();
  const remove = () => {
    // The page closes at once; the inbox below loads again as it comes back.
    void handleAction(() => viewModel.deleteMessage(), context);
    navigation.back();
  };
  return (
    <button type="button" className="message-detail-delete" aria-label="Delete Message" onClick={remove}>
      <IonIcon icon={trashOutline} aria-hidden="true" />
    </button>
  );
}

/**
 * The route "/message-center/:messageId": one message of the inbox, marked read as it opens, under
 * its title; the body is the push SDK's own view of it.
 */
export function MessageDetailViewMessagePage({ messageId }: MessageDetailParameters) {
  const service = useService('messageCenterService');
  const viewModel = useScreenViewModel(() => new MessageDetailMessageViewModel(service, messageId));
  const { MessageView } = service;
  return (
    <TarvoScreen
      title={viewModel.message?.title ?? ''}
      viewModel={viewModel}
      actions={<DeleteMessageAction viewModel={viewModel} />}
      className="message-detail-page"
      scrolls={false}
      bodyClassName="message-detail-body"
    >
      <MessageView messageId={viewModel.messageId} />
    </TarvoScreen>
  );
}
