import { IonButtons, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, trashOutline } from 'ionicons/icons';
import type { ComponentType } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { MessageDetailMessageViewModel } from '@/pages/message_center/message_detail_message_view_model';
import type { MessageDetailParameters } from '@/pages/message_center/message_center_routes';
import { useService } from '@/tarvo_providers_context';
import { LoadingViewModelPage } from '@/widgets/loading/loading_view_model_page';
import { PageTitle } from '@/widgets/app_bars/page_title';
import { BusyProvider } from '@/widgets/busy/busy_provider';
import '@/widgets/app_bars/app_bars.css';
import '@/pages/message_center/message_center.css';

type MessageView = ComponentType<{ messageId: string }>;

/** The app bar with the message's title, the way back and the delete action. */
function MessageAppBar({
  viewModel,
  onBack,
}: {
  viewModel: MessageDetailMessageViewModel;
  onBack: () => void;
}) {
  const context = useActionContext();
  const remove = () => {
    // The page closes at once; the inbox below loads again as it comes back.
    void handleAction(() => viewModel.deleteMessage(), context);
    onBack();
  };
  return (
    <IonHeader className="tarvo-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <button type="button" className="tarvo-app-bar-button" aria-label="Back" onClick={onBack}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
        </IonButtons>
        <IonTitle>
          <PageTitle title={viewModel.message?.title ?? ''} />
        </IonTitle>
        <IonButtons slot="end">
          <button
            type="button"
            className="message-detail-delete"
            aria-label="Delete Message"
            onClick={remove}
          >
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </button>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/** One message over a view model made by `createViewModel`; the body is the push SDK's own view. */
export function MessageDetailScreen({
  createViewModel,
  messageView: Body,
  onBack,
}: {
  createViewModel: () => MessageDetailMessageViewModel;
  messageView: MessageView;
  onBack: () => void;
}) {
  return (
    <LoadingViewModelPage
      create={createViewModel}
      onBack={onBack}
      builder={(viewModel) => (
        <IonPage className="message-detail-page">
          <BusyProvider>
            <MessageAppBar viewModel={viewModel} onBack={onBack} />
            <div className="message-detail-body">
              <Body messageId={viewModel.messageId} />
            </div>
          </BusyProvider>
        </IonPage>
      )}
    />
  );
}

/** The route "/message-center/:messageId": one message of the inbox, marked read as it opens. */
export function MessageDetailViewMessagePage({ messageId }: MessageDetailParameters) {
  const service = useService('messageCenterService');
  const navigation = useService('getNavigationService');
  return (
    <MessageDetailScreen
      createViewModel={() => new MessageDetailMessageViewModel(service, messageId)}
      messageView={service.MessageView}
      onBack={() => navigation.back()}
    />
  );
}
