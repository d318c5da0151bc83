import { ScreenOrientation } from '@capacitor/screen-orientation';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { createElement, type ReactNode, useEffect, useState } from 'react';
import { logger } from '@/logger';
import { appNavigator, appRouteObserver, navigationServiceOver } from '@/navigation/app_navigator';
import { BrowserHistoryMirror } from '@/navigation/browser_history_mirror';
import { listenToHardwareBackButton } from '@/navigation/hardware_back_button';
import { NavigatorView } from '@/navigation/navigator_view';
import { AnalyticsProvider } from '@/services/analytics/analytics_provider';
import { TarvoProviders } from '@/tarvo_providers';
import { TarvoProvidersScope } from '@/tarvo_providers_context';

/**
 * The app's frame element, taken from Ionic's core rather than its React components: code that runs
 * at start-up must not import those, or every component any page uses would load with it.
 */
function IonApp({ children }: { children: ReactNode }) {
  defineIonApp();
  return createElement('ion-app', null, children);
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
