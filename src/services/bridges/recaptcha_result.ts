/** The captcha token of one protected action, which its GraphQL input carries as "captcha". */
export class RecaptchaResult {
  constructor(readonly captcha: string) {}
}
