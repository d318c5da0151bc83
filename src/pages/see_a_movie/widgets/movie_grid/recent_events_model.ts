import { MapExtensions } from '@/extensions/map_extensions';
import { RecordReaders } from '@/models/record_readers';
import { RecentEventTicketModel } from '@/pages/see_a_movie/widgets/movie_grid/recent_event_ticket_model';
import type { JsonMap } from '@/types/json';

/** The member's visits of a date window, most recent first; none for a guest. */
export class RecentEventsModel {
  constructor(readonly past: readonly RecentEventTicketModel[]) {}

  /** Given the viewer map; a missing user or account reads as no visits. */
  static fromJson(viewer: JsonMap): RecentEventsModel {
    const past = MapExtensions.getOptionalMap(viewer, 'user.account.past');
    return new RecentEventsModel(
      Object.freeze(RecordReaders.connectionNodes(past, (node) => RecentEventTicketModel.fromJson(node))),
    );
  }
}
