import { MapExtensions } from '@/extensions/map_extensions';
import { RecordReaders } from '@/models/record_readers';
import { TicketModel } from '@/models/ticket_model';
import type { JsonMap } from '@/types/json';

/** The member's past visits of one period, and the day the member joined, which bounds the periods. */
export class PastEventsModel {
  constructor(
    /** In the server's order, refunded visits included. */
    readonly pastEvents: readonly TicketModel[],
    /** Local midnight of the enrolment day when the server sends a bare date. */
    readonly enrollDate: Date,
  ) {}

  /** From the query's viewer map; an account without its enrolment day fails. */
  static fromJson(viewer: JsonMap): PastEventsModel {
    return new PastEventsModel(
      Object.freeze(
        RecordReaders.connectionNodes(MapExtensions.getOptionalMap(viewer, 'user.account.past'), (node) =>
          TicketModel.fromJson(node),
        ),
      ),
      MapExtensions.getDateTime(viewer, 'user.account.loyaltyCard.enrollDate'),
    );
  }
}
