import { Capacitor, WebPlugin } from '@capacitor/core';
import type * as WindowBrightness from '@capacitor-community/screen-brightness';

/** The brightness of the app's window, over the system's own setting. */
export interface ScreenBrightnessPlugin {
  /** From 0 (darkest) to 1 (full). */
  setBrightness(options: { brightness: number }): Promise<void>;
  /** Gives the brightness back to the system setting. */
  resetBrightness(): Promise<void>;
}

export type ScreenBrightnessCall =
  { method: 'setBrightness'; brightness: number } | { method: 'resetBrightness' };

/** A browser cannot change the screen's brightness; it keeps the calls so tests can read them. */
export class ScreenBrightnessWeb extends WebPlugin implements ScreenBrightnessPlugin {
  readonly calls: ScreenBrightnessCall[] = [];

  setBrightness({ brightness }: { brightness: number }): Promise<void> {
    this.calls.push({ method: 'setBrightness', brightness });
    return Promise.resolve();
  }

  resetBrightness(): Promise<void> {
    this.calls.push({ method: 'resetBrightness' });
    return Promise.resolve();
  }
}

/** The brightness plugin's module; a module, since a plugin proxy must never resolve a promise. */
export interface WindowBrightnessModule {
  ScreenBrightness: Pick<WindowBrightness.ScreenBrightnessPlugin, 'setBrightness'>;
}

/** The plugin's word for "the user's own setting" on Android: the window stops overriding it. */
export const systemBrightness = -1;

/** The window's brightness on the device. */
export class ScreenBrightnessNative implements ScreenBrightnessPlugin {
  constructor(private readonly load: () => Promise<WindowBrightnessModule>) {}

  async setBrightness({ brightness }: { brightness: number }): Promise<void> {
    await (await this.load()).ScreenBrightness.setBrightness({ brightness });
  }

  async resetBrightness(): Promise<void> {
    await (await this.load()).ScreenBrightness.setBrightness({ brightness: systemBrightness });
  }
}

export const screenBrightnessWeb = new ScreenBrightnessWeb();

export const ScreenBrightness: ScreenBrightnessPlugin = Capacitor.isNativePlatform()
  ? new ScreenBrightnessNative(() => import('@capacitor-community/screen-brightness'))
  : screenBrightnessWeb;
