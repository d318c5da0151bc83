import { MapExtensions } from '@/extensions/map_extensions';
import { defineMutation } from '@/graph/define_operation';
import { UserModel } from '@/models/user_model';

/** The captcha token of the sign-in, as the captcha service gives it. */
export interface CaptchaResult {
  readonly captcha: string;
}

/** This build's captcha tokens come from the Android captcha SDK. */
const CAPTCHA_TYPE = 'ANDROID';

/** Signs a member in with e-mail address and password. */
export class LoginMutation extends defineMutation({
  document: `
    mutation signIn($email: String!, $password: String!, $captcha: String!, $captchaType: CaptchaType!) {
      userLogin(input: { email: $email, password: $password, captcha: $captcha, captchaType: $captchaType }) {
        user {
          ...user
        }
      }
    }
  `,
  fragments: [UserModel],
  variables: (email: string, password: string, captcha: CaptchaResult) => ({
    email,
    password,
    captcha: captcha.captcha,
    captchaType: CAPTCHA_TYPE,
  }),
  decode: (data) => UserModel.fromJson(MapExtensions.getMap(data, 'userLogin.user')),
}) {}
