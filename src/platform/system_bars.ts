import { Capacitor, SystemBars } from '@capacitor/core';

/**
 * The status and navigation bars around the app, which a video in full screen hides. A browser draws
 * none of its own: the web build keeps the calls, so that tests can read them.
 */
export class SystemBarsService {
  readonly webCalls: 'show'[] = [];

  constructor(private readonly isNative: () => boolean = () => Capacitor.isNativePlatform()) {}

  /** Shows the top and the bottom bar again. */
  async show(): Promise<void> {
    if (this.isNative()) await SystemBars.show();
    else this.webCalls.push('show');
  }
}

export const systemBars = new SystemBarsService();
