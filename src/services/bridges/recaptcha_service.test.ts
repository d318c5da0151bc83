/*
 * Checks how RecaptchaService starts the SDK and fetches tokens, using a scripted browser bridge
 * and a silenced logger. The two methods report failure differently: starting logs an SDK failure
 * and still resolves, so those cases look at the log and the number of attempts, while fetching a
 * token logs the failure and rejects. A token needs a successful start on the same bridge, which
 * is why most token cases initialize first.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { logger } from '@/logger';
import { PlatformChannelException } from '@/platform/platform_channel_exception';
import { RecaptchaBridgeWeb, recaptchaBridgeWeb } from '@/platform/recaptcha_bridge/recaptcha_bridge_web';
import { RecaptchaAction } from '@/services/bridges/recaptcha_action';
import { RecaptchaService } from '@/services/bridges/recaptcha_service';

beforeAll(() => {
  EnvironmentSettings.initialize(LogLevels.trace);
});

afterEach(() => {
  // Runs even when a case fails halfway, so a fake clock never stalls the cases after it.
  vi.useRealTimers();
});

/**
 * A new bridge for each case starts with no scripted failures and its own token count, which the
 * expected ":1" endings rely on.
 */
function makeService() {
  const bridge = new RecaptchaBridgeWeb();
  const init = vi.spyOn(bridge, 'init');
  const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  return { bridge, init, info, error, service: new RecaptchaService(bridge) };
}

describe('RecaptchaService.initialize', () => {
  it('starts the SDK with the site key and logs it', async () => {
    const { service, init, info, error } = makeService();
    await service.initialize();
    expect(init).toHaveBeenCalledExactlyOnceWith({ siteKey: EnvironmentSettings.current.recaptchaSiteKey });
    expect(info).toHaveBeenCalledWith('Recaptcha Enterprise Initialized');
    expect(error).not.toHaveBeenCalled();
  });

  // The last argument of "failNext" makes both attempts fail. The start is left unawaited because
  // it cannot settle until the fake clock moves: at 999 ms there is still one attempt, and at 1000
  // ms the second runs. No timer left over means that no third attempt is waiting.
  it('tries twice with one pause of a second when "init" fails with code 1, then goes on', async () => {
    vi.useFakeTimers();
    const { service, bridge, init, error } = makeService();
    bridge.script.failNext('init', '1', 'offline', 2);

    const started = service.initialize();
    await vi.advanceTimersByTimeAsync(999);
    expect(init).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(started).resolves.toBeUndefined();

    expect(init).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
    expect(error).toHaveBeenCalledExactlyOnceWith(
      'Error initializing Recaptcha Enterprise',
      expect.objectContaining({ code: '1' }),
    );
  });

  // Only the first attempt fails here. The failure that was retried is not logged as an error, and
  // the token shows that the SDK is really running.
  it('is started by the second attempt after one failure with code 1', async () => {
    vi.useFakeTimers();
    const { service, bridge, info, error } = makeService();
    bridge.script.failNext('init', '1');
    const started = service.initialize();
    await vi.advanceTimersByTimeAsync(1000);
    await started;
    expect(info).toHaveBeenCalledWith('Recaptcha Enterprise Initialized');
    expect(error).not.toHaveBeenCalled();
    await expect(service.execute(RecaptchaAction.login)).resolves.toEqual({ captcha: 'web-captcha:login:1' });
  });

  // Real timers will do, since a code that is not retryable ends the loop without a pause.
  it('does not try again after any other code', async () => {
    const { service, bridge, init, error } = makeService();
    bridge.script.failNext('init', '2');
    await service.initialize();
    expect(init).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(
      'Error initializing Recaptcha Enterprise',
      expect.any(PlatformChannelException),
    );
  });

  // The site key is read outside the retry loop's try block, so this failure rejects instead of
  // being logged like one from the SDK.
  it('fails before the process-wide settings are set', async () => {
    const { service, init } = makeService();
    vi.spyOn(EnvironmentSettings, 'current', 'get').mockImplementation(() => {
      throw new Error('Environment not initialized');
    });
    await expect(service.initialize()).rejects.toThrow('Environment not initialized');
    expect(init).not.toHaveBeenCalled();
  });
});

describe('RecaptchaService.execute', () => {
  it('asks for a token under the action name and logs both steps', async () => {
    const { service, bridge, info } = makeService();
    const execute = vi.spyOn(bridge, 'execute');
    await service.initialize();

    const result = await service.execute(RecaptchaAction.createAccount);

    expect(execute).toHaveBeenCalledWith({ actionType: 'createAccount' });
    expect(result.captcha).toBe('web-captcha:createAccount:1');
    // Compares only the first argument of each log call, in order, including the line from the
    // start.
    expect(info.mock.calls.map(([message]) => message)).toEqual([
      'Recaptcha Enterprise Initialized',
      'Recaptcha Enterprise executing',
      'Recaptcha Enterprise executed',
    ]);
  });

  // Null already fails when the answer is read as a text; an empty text passes that step and is
  // refused by the service's own check. Callers see a TypeError either way.
  it.each([[null], ['']])('fails, logged and passed on, when the SDK answers %o', async (answer) => {
    const { service, bridge, error } = makeService();
    await service.initialize();
    bridge.script.answerNext('execute', answer);
    await expect(service.execute(RecaptchaAction.login)).rejects.toBeInstanceOf(TypeError);
    expect(error).toHaveBeenCalledWith('Error executing Recaptcha Enterprise', expect.any(TypeError));
  });

  it('passes a native failure on with its code', async () => {
    const { service, bridge } = makeService();
    await service.initialize();
    bridge.script.failNext('execute', '7', 'network');
    await expect(service.execute(RecaptchaAction.changePassword)).rejects.toMatchObject({
      code: '7',
      message: 'network',
    });
  });

  // The failed start resolves quietly, so the trouble first reaches a caller here, as the bridge's
  // refusal.
  it('gets no token from an SDK that never started', async () => {
    const { service, bridge } = makeService();
    bridge.script.failNext('init', '2');
    await service.initialize();
    await expect(service.execute(RecaptchaAction.login)).rejects.toMatchObject({ code: 'NOT_INITIALIZED' });
  });

  // Uses the default plugin instead of a new bridge. Scripting a failure on the shared web
  // instance and seeing it come out of the service proves that the two are connected. The pattern
  // accepts any number, since the count belongs to that shared instance.
  it('reaches the browser bridge through the registered plugin', async () => {
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const service = new RecaptchaService();
    await service.initialize();
    const first = await service.execute(RecaptchaAction.login);
    recaptchaBridgeWeb.script.failNext('execute', '9');
    await expect(service.execute(RecaptchaAction.login)).rejects.toMatchObject({ code: '9' });
    expect(first.captcha).toMatch(/^web-captcha:login:\d+$/);
  });
});
