import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The operating system's settings page of this app (its permissions, location among them). */
export interface AppSettingsPlugin {
  openAppSettings(): Promise<void>;
}

/** A browser has no settings page of the app; it keeps the calls so tests can read them. */
export class AppSettingsWeb extends WebPlugin implements AppSettingsPlugin {
  readonly calls: 'openAppSettings'[] = [];

  openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
    return Promise.resolve();
  }
}

export const appSettingsWeb = new AppSettingsWeb();

export const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings', { web: appSettingsWeb });
