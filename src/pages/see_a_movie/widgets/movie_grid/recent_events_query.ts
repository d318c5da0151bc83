/*
 * Asks for the member's past events between two dates and decodes the answer into a
 * RecentEventsModel. The ticket fragment supplies the node's fields, and first: 1 caps the list at
 * one visit, so the model holds one or none.
 */
import { DateTimeExtensions } from '@/extensions/date_time_extensions';
import { defineQuery } from '@/graph/define_operation';
import { RecentEventTicketModel } from '@/pages/see_a_movie/widgets/movie_grid/recent_event_ticket_model';
import { RecentEventsModel } from '@/pages/see_a_movie/widgets/movie_grid/recent_events_model';

/** The member's most recent visit between two local days. */
export class RecentEventsQuery extends defineQuery({
  document: `
    query pastMovies($startDate: Date!, $endDate: Date!) {
      viewer {
        user {
          id
          account {
            id
            past: events(type: Previous, startDate: $startDate, endDate: $endDate, first: 1) {
              edges {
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
  fragments: [RecentEventTicketModel],
  // These keys must match the $startDate and $endDate that the document declares, both of them
  // required.
  variables: (startDate: Date, endDate: Date) => ({
    startDate: DateTimeExtensions.toGraphType(startDate),
    endDate: DateTimeExtensions.toGraphType(endDate),
  }),
  decode: (viewer) => RecentEventsModel.fromJson(viewer),
}) {}
