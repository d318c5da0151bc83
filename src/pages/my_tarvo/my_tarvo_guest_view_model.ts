import type { FetchPolicy } from '@apollo/client';
import { CalyraSubscriptionQuery } from '@/graph/queries/calyra_subscription_query';
import { AccountType } from '@/models/account_type';
import type { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import { signUpRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { CalyraProductNotLoadedError } from '@/pages/account_onboarding/calyra_upsell/account_onboarding_calyra_upsell_view_model';
import { compareTiersRoute } from '@/pages/compare_tiers/compare_tiers_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

export interface MyTarvoGuestServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed' | 'currentRoute'>;
}

/** The guest's member home: the Calyra price for the join cards, and where each way in leads. */
export class MyTarvoGuestViewModel extends BaseViewModel {
  readonly viewModelName = 'MyTarvoGuestViewModel';
  private product: TheatreSubscriptionModel | null = null;

  constructor(private readonly services: MyTarvoGuestServices) {
    super();
  }

  get isLoaded(): boolean {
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

  navigateToCompare(): void {
    void this.services.getNavigationService.toNamed(compareTiersRoute);
  }

  /** The wizard returns here; it creates the paid tiers' orders itself, the free tier needs none. */
  navigateToCreateAccount(accountType: AccountType): void {
    const navigation = this.services.getNavigationService;
    void navigation.toNamed(
      signUpRoute(accountType, navigation.currentRoute, {
        skipOrderCreation: accountType === AccountType.lintor,
      }),
    );
  }
}
