/*
 * Builds resolvers that pass push registrations and inbox requests to the push store found in the
 * request context. Reads and changes of an inbox are keyed by channel id, and both inbox mutations
 * answer through one shared payload.
 */
import type { StandInContext, StandInResolvers } from './context';

interface RegisterArgs {
  input: {
    addToken: string;
    deviceId: string;
    isPushEnabled: boolean;
    registrationType: string;
    category: string;
    removeToken?: string | null;
  };
}

interface InboxArgs {
  input: { channelId: string; messageIds: string[] };
}

/**
 * Reads the store at the moment of the call, so a mutation must make its change before calling
 * this.
 */
function inboxPayload(channelId: string, { store }: StandInContext) {
  return { messages: store.push.inboxOf(channelId) };
}

export function pushResolvers(): StandInResolvers {
  return {
    Viewer: {
      pushInbox: (_viewer: unknown, { channelId }: { channelId: string }, { store }: StandInContext) =>
        store.push.inboxOf(channelId),
      // Searches only the given channel's inbox; a message id that is not in it gives null instead
      // of an error.
      pushInboxMessage: (
        _viewer: unknown,
        { channelId, messageId }: { channelId: string; messageId: string },
        { store }: StandInContext,
      ) => store.push.inboxOf(channelId).find((message) => message.id === messageId) ?? null,
    },
    Mutation: {
      deviceUpdateApplicationToken: (
        _root: unknown,
        { input }: RegisterArgs,
        { store, member }: StandInContext,
      ) => {
        // The account comes from the session and not from the input, and is null when nobody is
        // signed in. An omitted removeToken is passed on as null.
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
      pushInboxMarkRead: (_root: unknown, { input }: InboxArgs, context: StandInContext) => {
        context.store.push.markRead(input.channelId, input.messageIds);
        return inboxPayload(input.channelId, context);
      },
      pushInboxDelete: (_root: unknown, { input }: InboxArgs, context: StandInContext) => {
        context.store.push.delete(input.channelId, input.messageIds);
        return inboxPayload(input.channelId, context);
      },
    },
  };
}
