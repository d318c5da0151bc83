import { registerPlugin } from '@capacitor/core';
import type { ChannelResult } from '@/platform/method_channel/method_channel';

export interface KountCollectOptions {
  /** The order's fraud session id. */
  sessionId: string;
  /** The fraud service's six-digit merchant id. */
  merchantId: number;
  kountTestEnvironment: boolean;
  debugMode: boolean;
}

/** The channel `kount_bridge` to the fraud-prevention device-data SDK. */
export interface KountBridgePlugin {
  /** Collects the device data for one fraud session; the SDK's answer is a text. */
  collectDeviceData(options: KountCollectOptions): Promise<ChannelResult<string>>;
}

export const kountBridgePlugin = registerPlugin<KountBridgePlugin>('kount_bridge', {
  web: () => import('./kount_bridge_web').then((module) => module.kountBridgeWeb),
});
