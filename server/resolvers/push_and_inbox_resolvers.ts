/*
 * Maps the push fields of the schema onto the push store, which holds all the state; nothing is
 * kept here. Inbox reads go by channel id alone, and only registration looks at the signed-in
 * member.
 */
import type { Resolvers } from '../generated/resolver_types.ts';

/** The push service: device channels and the inbox each channel sees. */
export const pushAndInboxResolvers: Resolvers = {
  Viewer: {
    pushInbox: (_viewer, { channelId }, { store }) => store.push.inboxOf(channelId),
    pushInboxMessage: (_viewer, { channelId, messageId }, { store }) =>
      store.push.inboxOf(channelId).find((message) => message.id === messageId) ?? null,
  },
  Mutation: {
    deviceUpdateApplicationToken: (_root, { input }, { store, member }) => {
      // A visitor without a session still registers, with a null account; the second argument is
      // the channel being replaced, or null.
      store.push.register(
        {
          channelId: input.addToken,
          deviceId: input.deviceId,
          registrationType: input.registrationType,
          category: input.category,
          isPushEnabled: input.isPushEnabled,
          accountId: member?.accountId ?? null,
        },
        input.removeToken ?? null,
      );
      return { success: true };
    },
    pushInboxMarkRead: (_root, { input }, { store }) => {
      // The change comes first so that the inbox returned below already reflects it.
      store.push.markRead(input.channelId, input.messageIds);
      return { messages: store.push.inboxOf(input.channelId) };
    },
    pushInboxDelete: (_root, { input }, { store }) => {
      store.push.delete(input.channelId, input.messageIds);
      return { messages: store.push.inboxOf(input.channelId) };
    },
  },
};
