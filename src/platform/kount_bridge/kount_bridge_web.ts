import { WebPlugin } from '@capacitor/core';
import type { KountBridgePlugin, KountCollectOptions } from '@/platform/kount_bridge/kount_bridge_plugin';
import { ChannelScript } from '@/platform/method_channel/channel_script';
import type { ChannelResult } from '@/platform/method_channel/method_channel';
import { PlatformChannelException } from '@/platform/platform_channel_exception';

export interface KountBridgeAnswers {
  collectDeviceData: string | null;
}

/**
 * The fraud SDK's sandbox in the browser: a collection for a session id and a six-digit merchant id
 * succeeds and answers the session id, as the SDK does once the data is sent.
 */
export class KountBridgeWeb extends WebPlugin implements KountBridgePlugin {
  readonly script = new ChannelScript<KountBridgeAnswers>();

  async collectDeviceData({ sessionId, merchantId }: KountCollectOptions): Promise<ChannelResult<string>> {
    const answer = await this.script.run('collectDeviceData', () => {
      if (sessionId === '') throw new PlatformChannelException('INVALID_SESSION', 'The session id is empty');
      if (!Number.isInteger(merchantId) || merchantId < 100000 || merchantId > 999999) {
        throw new PlatformChannelException('INVALID_MERCHANT', 'The merchant id must have six digits');
      }
      return sessionId;
    });
    return { value: answer };
  }
}

/** The instance the plugin uses in the browser; tests and the e2e hook script it. */
export const kountBridgeWeb = new KountBridgeWeb();
