import { type ComponentType, useEffect, useState } from 'react';
import { ProgressSpinner } from '@/widgets/busy/progress_spinner';
import '@/widgets/push/web_message_view.css';

type BodyLoader = (messageId: string) => Promise<string>;

type Loaded = { readonly messageId: string } & ({ readonly body: string } | { readonly failed: true });

/**
 * The browser SDK's message view. The body comes from the push service, so it is drawn in a frame
 * that runs no script and is of no origin: it can neither reach the app nor navigate it.
 */
function WebMessageView({ messageId, loadBody }: { messageId: string; loadBody: BodyLoader }) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    let current = true;
    loadBody(messageId).then(
      (body) => current && setLoaded({ messageId, body }),
      () => current && setLoaded({ messageId, failed: true }),
    );
    return () => {
      current = false;
    };
  }, [messageId, loadBody]);

  if (loaded === null || loaded.messageId !== messageId) {
    return (
      <div className="web-message-view web-message-view--centre">
        <ProgressSpinner />
      </div>
    );
  }
  if (!('body' in loaded)) {
    return <p className="web-message-view web-message-view--centre">This message cannot be shown.</p>;
  }
  return <iframe className="web-message-view" title="Message" sandbox="" srcDoc={loaded.body} />;
}

/** The view for one inbox, with its way of loading a body. */
export function bindMessageView(loadBody: BodyLoader): ComponentType<{ messageId: string }> {
  function MessageView({ messageId }: { messageId: string }) {
    return <WebMessageView messageId={messageId} loadBody={loadBody} />;
  }
  return MessageView;
}
