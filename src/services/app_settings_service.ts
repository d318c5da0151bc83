import { AppSettings, type AppSettingsPlugin } from '@/platform/app_settings';

/** Opens the system's settings of the app, where the user can turn its location access back on. */
export class AppSettingsService {
  constructor(private readonly plugin: AppSettingsPlugin = AppSettings) {}

  openAppSettings(): Promise<void> {
    return this.plugin.openAppSettings();
  }
}

export const appSettingsService = new AppSettingsService();
