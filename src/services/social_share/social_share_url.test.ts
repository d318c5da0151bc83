/*
 * Checks the share addresses built for an order, both as raw text, where the encoding shows, and
 * parsed again, where the values show. The link gets its campaign key before it is encoded, and
 * the Twitter text is put together from the order's movie, theatre and showtime.
 */
import { describe, expect, it } from 'vitest';
import { ticketAndFoodOrder } from '@/services/analytics/testing/analytics_orders';
import { socialShareUrl } from '@/services/social_share/social_share_url';

const link = 'https://www.tarvo.example/showtimes/9001';

function queryOf(address: string): URLSearchParams {
  return new URL(address).searchParams;
}

describe('share addresses', () => {
  // Encoded once means that "://" becomes "%3A%2F%2F"; a second pass would turn each "%" into
  // "%25".
  it('shares the showtime link with its campaign key on Facebook, encoded once', () => {
    const address = socialShareUrl('facebook', ticketAndFoodOrder(), link);
    expect(address).toBe(
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fwww.tarvo.example%2Fshowtimes%2F9001%3Futm_uid%3Dsocialshare',
    );
  });

  it('gives Twitter the link, a prefilled text and the related account, in that order', () => {
    const address = socialShareUrl('twitter', ticketAndFoodOrder(), link);
    const { origin, pathname } = new URL(address);
    expect(`${origin}${pathname}`).toBe('https://twitter.com/intent/tweet');
    expect([...queryOf(address).keys()]).toEqual(['url', 'text', 'related']);
    expect(queryOf(address).get('url')).toBe(`${link}?utm_uid=socialshare`);
    expect(queryOf(address).get('text')).toBe(
      "MEET ME AT TARVO THEATRES! I'm seeing Night Train at Tarvo Plaza on 3/9 at 7:30pm. @TarvoTheatres #TarvoTheatres",
    );
    expect(queryOf(address).get('related')).toBe('TarvoTheatres');
    // Percent-encoded as a URI component: blanks and "@" encoded, "!" and "'" kept.
    expect(address).toContain(
      "text=MEET%20ME%20AT%20TARVO%20THEATRES!%20I'm%20seeing%20Night%20Train%20at%20",
    );
    // A bare "#" would start the URL's fragment and cut off the rest of the text and the related
    // parameter.
    expect(address).toContain('%40TarvoTheatres%20%23TarvoTheatres&related=');
  });

  // The group has a showtime but no movie or theatre, so the sentence falls back to "a movie" and
  // drops the "at" part. The date "March 9, 2024" is written as "3/9", without leading zeros or
  // the year.
  it('leaves a movie or theatre that the order lacks out of the text instead of writing "null"', () => {
    const order = ticketAndFoodOrder({
      groups: [
        {
          type: 'ticket-rs',
          displayName: 'Ticket',
          showtime: {
            showtimeId: 1,
            display: {
              prefix: 'Sat',
              date: 'March 9, 2024',
              dateShort: '',
              monthDate: '',
              monthDateShort: '',
              time: '7:30',
              amPm: 'pm',
            },
          },
        },
      ],
    });
    const text = queryOf(socialShareUrl('twitter', order, link)).get('text');
    expect(text).toBe(
      "MEET ME AT TARVO THEATRES! I'm seeing a movie on 3/9 at 7:30pm. @TarvoTheatres #TarvoTheatres",
    );
    expect(text).not.toContain('null');
  });

  // The link is checked first, then the showtime. An order without groups fails for Facebook too,
  // although that address carries no date or time.
  it.each([
    ['without a share link', ticketAndFoodOrder(), null],
    ['without a showtime group', ticketAndFoodOrder({ groups: [] }), link],
  ])('fails %s', (_, order, shareLink) => {
    expect(() => socialShareUrl('facebook', order, shareLink)).toThrow();
  });
});
