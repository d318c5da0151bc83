import { initialize } from '@ionic/core/components';

/**
 * Start-up of the platform layers: the UI toolkit's bindings, then the default app that serves
 * crash reporting, analytics and performance traces. The web build's back ends need no set-up of
 * their own, so the second step only has to exist for the order of start-up.
 */
export interface AppPlatform {
  initializeBindings(): void;
  initializeDefaultApp(): Promise<void>;
}

export const webAppPlatform: AppPlatform = {
  initializeBindings() {
    // What setupIonicReact does, without importing the @ionic/react barrel into the first screen's code.
    document.documentElement.classList.add('ion-ce');
    initialize({ mode: 'md' });
  },
  initializeDefaultApp() {
    return Promise.resolve();
  },
};
