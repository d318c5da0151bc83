import { registerPlugin, WebPlugin } from '@capacitor/core';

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

export const screenBrightnessWeb = new ScreenBrightnessWeb();

export const ScreenBrightness = registerPlugin<ScreenBrightnessPlugin>('ScreenBrightness', {
  web: screenBrightnessWeb,
});
