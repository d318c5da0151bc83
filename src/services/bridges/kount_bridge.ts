import { BridgeSettings } from '@/environments/bridge_settings';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { type KountBridgePlugin, kountBridgePlugin } from '@/platform/kount_bridge/kount_bridge_plugin';
import { MethodChannel } from '@/platform/method_channel/method_channel';

/** Has the fraud SDK collect the device data of an order's fraud session; failures reach the caller. */
export class KountBridge {
  private readonly channel: MethodChannel<KountBridgePlugin>;

  constructor(plugin: KountBridgePlugin = kountBridgePlugin) {
    this.channel = new MethodChannel('kount_bridge', plugin);
  }

  /** The SDK's answer, a text. */
  async collectDeviceData(sessionId: string): Promise<string> {
    const { fraudDataTestEnvironment } = EnvironmentSettings.current.switches;
    const answer = await this.channel.invokeMethod('collectDeviceData', {
      sessionId,
      merchantId: BridgeSettings.current.kountMerchantId,
      kountTestEnvironment: fraudDataTestEnvironment,
      debugMode: fraudDataTestEnvironment,
    });
    return answer.text();
  }
}
