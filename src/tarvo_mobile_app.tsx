import { ScreenOrientation } from '@capacitor/screen-orientation';
import { createElement, type ReactNode, useEffect, useState } from 'react';
import { logger } from '@/logger';
import { appNavigator, appRouteObserver, navigationServiceOver } from '@/navigation/app_navigator';
import { BrowserHistoryMirror } from '@/navigation/browser_history_mirror';
import { listenToHardwareBackButton } from '@/navigation/hardware_back_button';
import { NavigatorView } from '@/navigation/navigator_view';
import { AnalyticsProvider } from '@/services/analytics/analytics_provider';
import { firstScreenGate } from '@/services/push/first_screen_gate';
import { TarvoProviders } from '@/tarvo_providers';
import { TarvoProvidersScope } from '@/tarvo_providers_context';

/**
 * The app's frame element, taken from Ionic's core rather than its React components: code that runs
 * at start-up must not import those, or every component any page uses would load with it. It is
 * drawn plain, with the layout its definition gives it, and defined once the first screen is drawn or
 * before the first Ionic element is, whichever comes first.
 */
function IonApp({ children }: { children: ReactNode }) {
  return createElement('ion-app', { className: 'ion-page' }, children);
}

/** Portrait, up and down; a browser may refuse outside full screen, which changes nothing here. */
function lockPortrait(): void {
  ScreenOrientation.lock({ orientation: 'portrait' }).catch(() =>
    logger.info('The screen orientation stays as the platform has it'),
  );
}

/**
 * The root view: the shared services above everything, and below them the app's one navigator,
 * mirrored into the browser's address and history and popped by the hardware back button.
 */
export function TarvoMobileApp() {
  const [root] = useState(() => {
    const mirror = new BrowserHistoryMirror(appNavigator);
    // The splash sequence starts the link service, which opens the link the app was started at.
    return {
      mirror,
      providers: new TarvoProviders(
        navigationServiceOver(appNavigator),
        appRouteObserver,
        () => mirror.launchLink,
      ),
    };
  });

  useEffect(() => {
    lockPortrait();
    const stopMirror = root.mirror.start();
    const backButton = listenToHardwareBackButton(appNavigator);
    void firstScreenGate
      .opened()
      .then(() => import('@/widgets/ionic/ion_app'))
      .then((ionApp) => ionApp.defineIonApp())
      .catch(() => logger.info("Ionic's root waits for the first page that draws an Ionic element"));
    return () => {
      stopMirror();
      void backButton.then((stop) => stop());
    };
  }, [root]);

  return (
    <IonApp>
      <AnalyticsProvider service={root.providers.analyticsService}>
        <TarvoProvidersScope providers={root.providers}>
          <NavigatorView navigator={appNavigator} />
        </TarvoProvidersScope>
      </AnalyticsProvider>
    </IonApp>
  );
}
