import { WebPlugin } from '@capacitor/core';
import { ChannelScript } from '@/platform/method_channel/channel_script';
import { PlatformChannelException } from '@/platform/platform_channel_exception';
import type {
  RoktCallListenerEvent,
  RoktExecuteOptions,
  RoktSdkPlugin,
} from '@/platform/rokt_sdk/rokt_sdk_plugin';

export interface RoktSdkAnswers {
  logging: void;
  initialize: void;
  execute: void;
}

const tagIdPattern = /^\d{3}_[0-9a-f]{32}$/;

/**
 * The offer SDK's sandbox in the browser. It has no offers: once started with a well-formed tag id,
 * each placement reports the loading indicator shown and hidden to its callback, and nothing more.
 * `emit` sends any other event, as the native side would.
 */
export class RoktSdkWeb extends WebPlugin implements RoktSdkPlugin {
  readonly script = new ChannelScript<RoktSdkAnswers>();
  private started = false;

  async logging(): Promise<void> {
    await this.script.run('logging', () => undefined);
  }

  async initialize({ roktTagId, appVersion }: { roktTagId: string; appVersion: string }): Promise<void> {
    await this.script.run('initialize', () => {
      if (!tagIdPattern.test(roktTagId) || appVersion === '') {
        throw new PlatformChannelException(
          'INVALID_CONFIGURATION',
          'The tag id or the app version is malformed',
        );
      }
    });
    this.started = true;
  }

  async execute({ viewName, callbackId }: RoktExecuteOptions): Promise<void> {
    await this.script.run('execute', () => {
      if (!this.started)
        throw new PlatformChannelException('NOT_INITIALIZED', 'The offer SDK was not started');
      if (viewName === '') throw new PlatformChannelException('INVALID_VIEW', 'The view name is empty');
    });
    this.emit({ id: callbackId, args: 'onShouldShowLoadingIndicator' });
    this.emit({ id: callbackId, args: 'onShouldHideLoadingIndicator' });
  }

  emit(event: RoktCallListenerEvent): void {
    this.notifyListeners('callListener', event);
  }
}

/** The instance the plugin uses in the browser; tests and the e2e hook script it. */
export const roktSdkWeb = new RoktSdkWeb();
