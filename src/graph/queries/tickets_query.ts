/*
 * Asks for the account's upcoming events as a connection of edges and nodes, and decodes each node
 * into a ticket. The result is a frozen array.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { RecordReaders } from '@/models/record_readers';
import { TicketModel } from '@/models/ticket_model';

/** The member's upcoming visits, refunded ones included; the tab decides what to show. */
export class TicketsQuery extends defineQuery({
  document: `
    query upcomingMovies {
      viewer {
        user {
          id
          account {
            id
            upcoming: events(type: Upcoming) {
              id
              edges {
                id
                node {
                  ...ticket
                }
              }
            }
          }
        }
      }
    }
  `,
  fragments: [TicketModel],
  // The connection is read as an optional map, so its absence is left to connectionNodes to
  // handle. Freezing covers the array, so a caller that sorts must copy it first.
  decode: (viewer): readonly TicketModel[] =>
    Object.freeze(
      RecordReaders.connectionNodes(MapExtensions.getOptionalMap(viewer, 'user.account.upcoming'), (node) =>
        TicketModel.fromJson(node),
      ),
    ),
}) {}
