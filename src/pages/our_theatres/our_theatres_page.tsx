/*
 * Lays out the theatres page: app bar, sub-tab strip, one sub-tab's body and the bottom
 * navigation. A single index in state picks the body and decides whether the filter button is
 * there. The button and the near-you tab meet in a shared ref: the tab puts its filter action
 * there, and the button calls whatever it finds when clicked.
 */
import { lazy, type RefObject, Suspense, useId, useRef, useState } from 'react';
import { AppBarDivider } from '@/pages/bottom_navigation/app_bar_divider';
import { AppBottomNavigationBar } from '@/pages/bottom_navigation/app_bottom_navigation_bar';
import { useMainMenuDrawer } from '@/pages/main_menu_drawer/use_main_menu_drawer';
import { MessageCenterIcon } from '@/pages/message_center/message_center_icon';
import { FavoriteTheatresTab } from '@/pages/our_theatres/favorite_theatres_tab';
import { useProviders } from '@/tarvo_providers_context';
import { SubTabStrip } from '@/widgets/app_bars/sub_tab_strip';
import { AppSearchButton, UserAccountButton } from '@/widgets/app_bars/tab_page_actions';
import { TarvoAppBar } from '@/widgets/app_bars/tarvo_app_bar';
import { LoadingSection } from '@/widgets/loading/loading_section';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import '@/pages/our_theatres/our_theatres_page.css';

/** The near-you sub-tab with its map, whose code loads as the sub-tab is first shown. */
const OurTheatresTab = lazy(async () => ({
  default: (await import('@/pages/our_theatres/our_theatres_tab')).OurTheatresTab,
}));

/**
 * The order is the meaning of the page's index: 0 is near-you and 1 the favourites, so reordering
 * the labels means changing each check on `index`.
 */
const tabLabels = ['THEATRES NEAR YOU', 'MY FAVORITE THEATRES'] as const;
const theatresTabItem = 1;

type ShowFilter = RefObject<(() => void) | null>;

/**
 * Looks into the ref at the click, not at render, so it works once the lazy tab has mounted and
 * does nothing before that.
 */
function FilterButton({ filter }: { filter: ShowFilter }) {
  return (
    <button
      type="button"
      className="tarvo-app-bar-button"
      aria-label="Filter Theatres"
      onClick={() => filter.current?.()}
    >
      <TarvoIcon glyph={TarvoIcons.filter} size={24} />
    </button>
  );
}

/**
 * The theatres tab, "Our Theatres": THEATRES NEAR YOU and MY FAVORITE THEATRES, switched by the strip
 * alone. Without a sub-tab of its own it opens on the favourites for a member and near-you for a guest.
 * Each sub-tab is made anew as it is shown.
 */
export function OurTheatresPage({ initialIndex = null }: { initialIndex?: number | null }) {
  const providers = useProviders();
  // Evaluated on the first render only, so a later sign-in does not switch the sub-tab. With no
  // `initialIndex` a guest gets 0 and a member 1; a given 1 stays 1, and other numbers become 0.
  const [index, setIndex] = useState(() =>
    initialIndex === null ? (providers.userValueNotifier.value === null ? 0 : 1) : initialIndex === 1 ? 1 : 0,
  );
  const filter = useRef<(() => void) | null>(null);
  // The drawer and the body element must share this id; `useId` keeps it distinct between mounted
  // pages.
  const contentId = `our-theatres-${useId()}`;
  const menu = useMainMenuDrawer(contentId);
  const appBar = (
    <AppBarDivider>
      <TarvoAppBar
        title="Our Theatres"
        actions={
          <>
            {index === 0 ? <FilterButton filter={filter} /> : null}
            <AppSearchButton />
            <MessageCenterIcon />
            <UserAccountButton onOpen={menu.open} />
          </>
        }
      />
      <SubTabStrip labels={tabLabels} index={index} onSelected={setIndex} />
    </AppBarDivider>
  );
  return (
    <>
      <TarvoScreen title="Our Theatres" appBar={appBar} scrolls={false} className="our-theatres-page">
        <div id={contentId} className="our-theatres-body">
          {index === 0 ? (
            <Suspense fallback={<LoadingSection loading />}>
              <OurTheatresTab filterRef={filter} />
            </Suspense>
          ) : (
            <FavoriteTheatresTab />
          )}
        </div>
        <AppBottomNavigationBar index={theatresTabItem} />
      </TarvoScreen>
      {menu.drawer}
    </>
  );
}
