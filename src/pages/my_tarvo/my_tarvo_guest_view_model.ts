/*
 * Gives the guest home its Calyra subscription and turns its buttons into routes. Loading, the
 * loaded flag and the subscription all come from one hook made in the constructor, so they cannot
 * disagree with a second copy kept here.
 */
import type { FetchPolicy } from '@apollo/client';
import { AccountType } from '@/models/account_type';
import type { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import { signUpRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { compareTiersRoute } from '@/pages/compare_tiers/compare_tiers_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { CalyraSubscriptionHook } from '@/viewmodel_hooks/calyra_subscription_hook';
import { BaseViewModel } from '@/viewmodels/base_view_model';

export interface MyTarvoGuestServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed' | 'currentRoute'>;
}

/** The guest's member home: the Calyra price for the join cards, and where each way in leads. */
export class MyTarvoGuestViewModel extends BaseViewModel {
  readonly viewModelName = 'MyTarvoGuestViewModel';
  private readonly calyra: CalyraSubscriptionHook;

  constructor(private readonly services: MyTarvoGuestServices) {
    super();
    this.calyra = new CalyraSubscriptionHook(services.graphQueryRepository);
  }

  get isLoaded(): boolean {
    return this.calyra.isLoaded;
  }

  /**
   * Passed through without a check, so callers should test `isLoaded` first.
   */
  get calyraSubscription(): TheatreSubscriptionModel {
    return this.calyra.calyraSubscription;
  }

  /**
   * The policy goes on unchanged, null included, which leaves the meaning of null to the hook.
   */
  protected onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    return this.calyra.load(fetchPolicy);
  }

  navigateToCompare(): void {
    void this.services.getNavigationService.toNamed(compareTiersRoute);
  }

  /** The wizard returns here; it creates the paid tiers' orders itself, the free tier needs none. */
  navigateToCreateAccount(accountType: AccountType): void {
    // The route is read at the tap, not at construction. From /tarvopellan/dashboard, a Lintor
    // sign-up carries that path as its entryRoute with skipOrderCreation=true; a Calyra one
    // carries false.
    const navigation = this.services.getNavigationService;
    void navigation.toNamed(
      signUpRoute(accountType, navigation.currentRoute, {
        skipOrderCreation: accountType === AccountType.lintor,
      }),
    );
  }
}
