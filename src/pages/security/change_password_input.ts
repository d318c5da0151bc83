import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** What a ChangePasswordInput is built from, each field by name. */
type ChangePasswordInputFields = Pick<ChangePasswordInput, 'oldPassword' | 'newPassword' | 'captcha'>;

/** The password change with its captcha token; this build's tokens come from the Android captcha SDK. */
export class ChangePasswordInput implements GraphInput {
  readonly captchaType = 'ANDROID';

  readonly oldPassword: string;
  readonly newPassword: string;
  readonly captcha: string;

  constructor({ oldPassword, newPassword, captcha }: ChangePasswordInputFields) {
    this.oldPassword = oldPassword;
    this.newPassword = newPassword;
    this.captcha = captcha;
  }

  toJson(): JsonMap {
    return {
      oldPassword: this.oldPassword,
      newPassword: this.newPassword,
      captcha: this.captcha,
      captchaType: this.captchaType,
    };
  }
}
