import { UpdateOrderInput } from '@/graph/inputs/update_order_input';
import { UpdateOrderMutation } from '@/graph/mutations/update_order_mutation';
import { logger } from '@/logger';
import { ContactInfoQuery } from '@/pages/order/contact_info/contact_info_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { NoOrderInProgressError, type OrderStateManager } from '@/services/order_state/order_state_manager';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** The contact e-mail address of the order in progress, read and written by the order contact page. */
export class ContactInfoViewModel extends BaseViewModel {
  readonly viewModelName = 'ContactInfoViewModel';
  private loadedEmail: string | null = null;

  constructor(
    private readonly repository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation'>,
    private readonly orderStateManager: Pick<OrderStateManager, 'order' | 'restored'>,
    private readonly navigation: Pick<GetNavigationService, 'back'>,
  ) {
    super();
  }

  /** The address the order had when the page opened; none for a new one or after a failed load. */
  get email(): string | null {
    return this.loadedEmail;
  }

  // Without an order there is nothing to save to; any other failed load leaves the form empty, for the
  // guest to type the address.
  protected async onLoadOrRefetch(): Promise<void> {
    const token = await this.token();
    try {
      const { email } = await this.repository.queryToModel(new ContactInfoQuery(token));
      this.loadedEmail = email;
    } catch (failure) {
      logger.error('error loading the order contact info', failure);
      this.loadedEmail = null;
    }
  }

  /** Stores the address on the order and closes the page. */
  async save(email: string): Promise<void> {
    const token = await this.token();
    await this.repository.mutation(new UpdateOrderMutation(new UpdateOrderInput(token, email, null)));
    this.navigation.back();
  }

  private async token(): Promise<string> {
    await this.orderStateManager.restored();
    const token = this.orderStateManager.order?.orderToken ?? null;
    if (token === null) throw new NoOrderInProgressError();
    return token;
  }
}
