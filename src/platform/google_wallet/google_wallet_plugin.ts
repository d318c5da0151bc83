import { registerPlugin } from '@capacitor/core';
import type { ChannelResult } from '@/platform/method_channel/method_channel';

/** The channel "google_wallet" to the wallet's pass API. */
export interface GoogleWalletPlugin {
  /** Whether the wallet takes passes on this device. */
  isAvailable(): Promise<ChannelResult<boolean>>;
  /** Hands the wallet one server-signed pass token to save. */
  savePassesJwt(options: { passJwt: string }): Promise<void>;
}

export const googleWalletPlugin = registerPlugin<GoogleWalletPlugin>('google_wallet', {
  web: () => import('./google_wallet_web').then((module) => module.googleWalletWeb),
});
