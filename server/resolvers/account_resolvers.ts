import { GraphQLError } from 'graphql';
import { isAcceptedCaptcha } from '../captcha';
import type { CommunicationSubscriptionRecord, MemberRecord } from '../data/account_seed';
import type { StandInContext, StandInResolvers } from './context';
import { sessionCookie } from './session';

interface UserLoginArgs {
  input: { email: string; password: string; captcha: string; captchaType: 'ANDROID' };
}

/** The visitor behind `user`: a member, or a guest without an account. */
export interface Visitor {
  member: MemberRecord | null;
}

function userLogin(_root: unknown, { input }: UserLoginArgs, context: StandInContext): { user: Visitor } {
  if (!isAcceptedCaptcha(input.captcha)) {
    throw new GraphQLError('We could not verify that you are not a robot. Please try again.', {
      extensions: { code: 'CaptchaFailed' },
    });
  }
  const member = context.store.members.find(
    (candidate) =>
      candidate.email.toLowerCase() === input.email.toLowerCase() && candidate.password === input.password,
  );
  if (!member) {
    throw new GraphQLError('The email or password you entered is incorrect.', {
      extensions: { code: 'InvalidCredentials' },
    });
  }
  const token = context.store.createSession(member.accountId);
  // A visitor who signs in keeps what the visit told the service, such as its position.
  if (context.sessionToken !== null) context.store.locations.move(context.sessionToken, token);
  context.responseCookies.push(sessionCookie(token));
  return { user: { member } };
}

function userLogout(_root: unknown, _args: unknown, context: StandInContext): { user: Visitor } {
  if (context.sessionToken !== null) {
    context.store.sessions.delete(context.sessionToken);
    context.store.locations.forget(context.sessionToken);
  }
  context.responseCookies.push(sessionCookie('', true));
  return { user: { member: null } };
}

export function accountResolvers(): StandInResolvers {
  return {
    Mutation: { userLogin, userLogout },
    Viewer: {
      user: (_viewer: unknown, _args: unknown, { member }: StandInContext): Visitor => ({ member }),
    },
    User: {
      id: ({ member }: Visitor) => (member ? `user-${member.accountId}` : 'user-guest'),
      account: ({ member }: Visitor) => member,
    },
    Account: {
      id: (member: MemberRecord) => `account-${member.accountId}`,
      emailAddress: (member: MemberRecord) => member.email,
      subscriptions: (member: MemberRecord) => ({
        id: `subscriptions-${member.accountId}`,
        items: member.subscriptions,
      }),
    },
    CommunicationSubscription: {
      channels: (subscription: CommunicationSubscriptionRecord) =>
        subscription.channels.map((channel) => ({ ...channel, id: `${subscription.id}-${channel.type}` })),
    },
  };
}
