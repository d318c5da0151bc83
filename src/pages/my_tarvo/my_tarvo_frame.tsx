import { type ReactNode, useId } from 'react';
import { AppBarDivider } from '@/pages/bottom_navigation/app_bar_divider';
import { AppBottomNavigationBar } from '@/pages/bottom_navigation/app_bottom_navigation_bar';
import { useMainMenuDrawer } from '@/pages/main_menu_drawer/use_main_menu_drawer';
import { MessageCenterIcon } from '@/pages/message_center/message_center_icon';
import { AppSearchButton, UserAccountButton } from '@/widgets/app_bars/tab_page_actions';
import { TarvoAppBar } from '@/widgets/app_bars/tarvo_app_bar';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import '@/pages/my_tarvo/my_tarvo.css';

const myTarvoTabItem = 3;

interface MyTarvoFrameProps {
  /** The screen view reported for the page; empty reports none. */
  screenName: string;
  /** Under the app bar, such as the tab strip. */
  belowAppBar?: ReactNode;
  /** Floats over the body, such as the member card button. */
  floating?: ReactNode;
  children: ReactNode;
}

/**
 * What the guest's and the member's home share: "My Tarvo" with search, the message centre and the
 * account drawer, the body, and the bottom bar on MY TARVO.
 */
export function MyTarvoFrame({ screenName, belowAppBar, floating, children }: MyTarvoFrameProps) {
  const contentId = `my-tarvo-${useId()}`;
  const menu = useMainMenuDrawer(contentId);
  const appBar = (
    <AppBarDivider>
      <TarvoAppBar
        title="My Tarvo"
        screenName={screenName}
        actions={
          <>
            <AppSearchButton />
            <MessageCenterIcon />
            <UserAccountButton onOpen={menu.open} />
          </>
        }
      />
      {belowAppBar}
    </AppBarDivider>
  );
  return (
    <>
      <TarvoScreen
        title="My Tarvo"
        appBar={appBar}
        scrolls={false}
        className="my-tarvo-page"
        floatingButton={floating}
      >
        <div id={contentId} className="my-tarvo-body">
          {children}
        </div>
        <AppBottomNavigationBar index={myTarvoTabItem} />
      </TarvoScreen>
      {menu.drawer}
    </>
  );
}
