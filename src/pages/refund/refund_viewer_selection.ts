/** How the viewer part of one refund mutation differs from the others'. */
export interface RefundViewerShape {
  /** The user's own id is asked. */
  readonly userId: boolean;
  /** The tickets inside the plan's caps and the notices are asked with their ids. */
  readonly itemIds: boolean;
  /** The plan's reserved and used tickets are asked beside its caps. */
  readonly planUsage: boolean;
}

function usageCounter(name: string, { withId, ticketIds }: { withId: boolean; ticketIds: boolean }): string {
  return `
    ${name} {
      ${withId ? 'id' : ''}
      current
      max
      tickets {
        ${ticketIds ? 'id' : ''}
        isPast
        event {
          id
        }
        movie {
          id
        }
      }
    }
  `;
}

/**
 * The viewer part of a refund mutation's answer. The app reads none of it: it is asked so that the
 * normalising cache gets the member's fresh visits and plan counters together with the refunded order.
 */
export function refundViewerSelection({ userId, itemIds, planUsage }: RefundViewerShape): string {
  const cap = (name: string) => usageCounter(name, { withId: true, ticketIds: itemIds });
  const usage = (name: string) => usageCounter(name, { withId: false, ticketIds: false });
  return `
    viewer {
      user {
        ${userId ? 'id' : ''}
        account {
          id
          hasMorvexSubscription: hasProductSubscription(subscriptionType: MORVEX)
          events(type: Upcoming) {
            id
            edges {
              id
              node {
                id
              }
            }
          }
          morvexSubscription: productSubscription(subscriptionType: MORVEX) {
            id
            counters {
              id
              ${cap('futureReservationCap')}
              ${cap('movieFilmWeekCap')}
            }
            ${planUsage ? usage('ticketsReserved') + usage('ticketsUsed') : ''}
          }
          notifications {
            ${itemIds ? 'id' : ''}
            href
            message
          }
        }
      }
    }
  `;
}
