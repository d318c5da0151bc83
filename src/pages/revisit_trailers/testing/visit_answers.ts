/*
 * Builds server answers for tests, from a short description of each trailer up to the whole viewer
 * map. The shape has to follow what the visit's fragment selects and its reader expects.
 */
import type { JsonMap } from '@/types/json';

export interface TrailerAnswer {
  readonly movieId: number;
  /**
   * 1 is liked and -1 declined; 0 and null both leave the question open.
   */
  readonly rating: number | null;
  /**
   * Must be a status the trailer model knows, or reading the visit fails.
   */
  readonly status: string;
  /**
   * Left out, it becomes an address made from the movie id; null gives a trailer without a video.
   */
  readonly url?: string | null;
  /**
   * True adds an accountMovieDetails object, false makes it null.
   */
  readonly reminderSet?: boolean;
  readonly releaseDateUtc?: string | null;
}

/** A shown trailer as the server answers it. */
export function trailerAnswer({
  movieId,
  rating,
  status,
  url = `https://cdn.example/${movieId}.webm`,
  reminderSet = false,
  releaseDateUtc = null,
}: TrailerAnswer): JsonMap {
  // Ids and names derive from movieId, so 1005 is always "Movie 1005", the label tests look for.
  return {
    id: `event-seed-0001-trailer-${movieId}`,
    rating,
    video: url === null ? null : { id: `media-${movieId}`, externalId: `vid${movieId}`, url },
    movie: {
      id: `movie-${movieId}`,
      name: `Movie ${movieId}`,
      movieId,
      status,
      releaseDateUtc,
      onlineTicketAvailabilityDateUtc: null,
      accountMovieDetails: reminderSet ? { id: `details-${movieId}` } : null,
    },
  };
}

/** The "viewer" map of the visit "seed-0001" of Glass Harbour with the given trailers and stars. */
export function visitViewer(trailers: readonly TrailerAnswer[], legacyRating: number | null = 3): JsonMap {
  // An explicit null for legacyRating is kept and means no stars; leaving it out gives 3.
  return {
    user: {
      id: 'user-1234',
      account: {
        id: 'account-1234',
        event: {
          id: 'event-seed-0001',
          token: 'seed-0001',
          showtime: { id: 'showtime-1' },
          dateDisplay: {
            id: 'd',
            prefix: 'Wednesday',
            date: 'December 23, 2026',
            dateShort: '12/23/2026',
            monthDate: 'December 23',
            monthDateShort: 'Dec 23',
            time: '7:45',
            amPm: 'pm',
          },
          movie: {
            id: 'movie-1003',
            movieId: 1003,
            name: 'Glass Harbour',
            runTime: 118,
            mpaaRating: 'PG',
            preferredPoster: null,
          },
          shownTrailers: trailers.map(trailerAnswer),
          rating: { id: 'movie-rating-1234-1003', legacyRating, ratingPrompted: false },
        },
      },
    },
  };
}
