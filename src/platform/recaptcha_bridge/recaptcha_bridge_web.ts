import { WebPlugin } from '@capacitor/core';
import { ChannelScript } from '@/platform/method_channel/channel_script';
import type { ChannelResult } from '@/platform/method_channel/method_channel';
import { PlatformChannelException } from '@/platform/platform_channel_exception';
import type { RecaptchaBridgePlugin } from '@/platform/recaptcha_bridge/recaptcha_bridge_plugin';

export interface RecaptchaBridgeAnswers {
  init: void;
  execute: string | null;
}

/**
 * The browser's captcha client, standing in for the vendor's test mode: any site key starts it, and
 * each action gets the token "web-captcha:" + action + ":" + a running number from 1, which the
 * stand-in service accepts for that action. Like the SDK, it gives no token before it was started.
 */
export class RecaptchaBridgeWeb extends WebPlugin implements RecaptchaBridgePlugin {
  readonly script = new ChannelScript<RecaptchaBridgeAnswers>();
  private started = false;
  private issued = 0;

  async init(): Promise<void> {
    await this.script.run('init', () => undefined);
    this.started = true;
  }

  async execute({ actionType }: { actionType: string }): Promise<ChannelResult<string>> {
    const token = await this.script.run('execute', () => this.mint(actionType));
    return { value: token };
  }

  private mint(actionType: string): string {
    if (!this.started)
      throw new PlatformChannelException('NOT_INITIALIZED', 'The captcha client was not started');
    if (actionType === '') throw new PlatformChannelException('INVALID_ACTION', 'The action type is empty');
    this.issued += 1;
    return `web-captcha:${actionType}:${this.issued}`;
  }
}

/** The instance the plugin uses in the browser; tests and the e2e hook script it. */
export const recaptchaBridgeWeb = new RecaptchaBridgeWeb();
