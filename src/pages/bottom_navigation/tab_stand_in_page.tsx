/*
 * Turns a tab, its sub-tab and a theatre into a site address and shows that page inside the usual
 * frame of a tab page. The path comes from tabSitePath, is normalized to a URL, and drives the web
 * view, while the tab alone decides the title and the bar's position. The menu drawer is tied to
 * the page by a shared element id.
 */
import { IonPage } from '@ionic/react';
import { useId } from 'react';
import { BottomNavigationItemType } from '@/navigation/bottom_navigation_item_type';
import { MainMenuButton } from '@/pages/main_menu_drawer/main_menu_button';
import { useMainMenuDrawer } from '@/pages/main_menu_drawer/use_main_menu_drawer';
import { AppBarDivider } from '@/pages/bottom_navigation/app_bar_divider';
import { AppBottomNavigationBar } from '@/pages/bottom_navigation/app_bottom_navigation_bar';
import { tabSitePath } from '@/pages/bottom_navigation/tab_site_path';
import { WebView } from '@/pages/web_view/web_view';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';
import { TarvoAppBar } from '@/widgets/app_bars/tarvo_app_bar';
import { LoadingError } from '@/widgets/loading/loading_error';
import { LoadingSection } from '@/widgets/loading/loading_section';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/bottom_navigation/bottom_navigation.css';

/**
 * The Record type demands an entry for each tab, so a new tab without a title does not compile.
 */
const titles: Readonly<Record<BottomNavigationItemType, string>> = {
  seeAMovie: 'See a Movie',
  ourTheatres: 'Our Theatres',
  foodAndDrink: 'Food & Drinks',
  myTarvo: 'My Tarvo',
};

interface TabStandInPageProps {
  tab: BottomNavigationItemType;
  subTab: number | null;
  theatreSlug: string | null;
}

/**
 * A tab whose own page is not in the app yet: the web site's page for it, in the in-app web view,
 * between the tab page's app bar with the menu drawer and the bottom bar.
 */
export function TabStandInPage({ tab, subTab, theatreSlug }: TabStandInPageProps) {
  // The id is unique to this mounted instance. The drawer hook and IonPage must receive the same
  // value.
  const contentId = `tab-page-${useId()}`;
  const menu = useMainMenuDrawer(contentId);
  const title = titles[tab];
  // A food tab with sub-tab 1 and a theatre gives the drumlo path with a theatre query. The URL
  // also serves as the web view's key, so a changed address mounts a new web view and drops the
  // old one's state.
  const url = TarvoUrlNormalizer.normalizePath(tabSitePath(tab, subTab, theatreSlug));
  // The drawer is rendered beside the IonPage, not inside it. The bar takes a number, so the tab
  // is converted to its position in the type's list of values.
  return (
    <>
      <IonPage id={contentId} className="tab-stand-in-page">
        <AppBarDivider>
          <TarvoAppBar title={title} actions={<MainMenuButton onOpen={menu.open} />} />
        </AppBarDivider>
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
        <AppBottomNavigationBar index={BottomNavigationItemType.values.indexOf(tab)} />
      </IonPage>
      {menu.drawer}
    </>
  );
}
