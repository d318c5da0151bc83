import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { webOsRelease } from '@/platform/web_os_release';

/** What the platform tells about the installed package and the device. */
export interface DeviceIdentity {
  packageInfo(): Promise<{ packageName: string; version: string; buildNumber: string }>;
  /** The operating system's release text, or null when the platform does not know it. */
  osVersion(): Promise<string | null>;
  /** The platform's device id, or null when there is none. */
  deviceId(): Promise<string | null>;
}

function nonEmpty(text: string | undefined): string | null {
  return text === undefined || text === '' ? null : text;
}

/** The package comes from the build; the device from the device plugin. */
export const capacitorDeviceIdentity: DeviceIdentity = {
  packageInfo: () =>
    Promise.resolve({
      packageName: 'com.tarvotheatres.app',
      version: nonEmpty(import.meta.env.VITE_APP_VERSION) ?? '1.0.0',
      buildNumber: nonEmpty(import.meta.env.VITE_APP_BUILD_NUMBER) ?? '1',
    }),
  osVersion: async () => {
    const info = await Device.getInfo();
    return Capacitor.getPlatform() === 'web'
      ? webOsRelease(info.operatingSystem, info.osVersion)
      : nonEmpty(info.osVersion);
  },
  deviceId: async () => nonEmpty((await Device.getId()).identifier),
};
