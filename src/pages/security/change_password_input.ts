import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** The password change with its captcha token; this build's tokens come from the Android captcha SDK. */
export class ChangePasswordInput implements GraphInput {
  readonly captchaType = 'ANDROID';

  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly captcha: string,
  ) {}

  toJson(): JsonMap {
    return {
      oldPassword: this.oldPassword,
      newPassword: this.newPassword,
      captcha: this.captcha,
      captchaType: this.captchaType,
    };
  }
}
