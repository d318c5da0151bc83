import { useContext } from 'react';
import { NavigatorContext, useRoute } from '@/navigation/route_context';
import { useWebViewFactory, WebViewBody } from '@/pages/web_view/web_view';
import type { WebViewParameters } from '@/pages/web_view/web_view_routes';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import '@/pages/web_view/web_view.css';

/**
 * The route "/webview": a web page under the app's own app bar; back closes it. A page that the web
 * view refuses fails for good, so its error offers no "Retry".
 */
export function WebViewPage({ title, url }: WebViewParameters) {
  const navigator = useContext(NavigatorContext);
  const route = useRoute();
  // Closing pops this page only: once it is gone or covered, what the link opened stays on top.
  const closePage = () => {
    if (navigator?.routes.at(-1) === route) navigator.pop();
  };
  const { browser, create } = useWebViewFactory(url, closePage);
  const viewModel = useScreenViewModel(create);
  return (
    <TarvoScreen
      title={title}
      viewModel={viewModel}
      retry={false}
      className="web-view-page"
      scrolls={false}
      bodyClassName="web-view-page-body"
    >
      <WebViewBody viewModel={viewModel} browser={browser} title={title} />
    </TarvoScreen>
  );
}
