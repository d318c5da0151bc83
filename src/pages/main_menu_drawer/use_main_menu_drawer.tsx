import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { MainMenuDrawer } from '@/pages/main_menu_drawer/main_menu_drawer';

let drawerModule: Promise<{ MainMenuDrawer: typeof MainMenuDrawer }> | null = null;

/**
 * A tab page's menu drawer, drawn the first time it is opened, so its code stays out of the
 * start. `drawer` goes beside the page's content with the id `contentId`; `open` opens it.
 */
export function useMainMenuDrawer(contentId: string): { open: () => void; drawer: ReactNode } {
  const menu = useRef<HTMLIonMenuElement>(null);
  const opening = useRef(false);
  const [Drawer, setDrawer] = useState<typeof MainMenuDrawer | null>(null);

  const open = useCallback(() => {
    if (menu.current !== null) {
      void menu.current.open();
      return;
    }
    opening.current = true;
    (drawerModule ??= import('@/pages/main_menu_drawer/main_menu_drawer')).then(
      (module) => setDrawer(() => module.MainMenuDrawer),
      // Code that cannot load leaves the drawer closed; the next tap tries again.
      () => {
        drawerModule = null;
        opening.current = false;
      },
    );
  }, []);

  // The tap that asked for the drawer opens it once it has been drawn.
  useEffect(() => {
    const element = menu.current;
    if (element === null || !opening.current) return;
    opening.current = false;
    // In the next frame, once the menu has drawn itself.
    requestAnimationFrame(() => void element.open());
  }, [Drawer]);

  return { open, drawer: Drawer === null ? null : <Drawer drawer={menu} contentId={contentId} /> };
}
