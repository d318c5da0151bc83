import { TheatreSubscriptionQuery } from '@/graph/queries/theatre_subscription_query';
import type { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import type { TheatreSearchModel } from '@/widgets/theatre_search/theatre_search_model';

/** What the owner is to be told: the plan the answers now designate, none to clear an earlier one. */
export interface PlanReport {
  readonly plan: TheatreSubscriptionModel | null;
}

const byCost = (a: TheatreSubscriptionModel, b: TheatreSubscriptionModel) => a.cost.compareTo(b.cost);

/**
 * The plan picker's state: the chosen theatre with its plans, and the guest's answers. Each answer
 * returns the report the owner is to get, or null when it has nothing new to learn; a plan of an
 * earlier theatre is never handed on after another theatre was chosen.
 */
export class MorvexSelectPlanViewModel extends BaseViewModel {
  readonly viewModelName = 'MorvexSelectPlanViewModel';
  private theatre: TheatreSearchModel | null = null;
  /** Cheapest first. */
  private plans: readonly TheatreSubscriptionModel[] = [];
  private loads = 0;
  private otherStates: boolean | null = null;
  private listPick: TheatreSubscriptionModel | null = null;
  private reported: TheatreSubscriptionModel | null = null;

  constructor(
    private readonly repository: Pick<GraphQueryRepository, 'queryToModel'>,
    private readonly analytics: Pick<AnalyticsService, 'events'>,
  ) {
    super();
  }

  get selectedTheatre(): TheatreSearchModel | null {
    return this.theatre;
  }

  /** The chosen theatre's plans, cheapest first. */
  get subscriptions(): readonly TheatreSubscriptionModel[] {
    return this.plans;
  }

  /** For the "Yes" list. */
  get subscriptionsMostExpensiveFirst(): readonly TheatreSubscriptionModel[] {
    return [...this.plans].reverse();
  }

  /** The chosen theatre's cheapest plan; none while it has no plans or they failed to load. */
  get recommendedSubscription(): TheatreSubscriptionModel | null {
    return this.plans[0] ?? null;
  }

  /** None while unanswered, true for "Yes", false for "No". */
  get useInOtherStates(): boolean | null {
    return this.otherStates;
  }

  /** The plan last chosen in the "Yes" list. */
  get selectedPlan(): TheatreSubscriptionModel | null {
    return this.listPick;
  }

  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Loads the theatre's plans. The earlier theatre's plans and list choice go at once, so a failed
   * load leaves nothing of that theatre to suggest; a load overtaken by a later choice changes nothing.
   */
  async selectTheatre(theatre: TheatreSearchModel): Promise<void> {
    const load = ++this.loads;
    this.theatre = theatre;
    this.plans = [];
    this.listPick = null;
    this.notifyListeners();
    const fetched = await this.repository.queryToModel(
      new TheatreSubscriptionQuery(String(theatre.theatreId)),
    );
    if (load !== this.loads) return;
    this.plans = [...fetched].sort(byCost);
    this.notifyListeners();
    const cheapest = this.recommendedSubscription;
    if (cheapest !== null) {
      this.analytics.events.selectTheatreSubscriptionItem(cheapest);
      this.analytics.events.viewTheatreSubscriptionItem(cheapest);
    }
  }

  /** After a theatre change, loaded or failed: "No" takes the new suggestion, anything else clears. */
  theatreChanged(): PlanReport | null {
    return this.report(this.otherStates === false ? this.recommendedSubscription : null);
  }

  answerOtherStates(useInOtherStates: boolean): PlanReport | null {
    this.otherStates = useInOtherStates;
    this.notifyListeners();
    return this.report(useInOtherStates ? this.listPick : this.recommendedSubscription);
  }

  choosePlan(plan: TheatreSubscriptionModel): PlanReport | null {
    this.listPick = plan;
    this.notifyListeners();
    return this.report(plan);
  }

  /** The price text: "$23.99/month+tax ", with the announced new price in parentheses after it. */
  subscriptionCost(plan: TheatreSubscriptionModel): string {
    const change = plan.subscriptionCostChange;
    const coming =
      change === null ? '' : `(${change.cost.toString()} starting ${change.startDate.dateShort})`;
    return `${plan.cost.toString()}/month+tax ${coming}`;
  }

  /** A plan is always told; none only when the owner holds one to clear. */
  private report(plan: TheatreSubscriptionModel | null): PlanReport | null {
    if (plan === null && this.reported === null) return null;
    this.reported = plan;
    return { plan };
  }
}
