import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { BaseMutationModel } from '@/graph/base_mutation_model';
import { gql } from '@/graph/gql';
import { UserModel } from '@/models/user_model';
import type { JsonMap } from '@/types/json';

/** The captcha token of the sign-in, as the captcha service gives it. */
export interface CaptchaResult {
  readonly captcha: string;
}

/** This build's captcha tokens come from the Android captcha SDK. */
const CAPTCHA_TYPE = 'ANDROID';

/** Signs a member in with e-mail address and password. */
export class LoginMutation extends BaseMutationModel<UserModel> {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly captcha: CaptchaResult,
  ) {
    super();
  }

  override get query(): DocumentNode {
    return addFragment(
      gql(`
        mutation signIn($email: String!, $password: String!, $captcha: String!, $captchaType: CaptchaType!) {
          userLogin(input: { email: $email, password: $password, captcha: $captcha, captchaType: $captchaType }) {
            user {
              ...user
            }
          }
        }
      `),
      UserModel.fragment,
    );
  }

  override get variables(): JsonMap {
    return {
      email: this.email,
      password: this.password,
      captcha: this.captcha.captcha,
      captchaType: CAPTCHA_TYPE,
    };
  }

  fromJson(data: JsonMap): UserModel {
    return UserModel.fromJson(MapExtensions.getMap(data, 'userLogin.user'));
  }
}
