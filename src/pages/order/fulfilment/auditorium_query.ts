/*
 * Asks for a theatre's showtimes on one day and reduces them to the distinct auditorium numbers.
 * The selection and the walk through the answer are shared with ShowtimeInfoQuery, but no start
 * time is asked for, so a showtime that began hours ago still counts.
 */
import { DateTimeExtensions } from '@/extensions/date_time_extensions';
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import {
  theatreDayShowtimeNodes,
  theatreDayShowtimesSelection,
} from '@/pages/order/fulfilment/theatre_day_showtimes';

/** The auditorium numbers in use at a theatre on a day, each once, ascending. */
export class AuditoriumQuery extends defineQuery({
  document: `
    query auditoriums($theatreSlug: String!, $date: Date!) {
      viewer {
        ${theatreDayShowtimesSelection('id auditorium')}
      }
    }
  `,
  variables: (theatreId: number, date: Date) => ({
    theatreSlug: String(theatreId),
    date: DateTimeExtensions.toGraphType(date),
  }),
  decode: (viewer) => {
    const numbers = theatreDayShowtimeNodes(viewer).map((node) =>
      MapExtensions.getInteger(node, 'auditorium'),
    );
    // The comparator is needed because the default sort compares numbers as text: 7, 3, 7, 12
    // becomes 3, 7, 12 here, where a text sort would put 12 first.
    return [...new Set(numbers)].sort((a, b) => a - b);
  },
}) {}
