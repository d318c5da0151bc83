import { format } from 'date-fns';
import type { OrderModel } from '@/models/orders/order_model';
import { SocialMediaPlatform } from '@/services/social_share/social_media_platform';

const facebookShareEndpoint = 'https://www.facebook.com/sharer/sharer.php';
const twitterShareEndpoint = 'https://twitter.com/intent/tweet';
const socialAccountName = 'TarvoTheatres';
const socialHandle = `@${socialAccountName}`;
const hashtag = '#TarvoTheatres';
const invitation = 'MEET ME AT TARVO THEATRES!';

export class SocialShareUnavailableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'SocialShareUnavailableError';
  }
}

/**
 * The prefilled text: the invitation, the movie, the theatre, the day and the time. A movie or a
 * theatre that the order lacks is left out of the sentence rather than written as a placeholder.
 */
function shareText(order: OrderModel, date: string, time: string): string {
  const movie = order.groupWithMovie?.movie?.name ?? null;
  const theatre = order.groupWithTheatre?.theatre?.name ?? null;
  const seeing = movie === null ? "I'm seeing a movie" : `I'm seeing ${movie}`;
  const place = theatre === null ? '' : ` at ${theatre}`;
  return `${invitation} ${seeing}${place} on ${date} at ${time}. ${socialHandle} ${hashtag}`;
}

/**
 * The address of the social network's share page for an order: the showtime's link, and for
 * Twitter a prefilled text. Fails without a link or without a showtime to name.
 */
export function socialShareUrl(
  platform: SocialMediaPlatform,
  order: OrderModel,
  shareLink: string | null,
): string {
  if (shareLink === null || shareLink === '')
    throw new SocialShareUnavailableError('The order has no link to share');
  const display = order.groupWithShowtime?.showtimeDisplay ?? null;
  if (display === null) throw new SocialShareUnavailableError('The order has no showtime to share');
  const date = format(display.toDateTime(), 'M/d');
  const sharedLink = encodeURIComponent(`${shareLink}?utm_uid=socialshare`);
  if (platform === SocialMediaPlatform.facebook) return `${facebookShareEndpoint}?u=${sharedLink}`;
  const text = encodeURIComponent(shareText(order, date, `${display.time}${display.amPm}`));
  return `${twitterShareEndpoint}?url=${sharedLink}&text=${text}&related=${socialAccountName}`;
}
