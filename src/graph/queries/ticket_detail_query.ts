import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { TicketDetailModel } from '@/models/ticket_detail_model';

/** One visit of the member with its whole order, named by the visit's token, never the order's. */
export class TicketDetailQuery extends defineQuery({
  document: `
    query ticketDetails($token: String!) {
      viewer {
        user {
          id
          account {
            ...ticketDetail
          }
        }
      }
    }
  `,
  fragments: [TicketDetailModel],
  variables: (token: string) => ({ token }),
  decode: (viewer) => TicketDetailModel.fromJson(MapExtensions.getMap(viewer, 'user.account')),
}) {}
