import { CreateOrderInput } from '@/graph/inputs/create_order_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { logger } from '@/logger';
import type { UserModel } from '@/models/user_model';
import {
  type MembershipOrderServices,
  startMembershipOrderOf,
} from '@/pages/account_onboarding/shared/membership_order';
import type { MorvexGiftModel } from '@/pages/morvex_plan_details/morvex_gift_model';
import { MorvexGiftQuery } from '@/pages/morvex_plan_details/morvex_gift_query';
import { checkoutRoute } from '@/pages/order/order_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

export interface MorvexGiftServices extends MembershipOrderServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutationToModel'>;
  readonly getNavigationService: Pick<GetNavigationService, 'routeBelow' | 'currentRoute' | 'offNamedUntil'>;
}

/** What the buyer filled in; the optional names and the message are empty when left empty. */
export interface GiftPurchase {
  readonly fromFirstName: string;
  readonly fromLastName: string;
  /** The buyer's e-mail, where the receipt goes. */
  readonly email: string;
  /** The recipient's e-mail, sent as typed: the server checks it. */
  readonly recipientAddress: string;
  readonly recipientFirstName: string;
  readonly recipientLastName: string;
  readonly message: string;
}

/** "3 Month Membership for $75.00"; a duration or cost the server left out is left out of the entry. */
export function giftLabel({ durationMonths, cost }: MorvexGiftModel): string {
  const membership = durationMonths === null ? 'Membership' : `${durationMonths} Month Membership`;
  return cost === null ? membership : `${membership} for ${cost.toString()}`;
}

/** Sells a Morvex membership as a gift, signed in or not, through checkout. */
export class MorvexGiftViewModel extends BaseViewModel {
  readonly viewModelName = 'MorvexGiftViewModel';
  private products: readonly MorvexGiftModel[] = [];

  constructor(
    private readonly services: MorvexGiftServices,
    /** The member signed in when the page opened; none for a guest. */
    private readonly user: UserModel | null,
  ) {
    super();
  }

  /** In the server's order; none until loaded, and none after a failed load. */
  get gifts(): readonly MorvexGiftModel[] {
    return this.products;
  }

  /** The page has no error view: a failed load leaves the form without gifts to choose. */
  protected async onLoadOrRefetch(): Promise<void> {
    try {
      this.products = await this.services.graphQueryRepository.queryToModel(new MorvexGiftQuery());
    } catch (failure) {
      logger.error('The gift memberships did not load', failure);
      this.products = [];
    }
  }

  /**
   * Creates the gift order and opens checkout in the page's place, returning to the route below when
   * left; a page alone on the stack stays under checkout, so that leaving comes back to it.
   */
  async purchase(gift: MorvexGiftModel, purchase: GiftPurchase): Promise<void> {
    if (gift.sku === null) throw new Error('The gift has no sku.');
    const { email, ...giftFields } = purchase;
    const input = new CreateOrderInput([new CreateProductInput(gift.sku, 1, giftFields)], {
      accountId: this.user?.accountId ?? null,
      email,
    });
    const navigation = this.services.getNavigationService;
    const entryRoute = navigation.routeBelow ?? navigation.currentRoute;
    await startMembershipOrderOf(this.services, input, entryRoute);
    void navigation.offNamedUntil(checkoutRoute({ fromOnboarding: false }), entryRoute);
  }
}
