/*
 * Loads the member's tickets through the repository and keeps the whole answer, from which the
 * getters derive the list and the offline flag. The user has to be set before a load, and the list
 * and the flag can be read only once isLoaded is true. Opening a ticket can lead back to another
 * load, when the detail page reports a change.
 */
import type { FetchPolicy } from '@apollo/client';
import { TicketsQuery } from '@/graph/queries/tickets_query';
import type { AccountType } from '@/models/account_type';
import type { TicketModel } from '@/models/ticket_model';
import type { UserModel } from '@/models/user_model';
import { ticketDetailRoute } from '@/pages/ticket_detail/ticket_detail_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { QueryFetchPolicy, type RepositoryResult, ResultSourceType } from '@/repositories/repository_result';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';

export interface TicketsServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToResultsModel'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed'>;
}

/** The signed-in member's upcoming visits, from the server or else from the copy kept on the device. */
export class TicketsViewModel extends BaseViewModel {
  readonly viewModelName = 'TicketsViewModel';
  private currentUser: UserModel | null = null;
  private result: RepositoryResult<readonly TicketModel[]> | null = null;

  constructor(private readonly services: TicketsServices) {
    super();
  }

  /** Set before every load. */
  set user(user: UserModel) {
    this.currentUser = user;
  }

  get user(): UserModel {
    if (this.currentUser === null) throw new Error('The tickets tab has no signed-in member');
    return this.currentUser;
  }

  get accountType(): AccountType {
    return this.user.accountType;
  }

  /**
   * Stays true during a later load, as the earlier result is replaced only once the new one has
   * arrived.
   */
  get isLoaded(): boolean {
    return this.result !== null;
  }

  private get loaded(): RepositoryResult<readonly TicketModel[]> {
    return loadedValue(this.result, 'TicketsViewModel read the upcoming tickets');
  }

  /** Refunded visits are in the answer but not on the tab. */
  get upcomingMovies(): readonly TicketModel[] {
    // Filters anew on each read, so two reads give two arrays. The freeze keeps a caller from
    // changing the list, but does not reach the tickets in it.
    return Object.freeze(this.loaded.model.filter((ticket) => !ticket.isRefunded));
  }

  /**
   * Tells where the held result came from, not whether the device is connected now.
   */
  get isOffline(): boolean {
    return this.loaded.source === ResultSourceType.hellaCache;
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    // Only 'network-only' forces the network policy; null and the other policies take the session
    // first. If the query rejects, the assignment never runs and the earlier result stays.
    this.result = await this.services.graphQueryRepository.queryToResultsModel(new TicketsQuery(), {
      fetchPolicy:
        fetchPolicy === 'network-only'
          ? QueryFetchPolicy.network
          : QueryFetchPolicy.sessionThenNetworkThenPersistent,
    });
  }

  /** The detail pops with true after a refund or cancellation, which changes the list. */
  async selectTicket(ticket: TicketModel): Promise<void> {
    this.services.analyticsService.events.viewTicketStub(ticket.movieName);
    const changed = await this.services.getNavigationService.toNamed(ticketDetailRoute(ticket.token));
    // Only a result of exactly true reloads; after any other result the list stays without a
    // query.
    if (changed === true) await this.load();
  }
}
