import { registerPlugin } from '@capacitor/core';
import type { ChannelResult } from '@/platform/method_channel/method_channel';

/** The code of an "init" failure worth one more attempt (the SDK could not reach its service). */
export const recaptchaRetryableInitCode = '1';

/** The channel `recaptcha_bridge` to the captcha service's device SDK. */
export interface RecaptchaBridgePlugin {
  /** Starts the SDK with the app's site key; the answer is ignored. */
  init(options: { siteKey: string }): Promise<void>;
  /** A fresh token for one protected action, named as the server knows it. */
  execute(options: { actionType: string }): Promise<ChannelResult<string>>;
}

export const recaptchaBridgePlugin = registerPlugin<RecaptchaBridgePlugin>('recaptcha_bridge', {
  web: () => import('./recaptcha_bridge_web').then((module) => module.recaptchaBridgeWeb),
});
