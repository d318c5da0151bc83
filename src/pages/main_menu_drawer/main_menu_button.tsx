import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import type { RefObject } from 'react';
import '@/pages/main_menu_drawer/main_menu_drawer.css';
import '@/widgets/app_bars/app_bars.css';

/** The app-bar button that opens a page's menu drawer. */
export function MainMenuButton({ drawer }: { drawer: RefObject<HTMLIonMenuElement | null> }) {
  return (
    <button
      type="button"
      className="tarvo-app-bar-button"
      aria-label="Menu"
      onClick={() => void drawer.current?.open()}
    >
      <IonIcon icon={menu} aria-hidden="true" />
    </button>
  );
}
