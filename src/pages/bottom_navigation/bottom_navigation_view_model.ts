import type { BottomNavigationItemType } from '@/navigation/bottom_navigation_item_type';
import { ChangeNotifier } from '@/viewmodels/change_notifier';

/** The tab the shell shows and the sub-tab it opened on. */
export class BottomNavigationViewModel extends ChangeNotifier {
  private tab: BottomNavigationItemType;
  private subTab: number | null;

  constructor(tab: BottomNavigationItemType, subTab: number | null) {
    super();
    this.tab = tab;
    this.subTab = subTab;
  }

  get selectedTab(): BottomNavigationItemType {
    return this.tab;
  }

  get selectedSubTab(): number | null {
    return this.subTab;
  }

  /** Another tab opens on its own first sub-tab. */
  changeSelectedItem(tab: BottomNavigationItemType): void {
    this.tab = tab;
    this.subTab = null;
    this.notifyListeners();
  }
}
