import { useEffect, useState } from 'react';
import { WebViewNavigationRules } from '@/pages/web_view/web_view_navigation_rules';
import { WebViewViewModel } from '@/pages/web_view/web_view_view_model';
import { createInAppBrowser } from '@/platform/in_app_browser/create_in_app_browser';
import type { InAppBrowser } from '@/platform/in_app_browser/in_app_browser';
import { InAppBrowserSurface } from '@/platform/in_app_browser/in_app_browser_surface';
import { externalUrlService } from '@/services/external_url_service';
import { useProviders } from '@/tarvo_providers_context';
import { LoadingSection } from '@/widgets/loading/loading_section';
import '@/pages/web_view/web_view.css';

/** The browser's page, covered by a spinner until the first page has finished loading. */
export function WebViewBody({
  viewModel,
  browser,
  title,
}: {
  viewModel: WebViewViewModel;
  browser: InAppBrowser;
  title: string;
}) {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    browser.setDelegate({
      onNavigationRequest: (request) => viewModel.handleNavigationRequest(request),
      onPageFinished: () => setLoading(false),
    });
    return () => browser.setDelegate(null);
  }, [browser, viewModel]);
  return (
    <div className="web-view">
      <InAppBrowserSurface browser={browser} title={title === '' ? 'Web page' : title} />
      {loading ? (
        <div className="web-view-cover">
          <LoadingSection loading />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The in-app browser of one web view, made once for its element, and the maker of the web view's
 * view model over it and the shared services.
 */
export function useWebViewFactory(
  url: string,
  closePage: () => void,
): { browser: InAppBrowser; create: () => WebViewViewModel } {
  const providers = useProviders();
  const [browser] = useState(createInAppBrowser);
  const create = () =>
    new WebViewViewModel({
      cookieService: providers.cookieService,
      appLinks: providers.deepLinkService,
      closePage,
      externalUrls: externalUrlService,
      rules: WebViewNavigationRules.fromSettings(),
      browser,
      url,
    });
  return { browser, create };
}
