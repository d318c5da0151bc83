/*
 * Asks for the past visits of a period together with the member's enrolment day, and turns the
 * answer into a PastEventsModel. One request brings both, so the period list can be built from the
 * same answer as the visits.
 */
import { DateTimeExtensions } from '@/extensions/date_time_extensions';
import { defineQuery } from '@/graph/define_operation';
import { TicketModel } from '@/models/ticket_model';
import { PastEventsModel } from '@/pages/my_tarvo/tickets_tab/past_events_model';

/** The member's past visits between two local days, both included; nothing pages beyond 300. */
export class PastEventsQuery extends defineQuery({
  document: `
    query pastMovies($startDate: Date!, $endDate: Date!) {
      viewer {
        user {
          id
          account {
            id
            past: events(type: Previous, startDate: $startDate, endDate: $endDate, first: 300) {
              edges {
                node {
                  ...ticket
                }
              }
            }
            loyaltyCard {
              id
              enrollDate
            }
          }
        }
      }
    }
  `,
  fragments: [TicketModel],
  // Only the calendar day is sent: noon on 13 February 2026 becomes 2026-02-13.
  variables: (startDate: Date, endDate: Date) => ({
    startDate: DateTimeExtensions.toGraphType(startDate),
    endDate: DateTimeExtensions.toGraphType(endDate),
  }),
  // A missing enrolment day throws here, even when the visits themselves are readable.
  decode: (viewer) => PastEventsModel.fromJson(viewer),
}) {}
