/** The inbox page's route. */
export const messageCenterRoute = '/message-center';

/** The message page's route for a message id; the id is encoded, as it comes from the push service. */
export function messageDetailRoute(messageId: string): string {
  return `${messageCenterRoute}/${encodeURIComponent(messageId)}`;
}
