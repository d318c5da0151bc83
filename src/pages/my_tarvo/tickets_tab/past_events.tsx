/*
 * Shows the visits of one period under a drop-down that changes it. PastEvents owns the view model
 * and decides between error, spinner and layout; the layout reads the loaded visits and periods
 * and passes taps and choices back. Choosing a period starts a new load, so control returns
 * through the same checks before the new visits appear.
 */
import { MovieTicket } from '@/pages/my_tarvo/tickets_tab/movie_ticket';
import type { PastEventDropDownItem } from '@/pages/my_tarvo/tickets_tab/past_event_drop_down_item';
import { PastEventsViewModel } from '@/pages/my_tarvo/tickets_tab/past_events_view_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ViewStates } from '@/viewmodels/view_states';
import { BottomSheetListButton } from '@/widgets/form_fields/bottom_sheet_list_button';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';
import { LoadingError } from '@/widgets/loading/loading_error';
import { LoadingSpinner } from '@/widgets/loading/loading_spinner';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/my_tarvo/tickets_tab/tickets_tab.css';

function Heading() {
  return (
    <TarvoText role="titleMedium" as="h2" className="tickets-tab-heading">
      PAST EVENTS
    </TarvoText>
  );
}

/**
 * Render this only once an answer is held: both the periods and the visits are read from the
 * loaded model.
 */
function PastEventsLayout({ viewModel }: { viewModel: PastEventsViewModel }) {
  // The wrappers are new on each render, but the period inside each is the same kept object, which
  // lets initialValue match one of them.
  const items = viewModel.pastEventOptions.map((period) => new BottomSheetListItem(period.label, period));
  return (
    <section className="past-events" aria-label="Past Events">
      <div className="past-events-header">
        <Heading />
        <div className="past-events-period">
          <BottomSheetListButton<PastEventDropDownItem>
            items={items}
            accessibleLabel="Period"
            initialValue={viewModel.period}
            onChanged={(period) => void viewModel.selectPastDate(period)}
          />
        </div>
      </div>
      {viewModel.pastMovies.map((ticket) => (
        <MovieTicket
          key={ticket.token}
          ticket={ticket}
          onTap={ticket.orderToken === null ? null : () => viewModel.selectTicket(ticket)}
        />
      ))}
      {viewModel.pastMovies.length === 0 ? (
        <TarvoText role="bodyMedium" as="p" className="tickets-tab-empty">
          No past events
        </TarvoText>
      ) : null}
    </section>
  );
}

/** The past visits of a period the member picks; its failures leave the rest of the tab as it is. */
export function PastEvents() {
  const providers = useProviders();
  const viewModel = useScreenViewModel(
    () => new PastEventsViewModel(servicesOf(providers, 'graphQueryRepository', 'getNavigationService')),
  );
  // This comes before the check for a missing model, because a failed first load leaves none and
  // would otherwise show the spinner for good. A retry asks for the period chosen last, since the
  // choice is kept when its load fails.
  if (viewModel.state === ViewStates.error) {
    return (
      <section className="past-events" aria-label="Past Events">
        <Heading />
        <LoadingError error={viewModel.error} onRetry={() => void viewModel.refetch()} />
      </section>
    );
  }
  // While another period loads, the model still holds the previous period's visits, so the busy
  // state has to hide them.
  if (viewModel.state === ViewStates.busy || !viewModel.isLoaded) return <LoadingSpinner />;
  return <PastEventsLayout viewModel={viewModel} />;
}
