import type { FetchPolicy } from '@apollo/client';
import type { TicketModel } from '@/models/ticket_model';
import type { PastEventDropDownItem } from '@/pages/my_tarvo/tickets_tab/past_event_drop_down_item';
import { PastEventPeriods } from '@/pages/my_tarvo/tickets_tab/past_event_periods';
import type { PastEventsModel } from '@/pages/my_tarvo/tickets_tab/past_events_model';
import { PastEventsQuery } from '@/pages/my_tarvo/tickets_tab/past_events_query';
import { ticketDetailRoute } from '@/pages/ticket_detail/ticket_detail_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';

export interface PastEventsServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed'>;
}

/** The member's past visits of the chosen period, "Past 30 Days" until one is chosen. */
export class PastEventsViewModel extends BaseViewModel {
  readonly viewModelName = 'PastEventsViewModel';
  readonly defaultPeriod: PastEventDropDownItem;
  private selected: PastEventDropDownItem | null = null;
  private model: PastEventsModel | null = null;
  private options: readonly PastEventDropDownItem[] | null = null;

  constructor(
    private readonly services: PastEventsServices,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.defaultPeriod = PastEventPeriods.ticketsDefault(now());
  }

  /** The period the list shows: the chosen one, else the default. */
  get period(): PastEventDropDownItem {
    return this.selected ?? this.defaultPeriod;
  }

  get isLoaded(): boolean {
    return this.model !== null;
  }

  private get loaded(): PastEventsModel {
    return loadedValue(this.model, 'PastEventsViewModel read the past events');
  }

  /** Made from the first answer's enrolment year and kept, so the entries stay the objects chosen from. */
  get pastEventOptions(): readonly PastEventDropDownItem[] {
    this.options ??= Object.freeze(
      PastEventPeriods.tickets(this.defaultPeriod, this.loaded.enrollDate, this.now()),
    );
    return this.options;
  }

  /** Refunded visits included: they were visits of the period all the same. */
  get pastMovies(): readonly TicketModel[] {
    return this.loaded.pastEvents;
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const { start, end } = this.period;
    this.model = await this.services.graphQueryRepository.queryToModel(new PastEventsQuery(start, end), {
      fetchPolicy,
    });
  }

  selectPastDate(item: PastEventDropDownItem): Promise<unknown> {
    this.selected = item;
    return this.load();
  }

  /** Opened without waiting: what the detail of a past visit does leaves this list as it is. */
  selectTicket(ticket: TicketModel): void {
    void this.services.getNavigationService.toNamed(ticketDetailRoute(ticket.token));
  }
}
