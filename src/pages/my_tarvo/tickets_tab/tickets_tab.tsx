/*
 * Lays out the member's tickets tab, with upcoming visits on top and past ones below. TicketsTab
 * makes the view model for the upcoming visits and hands it to MemberTabStates, which wraps the
 * content. The past section takes no data from here: it has its own view model and its own load,
 * error and retry, so its failure does not replace the upcoming list.
 */
import { MemberTabStates, useMemberTabViewModel } from '@/pages/my_tarvo/member_tab_binding';
import { MovieTicket } from '@/pages/my_tarvo/tickets_tab/movie_ticket';
import { PastEvents } from '@/pages/my_tarvo/tickets_tab/past_events';
import { TicketsViewModel } from '@/pages/my_tarvo/tickets_tab/tickets_view_model';
import { AnalyticsScreenView } from '@/services/analytics/analytics_screen_view';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { AccountNotification } from '@/widgets/account_notice_banner/account_notification';
import { OfflineNotification } from '@/widgets/loading/offline_notification';
import { AccountBackground } from '@/widgets/small/account_background';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/my_tarvo/tickets_tab/tickets_tab.css';

function TicketsContent({ viewModel }: { viewModel: TicketsViewModel }) {
  // Refunded visits are already left out of this list, so a member whose upcoming visits were all
  // refunded sees the "No upcoming events" line. A visit without an order token is still listed,
  // but its card gets no tap handler.
  const tickets = viewModel.upcomingMovies;
  return (
    <AnalyticsScreenView screenName="My Tarvo - Tickets">
      <AccountBackground accountType={viewModel.accountType}>
        <div className="tickets-tab">
          <AccountNotification />
          <div className="tickets-tab-scroll screen-scroll">
            <section aria-label="Upcoming Events">
              <TarvoText role="titleMedium" as="h2" className="tickets-tab-heading">
                UPCOMING EVENTS
              </TarvoText>
              {/* The ordinary load tries this run's cache, then the server, then the stored copy again. */}
              {viewModel.isOffline ? <OfflineNotification onRetry={() => void viewModel.load()} /> : null}
              {tickets.map((ticket) => (
                <MovieTicket
                  key={ticket.token}
                  ticket={ticket}
                  onTap={ticket.orderToken === null ? null : () => void viewModel.selectTicket(ticket)}
                />
              ))}
              {tickets.length === 0 ? (
                <TarvoText role="bodyMedium" as="p" className="tickets-tab-empty">
                  No upcoming events
                </TarvoText>
              ) : null}
            </section>
            <hr className="tickets-tab-divider" />
            <PastEvents />
            <div className="tickets-tab-foot">
              <hr className="tickets-tab-divider" />
              <TarvoText role="bodySmall" as="p" className="tickets-tab-footnote">
                Transaction details are only available for tickets purchased on the Tarvo Theatres web site or
                in the Tarvo Theatres mobile app within the past two calendar years.
              </TarvoText>
            </div>
          </div>
        </div>
      </AccountBackground>
    </AnalyticsScreenView>
  );
}

/**
 * The member home's TICKETS tab: the upcoming visits, which show from the stored copy without a
 * network, then the past visits of a period. Every reload makes the past section anew.
 */
export function TicketsTab() {
  const providers = useProviders();
  // The analytics service is needed because opening a ticket also reports the movie's name; the
  // past section's view model does without it.
  const viewModel = useMemberTabViewModel(
    () =>
      new TicketsViewModel(
        servicesOf(providers, 'graphQueryRepository', 'analyticsService', 'getNavigationService'),
      ),
  );
  // The content is a component of its own so that its reads of the view model happen when
  // MemberTabStates renders its children, not while TicketsTab itself runs.
  return (
    <MemberTabStates viewModel={viewModel}>
      <TicketsContent viewModel={viewModel} />
    </MemberTabStates>
  );
}
