/*
 * Answers reset requests, changes the signed-in member's password and exports the password rule,
 * which sign-up applies too. A reset request is judged by the form of its address alone. A change
 * passes every check before the one assignment at the end, so a refusal leaves the old password
 * working.
 */
import { GraphQLError } from 'graphql';
import { acceptedCaptchaPrefix, isAcceptedCaptcha } from '../captcha.ts';
import type { Resolvers } from '../generated/resolver_types.ts';
import { requireMember } from './session.ts';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** The password rules the app states: 8 or more characters with two of upper case, digit and symbol. */
export function passwordRuleBroken(password: string): string | null {
  if (password.length < 8) return 'Your new password must contain at least 8 characters.';
  // Lowercase letters and whitespace count towards no kind. "Passw0rd" has two, the capital and
  // the digit, and passes; "password1" has one and is refused.
  const kinds = [/[A-Z]/, /[0-9]/, /[^A-Za-z0-9\s]/].filter((kind) => kind.test(password)).length;
  return kinds < 2
    ? 'Your new password must contain two of: an uppercase letter, a number, a special character.'
    : null;
}

/** A token the web captcha minted for the password change; one for another action fails the check. */
function isChangePasswordCaptcha(token: string): boolean {
  // The closing colon makes the action match in full, so a longer action name that merely begins
  // with changePassword fails.
  return isAcceptedCaptcha(token) && token.startsWith(`${acceptedCaptchaPrefix}changePassword:`);
}

/** The password reset request and the signed-in member's password change. */
export const accountSecurityResolvers: Resolvers = {
  Mutation: {
    accountPasswordResetRequest: (_root, { input }) => {
      if (!emailPattern.test(input.email)) {
        throw new GraphQLError('Please enter a valid email address.', {
          extensions: { code: 'InvalidEmail' },
        });
      }
      // No member is looked up, so known and unknown addresses get the same answer.
      return { success: true };
    },
    accountChangePassword: (_root, { input }, context) => {
      const member = requireMember(context);
      if (!isChangePasswordCaptcha(input.captcha)) {
        throw new GraphQLError('We could not verify that you are not a robot. Please try again.', {
          extensions: { code: 'CaptchaFailed' },
        });
      }
      if (input.oldPassword !== member.password) {
        throw new GraphQLError('The current password you entered is incorrect.', {
          extensions: { code: 'InvalidCurrentPassword' },
        });
      }
      // The old password has just been found equal to the stored one, so this also compares the
      // new one with what was typed as the old.
      if (input.newPassword === member.password) {
        throw new GraphQLError('Your new password must be different from your current password.', {
          extensions: { code: 'InvalidPassword' },
        });
      }
      const broken = passwordRuleBroken(input.newPassword);
      if (broken !== null) throw new GraphQLError(broken, { extensions: { code: 'InvalidPassword' } });
      // Stored as typed, spaces included. userLogin compares against this same field, so the next
      // sign-in needs the new password.
      member.password = input.newPassword;
      return { success: true };
    },
  },
};
