import { menu } from 'ionicons/icons';
import { IonIcon } from '@/widgets/ionic/ion_icon';
import '@/pages/main_menu_drawer/main_menu_drawer.css';
import '@/widgets/app_bars/app_bars.css';

/** The app-bar button that opens a page's menu drawer. */
export function MainMenuButton({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" className="tarvo-app-bar-button" aria-label="Menu" onClick={onOpen}>
      <IonIcon icon={menu} aria-hidden="true" />
    </button>
  );
}
