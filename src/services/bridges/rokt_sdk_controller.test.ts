/*
 * Exercises RoktSdkController in both directions on a sandbox plugin. The first group watches the
 * calls that go down to the SDK; the second sends events up through the plugin and checks which
 * placement's callbacks run. The callback id given out by "execute" ties the two together, and a
 * placement is accepted only after "initialize".
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeSettings } from '@/environments/bridge_settings';
import { RoktSdkWeb } from '@/platform/rokt_sdk/rokt_sdk_web';
import { RoktSdkController } from '@/services/bridges/rokt_sdk_controller';

let plugin: RoktSdkWeb;
let controller: RoktSdkController;

beforeEach(() => {
  // The plugin comes first because the controller subscribes to its events on construction. A new
  // controller also starts its callback ids at 0 again, as the cases expect.
  plugin = new RoktSdkWeb();
  controller = new RoktSdkController(plugin);
});

describe('RoktSdkController calls', () => {
  it('switches logging on and starts the SDK with the tag id and the app version', async () => {
    const logging = vi.spyOn(plugin, 'logging');
    const initialize = vi.spyOn(plugin, 'initialize');
    await controller.setLoggingEnabled();
    await controller.initialize('7.2.1');
    expect(logging).toHaveBeenCalledExactlyOnceWith({ enable: true });
    expect(initialize).toHaveBeenCalledExactlyOnceWith({
      roktTagId: BridgeSettings.current.roktTagId,
      appVersion: '7.2.1',
    });
  });

  it('executes each placement in the experience view with callback ids from 0', async () => {
    const execute = vi.spyOn(plugin, 'execute');
    await controller.initialize('7.2.1');
    await controller.execute({ emailsha256: 'a' });
    await controller.execute({ emailsha256: 'b' });
    expect(execute.mock.calls.map(([options]) => options)).toEqual([
      { viewName: 'RoktExperience', attributes: { emailsha256: 'a' }, placeholders: {}, callbackId: 0 },
      { viewName: 'RoktExperience', attributes: { emailsha256: 'b' }, placeholders: {}, callbackId: 1 },
    ]);
  });

  it('fails the placement that the sandbox gets before it was started', async () => {
    await expect(controller.execute({})).rejects.toMatchObject({ code: 'NOT_INITIALIZED' });
  });
});

describe('RoktSdkController events', () => {
  // The sandbox reports show and hide by itself during each "execute", which gives the first four
  // entries; they arrive because the callbacks are registered before the SDK is called. The two
  // emitted events then come in reverse order of placement, so routing by anything but the id
  // would show.
  it('routes each event to the callbacks of its own placement', async () => {
    const events: string[] = [];
    const record = (placement: string) => ({
      onLoad: () => events.push(`${placement} load`),
      onUnLoad: () => events.push(`${placement} unload`),
      onShouldShowLoadingIndicator: () => events.push(`${placement} show`),
      onShouldHideLoadingIndicator: () => events.push(`${placement} hide`),
    });
    await controller.initialize('7.2.1');
    await controller.execute({}, record('first'));
    await controller.execute({}, record('second'));
    plugin.emit({ id: 1, args: 'load' });
    plugin.emit({ id: 0, args: 'unload' });

    expect(events).toEqual([
      'first show',
      'first hide',
      'second show',
      'second hide',
      'second load',
      'first unload',
    ]);
  });

  // Id 5 has no entry, "LOAD" differs in case from the word compared, and an object never equals a
  // text, so each event is dropped without an error.
  it('ignores events for ids never registered and words it does not know', async () => {
    const onLoad = vi.fn();
    await controller.initialize('7.2.1');
    await controller.execute({}, { onLoad });
    plugin.emit({ id: 5, args: 'load' });
    plugin.emit({ id: 0, args: 'LOAD' });
    plugin.emit({ id: 0, args: { event: 'load' } });
    expect(onLoad).not.toHaveBeenCalled();
  });
});
