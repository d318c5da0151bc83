import { GraphQLError } from 'graphql';
import { isAcceptedCaptcha } from '../captcha';
import type { CommunicationSubscriptionRecord, MemberRecord } from '../data/account_seed';
import { sessionCookieName } from '../state';
import type { StandInContext, StandInResolvers } from './context';

type SubscriptionTypeArgs = { subscriptionType: 'MORVEX' };

interface UserLoginArgs {
  input: { email: string; password: string; captcha: string; captchaType: 'ANDROID' };
}

/** The visitor behind `user`: a member, or a guest without an account. */
interface Visitor {
  member: MemberRecord | null;
}

function sessionCookie(token: string, expired = false): string {
  const expiry = expired ? '; Expires=Thu, 01 Jan 1970 00:00:00 GMT' : '';
  return `${sessionCookieName}=${expired ? '' : token}; Path=/; HttpOnly; SameSite=Lax${expiry}`;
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
  context.responseCookies.push(sessionCookie(context.store.createSession(member.accountId)));
  return { user: { member } };
}

function userLogout(_root: unknown, _args: unknown, context: StandInContext): { user: Visitor } {
  if (context.sessionToken !== null) context.store.sessions.delete(context.sessionToken);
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
      hasProductSubscription: (member: MemberRecord, { subscriptionType }: SubscriptionTypeArgs) =>
        subscriptionType === 'MORVEX' && member.hasMorvexSubscription,
      productSubscription: (member: MemberRecord, { subscriptionType }: SubscriptionTypeArgs) =>
        subscriptionType === 'MORVEX' && member.hasMorvexSubscription
          ? {
              id: `morvex-${member.accountId}`,
              subscriptionCostChange: member.hasSubscriptionCostChange
                ? { id: `cost-change-${member.accountId}` }
                : null,
              productAttributes: {
                id: `attributes-${member.accountId}`,
                usageTier:
                  member.usageTier === null
                    ? null
                    : { id: `usage-tier-${member.accountId}`, value: member.usageTier },
              },
            }
          : null,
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
