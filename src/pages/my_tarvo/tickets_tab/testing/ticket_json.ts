import { dateTimeDisplayJson } from '@/models/orders/testing/order_json';
import { trailerAnswer } from '@/pages/revisit_trailers/testing/visit_answers';
import type { JsonMap } from '@/types/json';

/** One visit of the "ticket" fragment as the service answers it; `overrides` replace whole keys. */
export function ticketJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 'event-visit-1',
    token: 'visit-1',
    movie: {
      id: 'movie-1003',
      name: 'Glass Harbour',
      preferredPoster: { id: 'poster-1003', url: 'https://img.example/glass-harbour.jpg' },
    },
    theatre: { id: 'theatre-7', name: 'Tarvo Lakeside 12' },
    showtime: { id: 'showtime-1', display: dateTimeDisplayJson() },
    order: { id: 'order-1', token: 'order-1', isRefunded: false, orderGroup: null },
    shownTrailers: [trailerAnswer({ movieId: 2001, rating: null, status: 'COMING_SOON' })],
    rating: { id: 'rating-1', legacyRating: null, ratingPrompted: false },
    ...overrides,
  };
}

/** The attendees of a group order as the "vennaraAttendee" fragment answers them. */
export function groupOrderJson(attendees: readonly JsonMap[], overrides: JsonMap = {}): JsonMap {
  return {
    id: 'order-group',
    token: 'order-group',
    isRefunded: false,
    orderGroup: { attendees: attendees.map((attendee, index) => ({ id: `attendee-${index}`, ...attendee })) },
    ...overrides,
  };
}

/** The "upcomingMovies" viewer map holding the given visits. */
export function upcomingViewerJson(tickets: readonly JsonMap[]): JsonMap {
  return {
    user: {
      id: 'user-1',
      account: {
        id: 'account-1',
        upcoming: { id: 'upcoming-1', edges: tickets.map((node, index) => ({ id: `edge-${index}`, node })) },
      },
    },
  };
}

/** The "pastMovies" viewer map; `loyaltyCard` null leaves the card out. */
export function pastEventsViewerJson(
  tickets: readonly JsonMap[],
  loyaltyCard: JsonMap | null = { id: 'card-1', enrollDate: '2019-06-01' },
): JsonMap {
  return {
    user: {
      id: 'user-1',
      account: { id: 'account-1', past: { edges: tickets.map((node) => ({ node })) }, loyaltyCard },
    },
  };
}
