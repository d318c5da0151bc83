import { WebPlugin } from '@capacitor/core';
import type { GoogleWalletPlugin } from '@/platform/google_wallet/google_wallet_plugin';
import { ChannelScript } from '@/platform/method_channel/channel_script';
import type { ChannelResult } from '@/platform/method_channel/method_channel';
import { PlatformChannelException } from '@/platform/platform_channel_exception';

export interface GoogleWalletAnswers {
  isAvailable: boolean | null;
  savePassesJwt: void;
}

/**
 * The wallet in the browser: it counts as available and saves any pass token that is not empty;
 * tests script it to be missing or to fail a save.
 */
export class GoogleWalletWeb extends WebPlugin implements GoogleWalletPlugin {
  readonly script = new ChannelScript<GoogleWalletAnswers>();

  async isAvailable(): Promise<ChannelResult<boolean>> {
    return { value: await this.script.run('isAvailable', () => true) };
  }

  async savePassesJwt({ passJwt }: { passJwt: string }): Promise<void> {
    await this.script.run('savePassesJwt', () => {
      if (passJwt === '') throw new PlatformChannelException('INVALID_PASS', 'The pass token is empty');
    });
  }
}

/** The instance the plugin uses in the browser; tests and the e2e hook script it. */
export const googleWalletWeb = new GoogleWalletWeb();
