import { GraphQLError } from 'graphql';
import type { MemberRecord } from '../data/account_seed.ts';
import { offeredSubscriptions } from '../data/subscription_catalogue_seed.ts';
import type { Resolvers, SubscriptionBulkUpdateItemInput } from '../generated/resolver_types.ts';
import { requireMember } from './session.ts';

function subscriptionsOf(member: MemberRecord) {
  return { id: `subscriptions-${member.accountId}`, items: member.subscriptions };
}

/**
 * Applies the items in order, so the last one for a name and channel wins; a channel the subscription
 * does not offer stays unoffered. Nothing changes when any name is unknown.
 */
function applySubscriptionItems(
  member: MemberRecord,
  items: readonly SubscriptionBulkUpdateItemInput[],
): void {
  const unknown = items.find((item) => !member.subscriptions.some(({ name }) => name === item.name));
  if (unknown) {
    throw new GraphQLError(`There is no subscription called "${unknown.name}".`, {
      extensions: { code: 'SubscriptionNotFound' },
    });
  }
  for (const item of items) {
    const subscription = member.subscriptions.find(({ name }) => name === item.name);
    const channel = subscription?.channels.find(({ type }) => type === item.channel.toLowerCase());
    if (!channel) continue;
    channel.enrolled = item.enrolled;
    channel.pending = false;
  }
}

/** The member's communication subscriptions and their bulk change. */
export const preferencesResolvers: Resolvers = {
  User: {
    // A visitor reads the offered subscriptions, all off, so a sign-up can list them.
    subscriptions: (_user, _args, { member }) =>
      member
        ? subscriptionsOf(member)
        : { id: 'subscriptions-catalogue', items: offeredSubscriptions('catalogue') },
  },
  Mutation: {
    subscriptionBulkUpdate: (_root, { input }, context) => {
      const member = requireMember(context);
      applySubscriptionItems(member, input.items);
      return { user: { member } };
    },
  },
};
