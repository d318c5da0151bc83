import { ScreenBrightness, type ScreenBrightnessPlugin } from '@/platform/screen_brightness';

/** The app's window brightness, for the pages that show an entry code. */
export class ScreenBrightnessService {
  constructor(private readonly plugin: ScreenBrightnessPlugin = ScreenBrightness) {}

  /** From 0 to 1; a value outside that range is a caller's mistake. */
  setScreenBrightness(brightness: number): Promise<void> {
    if (!(brightness >= 0 && brightness <= 1)) {
      return Promise.reject(new RangeError(`A screen brightness runs from 0 to 1, not ${brightness}`));
    }
    return this.plugin.setBrightness({ brightness });
  }

  resetScreenBrightness(): Promise<void> {
    return this.plugin.resetBrightness();
  }
}

export const screenBrightnessService = new ScreenBrightnessService();
