import { App } from '@capacitor/app';

/** The operating system's notification permission for the app, and the app's page in the system settings. */
export interface SystemNotificationSettings {
  isPermissionGranted(): Promise<boolean>;
  /** Sends the user where the permission is changed; the answer arrives when the app resumes. */
  openAppSettings(): Promise<void>;
  /** Calls `listener` each time the app comes back to the foreground; the returned function stops that. */
  onResumed(listener: () => void): () => void;
}

/**
 * The browser's notification permission. A page cannot open the browser's settings, so the closest
 * thing is the browser's own question, which it only asks while the user has not decided.
 */
export const browserNotificationSettings: SystemNotificationSettings = {
  isPermissionGranted: () =>
    Promise.resolve(typeof Notification !== 'undefined' && Notification.permission === 'granted'),
  async openAppSettings() {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  },
  onResumed(listener) {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((listening) => listening.remove());
  },
};
