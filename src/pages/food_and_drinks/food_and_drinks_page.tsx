import { useEffect, useId, useState } from 'react';
import { logger } from '@/logger';
import { AppBarDivider } from '@/pages/bottom_navigation/app_bar_divider';
import { AppBottomNavigationBar } from '@/pages/bottom_navigation/app_bottom_navigation_bar';
import { DrumloBarTab } from '@/pages/food_and_drinks/drumlo_bar_tab';
import { OrderAheadTab } from '@/pages/food_and_drinks/order_ahead_tab';
import { useMainMenuDrawer } from '@/pages/main_menu_drawer/use_main_menu_drawer';
import { MessageCenterIcon } from '@/pages/message_center/message_center_icon';
import { SubTabStrip } from '@/widgets/app_bars/sub_tab_strip';
import { AppSearchButton, UserAccountButton } from '@/widgets/app_bars/tab_page_actions';
import { TarvoAppBar } from '@/widgets/app_bars/tarvo_app_bar';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import '@/pages/food_and_drinks/food_and_drinks.css';

const tabLabels = ['ORDER AHEAD', 'DRUMLO BAR'] as const;
const foodAndDrinksTabItem = 2;

interface FoodAndDrinksPageProps {
  /** 0 order ahead, 1 the bar; 0 when the route names none. */
  initialTabIndex?: number | null;
  /** A theatre whose order order ahead starts at once. */
  theatreSlug?: string | null;
}

/**
 * The food and drinks tab: ORDER AHEAD and DRUMLO BAR. Only the tab on screen is mounted, so a tab
 * switched back to is made and loaded anew.
 */
export function FoodAndDrinksPage({ initialTabIndex = null, theatreSlug = null }: FoodAndDrinksPageProps) {
  const [index, setIndex] = useState(() => (initialTabIndex === 1 ? 1 : 0));
  const contentId = `food-and-drinks-${useId()}`;
  const menu = useMainMenuDrawer(contentId);
  useEffect(() => logger.info('Created Food & Drinks Page'), []);
  const appBar = (
    <AppBarDivider>
      <TarvoAppBar
        title="Food & Drinks"
        actions={
          <>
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
      <TarvoScreen title="Food & Drinks" appBar={appBar} scrolls={false} className="food-and-drinks-page">
        <div id={contentId} className="food-and-drinks-body">
          {index === 0 ? <OrderAheadTab theatreSlug={theatreSlug} /> : <DrumloBarTab />}
        </div>
        <AppBottomNavigationBar index={foodAndDrinksTabItem} />
      </TarvoScreen>
      {menu.drawer}
    </>
  );
}
