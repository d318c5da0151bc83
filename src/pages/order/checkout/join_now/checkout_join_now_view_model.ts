import type { FetchPolicy } from '@apollo/client';
import type { AccountType } from '@/models/account_type';
import type { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import { signUpRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { CalyraSubscriptionHook } from '@/viewmodel_hooks/calyra_subscription_hook';
import { BaseViewModel } from '@/viewmodels/base_view_model';

export interface CheckoutJoinNowServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed' | 'routeBelow'>;
}

/** The Calyra price for the join cards, and the wizard start for the tier a guest chooses. */
export class CheckoutJoinNowViewModel extends BaseViewModel {
  readonly viewModelName = 'CheckoutJoinNowViewModel';
  private readonly calyra: CalyraSubscriptionHook;

  constructor(
    private readonly services: CheckoutJoinNowServices,
    /** Whether the membership joins the order in progress rather than an order of its own. */
    readonly addToExistingOrder: boolean,
  ) {
    super();
    this.calyra = new CalyraSubscriptionHook(services.graphQueryRepository);
  }

  get hasCalyraSubscription(): boolean {
    return this.calyra.isLoaded;
  }

  get calyraSubscription(): TheatreSubscriptionModel {
    return this.calyra.calyraSubscription;
  }

  protected onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    return this.calyra.load(fetchPolicy);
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
