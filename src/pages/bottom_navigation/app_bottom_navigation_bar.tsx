/*
 * Draws the tab bar and reports taps to the shared bottom navigation view model. The bar keeps no
 * selection of its own: each tab page passes its index, which marks one item as the current page,
 * and a tap hands the matching tab to changeSelectedItem.
 */
import { BottomNavigationItemType } from '@/navigation/bottom_navigation_item_type';
import { useBottomNavigationViewModel } from '@/pages/bottom_navigation/bottom_navigation_scope';
import { snackBarAnchor } from '@/widgets/action_result/snack_bar_anchor';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { type TarvoGlyph, TarvoIcons } from '@/widgets/tarvo_icons';
import '@/pages/bottom_navigation/bottom_navigation.css';

/** The bar's items in bar order, one for each tab. */
const items: readonly { label: string; glyph: TarvoGlyph }[] = [
  { label: 'SEE A MOVIE', glyph: TarvoIcons.ticket },
  { label: 'OUR THEATRES', glyph: TarvoIcons.theatre },
  { label: 'FOOD & DRINKS', glyph: TarvoIcons.foodAndDrinks },
  { label: 'MY TARVO', glyph: TarvoIcons.giftCard },
];

/** The four tabs at the foot of each tab page; the item at `index` is the page's own. */
export function AppBottomNavigationBar({ index }: { index: number }) {
  const viewModel = useBottomNavigationViewModel();
  return (
    <nav className="app-bottom-navigation-bar" aria-label="Tabs" {...snackBarAnchor}>
      {items.map(({ label, glyph }, item) => (
        <button
          key={label}
          type="button"
          className="app-bottom-navigation-item"
          aria-current={item === index ? 'page' : undefined}
          onClick={() => {
            // The position in items is also the position in BottomNavigationItemType.values, so
            // both lists must keep the same order: a tap on OUR THEATRES, item 1, selects
            // values[1]. Moving an entry in one list alone would open the wrong tab.
            const tab = BottomNavigationItemType.values[item];
            // A position with no matching tab is ignored.
            if (tab !== undefined) viewModel.changeSelectedItem(tab);
          }}
        >
          <TarvoIcon glyph={glyph} size={25} />
          <span className="app-bottom-navigation-label">{label}</span>
        </button>
      ))}
    </nav>
  );
}
