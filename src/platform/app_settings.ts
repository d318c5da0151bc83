import { Capacitor, WebPlugin } from '@capacitor/core';
import type * as SettingsPlugin from 'capacitor-native-settings';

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

/** The settings plugin's module; a module, since a plugin proxy must never resolve a promise. */
export type NativeSettingsModule = Pick<typeof SettingsPlugin, 'AndroidSettings' | 'IOSSettings'> & {
  NativeSettings: Pick<SettingsPlugin.NativeSettingsPlugin, 'open'>;
};

/** The device opens its page of this app's details, where its permissions are. */
export class AppSettingsNative implements AppSettingsPlugin {
  constructor(private readonly load: () => Promise<NativeSettingsModule>) {}

  async openAppSettings(): Promise<void> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await this.load();
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    if (!status) throw new Error("The device did not open the app's settings.");
  }
}

export const appSettingsWeb = new AppSettingsWeb();

export const AppSettings: AppSettingsPlugin = Capacitor.isNativePlatform()
  ? new AppSettingsNative(() => import('capacitor-native-settings'))
  : appSettingsWeb;
