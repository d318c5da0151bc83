/** The tokens the web captcha bridge mints start with this; anything else is a failed check. */
export const acceptedCaptchaPrefix = 'web-captcha:';

export function isAcceptedCaptcha(token: string): boolean {
  return token.startsWith(acceptedCaptchaPrefix) && token.length > acceptedCaptchaPrefix.length;
}
