import { BridgeSettings } from '@/environments/bridge_settings';
import { MethodChannel } from '@/platform/method_channel/method_channel';
import {
  type RoktCallListenerEvent,
  type RoktSdkPlugin,
  roktSdkPlugin,
} from '@/platform/rokt_sdk/rokt_sdk_plugin';

/** What a placement reports while the SDK shows it. */
export interface RoktPlacementCallbacks {
  readonly onLoad: () => void;
  readonly onUnLoad: () => void;
  readonly onShouldShowLoadingIndicator: () => void;
  readonly onShouldHideLoadingIndicator: () => void;
}

const ignore = (): void => undefined;

/**
 * The offer SDK's channel in both directions: calls to the SDK, and the SDK's calls back, which
 * reach the callback registered under their id. Registered callbacks are kept for the whole run.
 */
export class RoktSdkController {
  private static shared: RoktSdkController | undefined;
  private readonly channel: MethodChannel<RoktSdkPlugin>;
  private nextCallbackId = 0;
  private readonly callbacks = new Map<number, (args: unknown) => void>();
  private readonly placeholders: Readonly<Record<number, string>> = {};

  constructor(plugin: RoktSdkPlugin = roktSdkPlugin) {
    this.channel = new MethodChannel('rokt_sdk', plugin);
    void plugin.addListener('callListener', (event) => this.handleCall(event));
  }

  /** The process-wide controller, made on first use. */
  static get instance(): RoktSdkController {
    RoktSdkController.shared ??= new RoktSdkController();
    return RoktSdkController.shared;
  }

  async setLoggingEnabled(): Promise<void> {
    await this.channel.invokeMethod('logging', { enable: true });
  }

  async initialize(appVersion: string): Promise<void> {
    await this.channel.invokeMethod('initialize', {
      roktTagId: BridgeSettings.current.roktTagId,
      appVersion,
    });
  }

  /** Hands the SDK one placement; each placement gets a callback id of its own, from 0 up. */
  async execute(
    attributes: Readonly<Record<string, string>>,
    callbacks: Partial<RoktPlacementCallbacks> = {},
  ): Promise<void> {
    const placement: RoktPlacementCallbacks = {
      onLoad: callbacks.onLoad ?? ignore,
      onUnLoad: callbacks.onUnLoad ?? ignore,
      onShouldShowLoadingIndicator: callbacks.onShouldShowLoadingIndicator ?? ignore,
      onShouldHideLoadingIndicator: callbacks.onShouldHideLoadingIndicator ?? ignore,
    };
    const callbackId = this.nextCallbackId;
    this.nextCallbackId += 1;
    this.callbacks.set(callbackId, (args) => RoktSdkController.dispatch(placement, args));
    await this.channel.invokeMethod('execute', {
      viewName: 'RoktExperience',
      attributes,
      placeholders: this.placeholders,
      callbackId,
    });
  }

  private handleCall(event: RoktCallListenerEvent): void {
    this.callbacks.get(event.id)?.(event.args);
  }

  private static dispatch(placement: RoktPlacementCallbacks, args: unknown): void {
    if (args === 'load') placement.onLoad();
    else if (args === 'unload') placement.onUnLoad();
    else if (args === 'onShouldShowLoadingIndicator') placement.onShouldShowLoadingIndicator();
    else if (args === 'onShouldHideLoadingIndicator') placement.onShouldHideLoadingIndicator();
  }
}

/** The offer SDK's operations, on the process-wide controller. */
export const RoktSdk = {
  setLoggingEnabled: (): Promise<void> => RoktSdkController.instance.setLoggingEnabled(),
  initialize: (appVersion: string): Promise<void> => RoktSdkController.instance.initialize(appVersion),
  execute: (attributes: Readonly<Record<string, string>>): Promise<void> =>
    RoktSdkController.instance.execute(attributes),
};
