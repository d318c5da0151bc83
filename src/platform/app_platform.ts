import { setupIonicReact } from '@ionic/react';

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
    setupIonicReact({ mode: 'md' });
  },
  initializeDefaultApp() {
    return Promise.resolve();
  },
};
