import { googleWalletPlugin } from '@/platform/google_wallet/google_wallet_plugin';
import { MethodChannel } from '@/platform/method_channel/method_channel';

const channel = new MethodChannel('google_wallet', googleWalletPlugin);

/** The wallet's pass API; failures reach the caller unchanged. */
export const GoogleWalletBridge = {
  /** Whether the wallet takes passes here; an answer of none counts as false. */
  async isAvailable(): Promise<boolean> {
    return (await channel.invokeMethod('isAvailable')).booleanOrFalse();
  },

  /** Saves one server-signed pass token. */
  async savePassesJwt(passJwt: string): Promise<void> {
    await channel.invokeMethod('savePassesJwt', { passJwt });
  },
};
