import { DateTimeExtensions } from '@/extensions/date_time_extensions';
import { defineQuery } from '@/graph/define_operation';
import { ShowtimeInfoModel } from '@/pages/order/fulfilment/showtime_info_model';
import {
  theatreDayShowtimeNodes,
  theatreDayShowtimesSelection,
} from '@/pages/order/fulfilment/theatre_day_showtimes';

/** A showtime that began less than this long ago can still be picked. */
const STARTED_SHOWTIME_GRACE_MS = 3_600_000;

/** The showtimes at a theatre on a day that a pick-up can be tied to, in the server's order. */
export class ShowtimeInfoQuery extends defineQuery({
  document: `
    query pickupTime($theatreSlug: String!, $date: Date!) {
      viewer {
        ${theatreDayShowtimesSelection('...showtimeInfo')}
      }
    }
  `,
  fragments: [ShowtimeInfoModel],
  variables: (theatreId: number, date: Date) => ({
    theatreSlug: String(theatreId),
    date: DateTimeExtensions.toGraphType(date),
  }),
  decode: (viewer) => {
    const earliest = Date.now() - STARTED_SHOWTIME_GRACE_MS;
    return theatreDayShowtimeNodes(viewer)
      .map((node) => ShowtimeInfoModel.fromJson(node))
      .filter((showtime) => showtime.showDateTimeUtc.getTime() > earliest);
  },
}) {}
