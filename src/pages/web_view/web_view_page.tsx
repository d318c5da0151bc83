import { IonPage } from '@ionic/react';
import type { WebViewParameters } from '@/pages/web_view/web_view_routes';
import { WebView } from '@/pages/web_view/web_view';
import { useService } from '@/tarvo_providers_context';
import { TarvoAppBar } from '@/widgets/app_bars/tarvo_app_bar';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { LoadingError } from '@/widgets/loading/loading_error';
import { LoadingPage } from '@/widgets/loading/loading_page';
import '@/pages/web_view/web_view.css';

/** The route "/webview": a web page under the app's own app bar; back closes it. */
export function WebViewPage({ title, url }: WebViewParameters) {
  const navigation = useService('getNavigationService');
  const back = () => navigation.back();
  return (
    <WebView
      url={url}
      title={title}
      onClose={back}
      busyView={<LoadingPage />}
      errorView={(viewModel) => (
        <LoadingError error={viewModel.error} isPage retryColor={ButtonColor.black} onBack={back} />
      )}
      layout={(page) => (
        <IonPage className="web-view-page">
          <TarvoAppBar title={title} onBack={back} />
          <div className="web-view-page-body">{page}</div>
        </IonPage>
      )}
    />
  );
}
