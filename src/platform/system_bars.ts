import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The status and navigation bars around the app, hidden by a video playing in full screen. */
export interface SystemBarsPlugin {
  /** Shows the top and the bottom bar again. */
  show(): Promise<void>;
}

/** A browser draws no system bars of its own; it keeps the calls so tests can read them. */
export class SystemBarsWeb extends WebPlugin implements SystemBarsPlugin {
  readonly calls: 'show'[] = [];

  show(): Promise<void> {
    this.calls.push('show');
    return Promise.resolve();
  }
}

export const systemBarsWeb = new SystemBarsWeb();

export const SystemBars = registerPlugin<SystemBarsPlugin>('SystemBars', { web: systemBarsWeb });
