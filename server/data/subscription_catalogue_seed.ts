import type { CommunicationSubscriptionRecord } from './account_seed.ts';

/** The communication subscriptions the chain offers, with the channels each reaches. */
const offered = [
  {
    key: 'news',
    name: 'Tarvo News',
    description: 'New releases, events and offers at your theatres.',
    channels: ['email', 'sms'],
  },
  {
    key: 'reminders',
    name: 'Showtime Reminders',
    description: 'A reminder before the movies you have tickets for.',
    channels: ['sms'],
  },
] as const;

/**
 * The offered subscriptions for one holder (an account id, or "catalogue" for a visitor), with
 * exactly the name and channel pairs that `enrolled` accepts switched on.
 */
export function offeredSubscriptions(
  holder: string,
  enrolled: (name: string, channel: 'email' | 'sms') => boolean = () => false,
): CommunicationSubscriptionRecord[] {
  return offered.map(({ key, name, description, channels }) => ({
    id: `${holder}-${key}`,
    name,
    description,
    channels: channels.map((type) => ({ type, enrolled: enrolled(name, type), pending: false })),
  }));
}
