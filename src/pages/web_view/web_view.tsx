import { useEffect, useState, type ReactNode } from 'react';
import { createInAppBrowser } from '@/platform/in_app_browser/create_in_app_browser';
import type { InAppBrowser } from '@/platform/in_app_browser/in_app_browser';
import { InAppBrowserSurface } from '@/platform/in_app_browser/in_app_browser_surface';
import { WebViewNavigationRules } from '@/pages/web_view/web_view_navigation_rules';
import { WebViewViewModel } from '@/pages/web_view/web_view_view_model';
import { externalUrlService } from '@/services/external_url_service';
import { useProviders } from '@/tarvo_providers_context';
import { ViewModelProvider } from '@/viewmodels/view_model_provider';
import { LoadingSection } from '@/widgets/loading/loading_section';
import '@/pages/web_view/web_view.css';

interface WebViewProps {
  url: string;
  /** Names the page for screen readers; a page without a title is a "Web page". */
  title: string;
  /** While the member's cookies are handed over. */
  busyView: ReactNode;
  errorView: (viewModel: WebViewViewModel) => ReactNode;
  /** Places the shown page, as a rule under an app bar. */
  layout: (page: ReactNode) => ReactNode;
  /** Closes the page of the web view; a view inside another page has none to close. */
  onClose?: () => void;
}

const nothingToClose = () => undefined;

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

/** One page of the chain's site inside another page, with the member's cookies and the app's link rules. */
export function WebView({ url, title, busyView, errorView, layout, onClose = nothingToClose }: WebViewProps) {
  const { browser, create } = useWebViewFactory(url, onClose);
  return (
    <ViewModelProvider
      create={create}
      busyBuilder={() => busyView}
      errorBuilder={errorView}
      builder={(viewModel) => layout(<WebViewBody viewModel={viewModel} browser={browser} title={title} />)}
    />
  );
}
