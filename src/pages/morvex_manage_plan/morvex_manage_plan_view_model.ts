/*
 * Holds the plans of one theatre and the theatre they are priced at, and hands a chosen plan on to
 * the confirmation route. Loading asks for the favourites first, because the plan query needs a
 * theatre id, and takes the first of them; a theatre from the picker later goes through the same
 * plan query. The plans, the theatre id and the theatre name belong together, so they are assigned
 * only once the plan query has answered. Plans are told apart by object identity, so a plan passed
 * back in must come from the current load.
 */
import type { FetchPolicy } from '@apollo/client';
import { FavoriteTheatresQuery } from '@/graph/queries/favorite_theatres_query';
import type { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import type { MorvexManagePlanModel } from '@/pages/morvex_plan_details/morvex_manage_plan_model';
import { MorvexManagePlanQuery } from '@/pages/morvex_plan_details/morvex_manage_plan_query';
import { morvexConfirmChangeRoute } from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsEvents } from '@/services/analytics/analytics_events';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { loadedValue } from '@/viewmodels/loaded_value';
import { ServerRetryViewModel } from '@/viewmodels/server_retry_view_model';
import type { TheatreSearchModel } from '@/widgets/theatre_search/theatre_search_model';

export interface MorvexManagePlanServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel'>;
  readonly analyticsService: { readonly events: Pick<AnalyticsEvents, 'morvexManagePlanViewed'> };
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed'>;
}

/** Plan prices depend on the theatre, so the plans are those of one theatre at a time. */
export class MorvexManagePlanViewModel extends ServerRetryViewModel {
  readonly viewModelName = 'MorvexManagePlanViewModel';
  private shownTheatreId: number | null = null;
  private shownTheatreName: string | null = null;
  private loaded: MorvexManagePlanModel | null = null;

  constructor(private readonly services: MorvexManagePlanServices) {
    super();
  }

  get theatreId(): number | null {
    return this.shownTheatreId;
  }

  get theatreName(): string | null {
    return this.shownTheatreName;
  }

  get isLoaded(): boolean {
    return this.loaded !== null;
  }

  /** The member's plan; read only once loaded. It is one of `plans` itself. */
  get currentSubscription(): TheatreSubscriptionModel {
    return loadedValue(this.loaded, 'MorvexManagePlanViewModel read the plans').currentSubscription;
  }

  /** Dearest first. */
  get plans(): readonly TheatreSubscriptionModel[] {
    return this.loaded?.plans ?? [];
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const { graphQueryRepository, analyticsService } = this.services;
    // Reported before either query, so a load that then fails is still counted, and a refetch is
    // counted again.
    analyticsService.events.morvexManagePlanViewed();
    const favorites = await graphQueryRepository.queryToModel(new FavoriteTheatresQuery(), { fetchPolicy });
    // An empty list leaves `theatre` undefined, and the load fails before any plans are asked for.
    // A refetch starts here too, so it goes back to the first favourite even after another theatre
    // was picked.
    const [theatre] = favorites;
    if (theatre === undefined) throw new Error('The member has no favourite theatre to price the plans at');
    this.loaded = await graphQueryRepository.queryToModel(new MorvexManagePlanQuery(theatre.theatreId), {
      fetchPolicy,
    });
    // Set after the await: if the plan query throws, the id and name still match the plans kept in
    // `loaded`.
    this.shownTheatreId = theatre.theatreId;
    this.shownTheatreName = theatre.name;
  }

  /** The plans of a theatre from the picker; on a failure the page keeps the theatre it had. */
  async fetchTheatrePlans(theatre: TheatreSearchModel): Promise<void> {
    this.loaded = await this.services.graphQueryRepository.queryToModel(
      new MorvexManagePlanQuery(theatre.theatreId),
    );
    this.shownTheatreId = theatre.theatreId;
    this.shownTheatreName = theatre.name;
    // Comes last, so that listeners read the new plans together with the new theatre's id and
    // name.
    this.notifyListeners();
  }

  /** "$25.00/month+tax ($28.00 starting 6/1/2027)", or the price and a trailing blank without a change. */
  subscriptionCost(plan: TheatreSubscriptionModel): string {
    const change = plan.subscriptionCostChange;
    const coming =
      change === null ? '' : `(${change.cost.toString()} starting ${change.effectiveDate.dateShort})`;
    return `${plan.cost.toString()}/month+tax ${coming}`;
  }

  /** Whether "Continue" may take the plan: any plan but the one held. */
  canChangeTo(plan: TheatreSubscriptionModel | null): boolean {
    // Compares objects, not prices or skus: a different plan at the same cost as the held one may
    // be taken. A held plan kept from an earlier load is another object and would not be
    // recognised.
    return plan !== null && this.loaded !== null && plan !== this.loaded.currentSubscription;
  }

  changePlan(plan: TheatreSubscriptionModel): void {
    // The confirmation prices the plan at one theatre, so the route needs the id of the theatre
    // whose plans are shown as well as the sku.
    const theatreId = loadedValue(this.shownTheatreId, 'MorvexManagePlanViewModel read the shown theatre');
    void this.services.getNavigationService.toNamed(morvexConfirmChangeRoute(theatreId, plan.sku));
  }
}
