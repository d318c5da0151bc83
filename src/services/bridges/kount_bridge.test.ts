/*
 * Runs KountBridge on the browser plugin, with a spy on the plugin's method, so that the options
 * sent down and the answer coming back can both be checked. The cases that expect the SDK to be
 * reached initialize the process-wide settings first, because the bridge reads its test switch
 * from them on each call. Scripted answers and failures on the plugin stand in for the SDK's
 * replies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { KountBridgeWeb } from '@/platform/kount_bridge/kount_bridge_web';
import { PlatformChannelException } from '@/platform/platform_channel_exception';
import { KountBridge } from '@/services/bridges/kount_bridge';

function makeBridge() {
  const plugin = new KountBridgeWeb();
  return { plugin, collect: vi.spyOn(plugin, 'collectDeviceData'), bridge: new KountBridge(plugin) };
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('KountBridge.collectDeviceData', () => {
  // Nothing is scripted here, so the sandbox gives back the session id it was sent.
  it('sends the session, the merchant id as a number and both switches off in this build', async () => {
    EnvironmentSettings.initialize(LogLevels.trace);
    const { bridge, collect } = makeBridge();
    await expect(bridge.collectDeviceData('a1b2c3')).resolves.toBe('a1b2c3');
    expect(collect).toHaveBeenCalledExactlyOnceWith({
      sessionId: 'a1b2c3',
      merchantId: 100000,
      kountTestEnvironment: false,
      debugMode: false,
    });
  });

  // One switch feeds both options, so stubbing a single variable has to turn both on.
  it('sends the test environment and debug mode when the build switches them on', async () => {
    vi.stubEnv('VITE_FRAUD_DATA_TEST_ENVIRONMENT', 'true');
    EnvironmentSettings.initialize(LogLevels.trace);
    const { bridge, collect } = makeBridge();
    await bridge.collectDeviceData('a1b2c3');
    expect(collect.mock.calls[0]?.[0]).toMatchObject({ kountTestEnvironment: true, debugMode: true });
  });

  // The cast gets a number past the answer's type; null and 42 both fail when the bridge reads the
  // answer as a text.
  it.each([[null], [42 as never]])('fails with a type error when the SDK answers %o', async (answer) => {
    EnvironmentSettings.initialize(LogLevels.trace);
    const { bridge, plugin } = makeBridge();
    plugin.script.answerNext('collectDeviceData', answer);
    await expect(bridge.collectDeviceData('a1b2c3')).rejects.toBeInstanceOf(TypeError);
  });

  it('hands a native failure on unchanged', async () => {
    EnvironmentSettings.initialize(LogLevels.trace);
    const { bridge, plugin } = makeBridge();
    plugin.script.failNext('collectDeviceData', 'NETWORK', 'offline');
    // Catching turns the rejection into a value that two checks can share; a call that wrongly
    // succeeded would give a text and fail the first.
    const failure = await bridge.collectDeviceData('a1b2c3').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformChannelException);
    expect(failure).toMatchObject({ code: 'NETWORK', message: 'offline' });
  });

  it('fails before the process-wide settings are set, without calling the SDK', async () => {
    const { bridge, collect } = makeBridge();
    vi.spyOn(EnvironmentSettings, 'current', 'get').mockImplementation(() => {
      throw new Error('Environment not initialized');
    });
    await expect(bridge.collectDeviceData('a1b2c3')).rejects.toThrow('Environment not initialized');
    expect(collect).not.toHaveBeenCalled();
  });
});
