import type { JsonMap } from '@/types/json';
import {
  attributeJson,
  connectionJson,
  groupNodeJson,
  showtimeJson,
} from '@/widgets/showtimes_group/testing/showtimes_json';

/** A theatre of the guest's list with only what it requires, named after its slug. */
export function theatreNodeJson(slug: string, overrides: JsonMap = {}): JsonMap {
  return { theatreId: slug.length, slug, name: `Tarvo ${slug}`, ...overrides };
}

/** One theatre's showtimes: a format item per format code, each with one group of the given statuses. */
export function showtimeEntryJson(slug: string, formats: Record<string, string[]>): JsonMap {
  return {
    theatre: { slug, attributes: connectionJson() },
    formats: {
      items: Object.entries(formats).map(([code, statuses]) => ({
        attributes: [attributeJson(code)],
        groups: connectionJson(
          groupNodeJson(
            [],
            statuses.map((status, index) =>
              showtimeJson({ showtimeId: index + 1, status, theatre: { name: `Tarvo ${slug}` } }),
            ),
          ),
        ),
      })),
    },
  };
}

export interface MovieShowtimesAnswer {
  readonly theatres?: JsonMap[];
  readonly entries?: JsonMap[];
  /** Codes of the premium formats offered that day. */
  readonly premium?: string[];
  readonly dates?: string[];
  readonly selected?: string | null;
  readonly friendCount?: number | null;
}

/** The "viewer" map of a "movieShowtimes" answer. */
export function movieShowtimesJson({
  theatres = [theatreNodeJson('riverside')],
  entries = [showtimeEntryJson('riverside', { imax: ['SELLABLE'] })],
  premium = ['imax'],
  dates = ['2026-06-10', '2026-06-11', '2026-06-12'],
  selected = '2026-06-10',
  friendCount = null,
}: MovieShowtimesAnswer = {}): JsonMap {
  return {
    selectableDates: { id: 'dates', dates, selected },
    movie: { accountMovieDetails: null },
    user: {
      id: 'user',
      movies: {
        filterableAttributes: connectionJson(...premium.map((code) => attributeJson(code))),
        items: [{ theatres: entries }],
      },
      theatres: connectionJson(...theatres),
      account: friendCount === null ? null : { friends: { items: { count: friendCount } } },
    },
  };
}
