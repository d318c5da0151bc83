import type { FetchPolicy } from '@apollo/client';
import { CalyraSubscriptionQuery } from '@/graph/queries/calyra_subscription_query';
import type { AccountType } from '@/models/account_type';
import type { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import { signUpRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { CalyraProductNotLoadedError } from '@/pages/account_onboarding/calyra_upsell/account_onboarding_calyra_upsell_view_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

export interface CheckoutJoinNowServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed' | 'routeBelow'>;
}

/** The Calyra price for the join cards, and the wizard start for the tier a guest chooses. */
export class CheckoutJoinNowViewModel extends BaseViewModel {
  readonly viewModelName = 'CheckoutJoinNowViewModel';
  private product: TheatreSubscriptionModel | null = null;

  constructor(
    private readonly services: CheckoutJoinNowServices,
    /** Whether the membership joins the order in progress rather than an order of its own. */
    readonly addToExistingOrder: boolean,
  ) {
    super();
  }

  get hasCalyraSubscription(): boolean {
    return this.product !== null;
  }

  get calyraSubscription(): TheatreSubscriptionModel {
    if (this.product === null) throw new CalyraProductNotLoadedError();
    return this.product;
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    this.product = await this.services.graphQueryRepository.queryToModel(new CalyraSubscriptionQuery(), {
      fetchPolicy,
    });
  }

  /**
   * Opens the wizard over this page, returning to the page below it. That is the route under this
   * one rather than the one shown last, which after "Learn More." would be the closed web view.
   */
  joinNow(accountType: AccountType): void {
    const navigation = this.services.getNavigationService;
    const entryRoute = navigation.routeBelow ?? '/';
    void navigation.toNamed(
      signUpRoute(accountType, entryRoute, {
        skipOrderCreation: true,
        addToExistingOrder: this.addToExistingOrder,
      }),
    );
  }
}
