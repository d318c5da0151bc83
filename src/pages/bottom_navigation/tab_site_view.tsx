import type { BottomNavigationItemType } from '@/navigation/bottom_navigation_item_type';
import { tabSitePath } from '@/pages/bottom_navigation/tab_site_path';
import { WebView } from '@/pages/web_view/web_view';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';
import { LoadingError } from '@/widgets/loading/loading_error';
import { LoadingSection } from '@/widgets/loading/loading_section';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/bottom_navigation/bottom_navigation.css';

interface TabSiteViewProps {
  tab: BottomNavigationItemType;
  subTab: number | null;
  theatreSlug?: string | null;
  /** The web view's title. */
  title: string;
}

/** The web site's page for a tab, or a sub-tab, whose own view is not in the app yet, in the in-app web view. */
export function TabSiteView({ tab, subTab, theatreSlug = null, title }: TabSiteViewProps) {
  const url = TarvoUrlNormalizer.normalizePath(tabSitePath(tab, subTab, theatreSlug));
  return (
    <>
      <TarvoText role="labelSmall" as="p" className="tab-stand-in-note">
        Shown from the Tarvo Theatres web site until this tab is in the app.
      </TarvoText>
      <div className="tab-stand-in-body">
        <WebView
          key={url}
          url={url}
          title={title}
          busyView={<LoadingSection loading />}
          errorView={(viewModel) => <LoadingError error={viewModel.error} />}
          layout={(page) => page}
        />
      </div>
    </>
  );
}
