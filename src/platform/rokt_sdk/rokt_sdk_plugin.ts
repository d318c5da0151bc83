import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

/** A call of the native side: the placement event `args` for the callback registered under `id`. */
export interface RoktCallListenerEvent {
  readonly id: number;
  readonly args: unknown;
}

export interface RoktExecuteOptions {
  viewName: string;
  /** The placement's attributes, text to text. */
  attributes: Readonly<Record<string, string>>;
  /** Embedded placement slots by position; none in this app. */
  placeholders: Readonly<Record<number, string>>;
  /** Where the native side sends this placement's events. */
  callbackId: number;
}

/** The channel "rokt_sdk" to the offer service's SDK, which also calls back with placement events. */
export interface RoktSdkPlugin {
  logging(options: { enable: boolean }): Promise<void>;
  initialize(options: { roktTagId: string; appVersion: string }): Promise<void>;
  execute(options: RoktExecuteOptions): Promise<void>;
  addListener(
    eventName: 'callListener',
    listener: (event: RoktCallListenerEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export const roktSdkPlugin = registerPlugin<RoktSdkPlugin>('rokt_sdk', {
  web: () => import('./rokt_sdk_web').then((module) => module.roktSdkWeb),
});
