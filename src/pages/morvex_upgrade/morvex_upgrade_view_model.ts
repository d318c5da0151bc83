import type { UserModel } from '@/models/user_model';
import {
  type MembershipOrderServices,
  startMembershipOrder,
} from '@/pages/account_onboarding/shared/membership_order';
import { checkoutRoute } from '@/pages/order/order_routes';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';

export interface MorvexUpgradeServices extends MembershipOrderServices {
  readonly getNavigationService: Pick<GetNavigationService, 'routeBelow' | 'currentRoute' | 'offNamedUntil'>;
}

/** Sells the subscription: an order for the chosen plan, handed to checkout over the entry route. */
export class MorvexUpgradeViewModel extends BaseViewModel {
  readonly viewModelName = 'MorvexUpgradeViewModel';
  private entry: string | null = null;

  constructor(
    private readonly services: MorvexUpgradeServices,
    /** The member signed in when the page was opened. */
    private readonly user: UserModel | null,
    /** The invitation that sent a visitor here; it travels with the order. */
    readonly invitationToken: string | null,
  ) {
    super();
  }

  /** The route checkout returns to when closed or cancelled. */
  get entryRoute(): string | null {
    return this.entry;
  }

  /**
   * The route this page sits on, which is the one it was opened from unless the opener gave its place
   * to this page (the invitation page does), and then the one below that. A page alone on the stack
   * is its own entry, so that leaving checkout comes back to it.
   */
  protected onLoadOrRefetch(): Promise<void> {
    const navigation = this.services.getNavigationService;
    this.entry = navigation.routeBelow ?? navigation.currentRoute;
    return Promise.resolve();
  }

  /** Creates the order for the plan and opens checkout with every route above the entry removed. */
  async navigateToNextPage(sku: string): Promise<void> {
    // "Upgrade Now" needs the route the page was opened from, which the load notes.
    const entryRoute = loadedValue(this.entry, 'MorvexUpgradeViewModel read the route it was opened from');
    await startMembershipOrder(
      this.services,
      sku,
      this.user?.accountId ?? null,
      entryRoute,
      this.invitationToken,
    );
    void this.services.getNavigationService.offNamedUntil(
      checkoutRoute({ fromOnboarding: false }),
      entryRoute,
    );
  }
}
