import { defineEnum, type MemberOf } from '@/types/graph_enum';

/** The protected actions; the member's name is the action type the captcha service is told. */
export const RecaptchaAction = defineEnum('RecaptchaAction', ['login', 'createAccount', 'changePassword']);
export type RecaptchaAction = MemberOf<typeof RecaptchaAction>;
