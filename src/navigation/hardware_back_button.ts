import { App } from '@capacitor/app';
import type { StackNavigator } from '@/navigation/stack_navigator';

/** Below Ionic's open overlays (100) and menus (99), so the button closes those first. */
export const NAVIGATOR_BACK_BUTTON_PRIORITY = 0;

type BackButtonApp = Pick<typeof App, 'addListener' | 'minimizeApp'>;

interface IonBackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/**
 * Lets the Android back button pop the navigator, unless the page refuses; on the last route it sends the app to the
 * background, as the system does for an app's first screen. The button reaches the page through
 * Ionic's back-button dispatch, which gives open overlays and menus their turn first.
 */
export async function listenToHardwareBackButton(
  navigator: StackNavigator<unknown>,
  { app = App, target = globalThis.document }: { app?: BackButtonApp; target?: EventTarget } = {},
): Promise<() => void> {
  // With a listener the plugin hands the button to the page instead of walking the web view's history.
  const handle = await app.addListener('backButton', () => undefined);
  const onBackButton = (event: Event) => {
    const { detail } = event as CustomEvent<IonBackButtonDetail>;
    detail.register(NAVIGATOR_BACK_BUTTON_PRIORITY, () => {
      if (!navigator.maybePop()) void app.minimizeApp();
    });
  };
  target.addEventListener('ionBackButton', onBackButton);
  return () => {
    target.removeEventListener('ionBackButton', onBackButton);
    void handle.remove();
  };
}
