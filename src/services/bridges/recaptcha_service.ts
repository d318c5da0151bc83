import { EnvironmentSettings } from '@/environments/environment_settings';
import { logger } from '@/logger';
import { MethodChannel } from '@/platform/method_channel/method_channel';
import { PlatformChannelException } from '@/platform/platform_channel_exception';
import {
  type RecaptchaBridgePlugin,
  recaptchaBridgePlugin,
  recaptchaRetryableInitCode,
} from '@/platform/recaptcha_bridge/recaptcha_bridge_plugin';
import type { RecaptchaAction } from '@/services/bridges/recaptcha_action';
import { RecaptchaResult } from '@/services/bridges/recaptcha_result';

const initAttempts = 2;
const initRetryPauseMs = 1000;

function pause(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** Starts the captcha SDK at launch and fetches a fresh token for each protected action. */
export class RecaptchaService {
  private readonly channel: MethodChannel<RecaptchaBridgePlugin>;

  constructor(plugin: RecaptchaBridgePlugin = recaptchaBridgePlugin) {
    this.channel = new MethodChannel('recaptcha_bridge', plugin);
  }

  /** Fails only before the process-wide settings are set; an SDK that did not start is logged. */
  async initialize(): Promise<void> {
    const { recaptchaSiteKey } = EnvironmentSettings.current;
    for (let attempt = 1; ; attempt += 1) {
      try {
        await this.channel.invokeMethod('init', { siteKey: recaptchaSiteKey });
        logger.info('Recaptcha Enterprise Initialized');
        return;
      } catch (error) {
        const retryable =
          error instanceof PlatformChannelException && error.code === recaptchaRetryableInitCode;
        if (!retryable || attempt >= initAttempts) {
          logger.error('Error initializing Recaptcha Enterprise', error);
          return;
        }
        await pause(initRetryPauseMs);
      }
    }
  }

  /** A token for `action`; an SDK failure or an empty token fails the caller's action. */
  async execute(action: RecaptchaAction): Promise<RecaptchaResult> {
    logger.info('Recaptcha Enterprise executing');
    try {
      const answer = await this.channel.invokeMethod('execute', { actionType: action });
      const token = answer.text();
      if (token === '') throw new TypeError(`${answer.source} answered an empty token`);
      logger.info('Recaptcha Enterprise executed');
      return new RecaptchaResult(token);
    } catch (error) {
      logger.error('Error executing Recaptcha Enterprise', error);
      throw error;
    }
  }
}
