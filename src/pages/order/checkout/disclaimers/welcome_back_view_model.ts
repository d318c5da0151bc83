import type { AccountType } from '@/models/account_type';
import type { CheckoutViewModel } from '@/pages/order/checkout/checkout_view_model';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** Whether the checkout greets the signed-in member, and by which name and tier. */
export class WelcomeBackViewModel extends BaseViewModel {
  readonly viewModelName = 'WelcomeBackViewModel';

  constructor(private readonly checkoutViewModel: Pick<CheckoutViewModel, 'user' | 'checkoutModel'>) {
    super();
  }

  /** A new membership greets the member on its own pages instead. */
  get showWelcomeBack(): boolean {
    const order = this.checkoutViewModel.checkoutModel.order;
    return (
      this.checkoutViewModel.user !== null && !order.hasNewCalyraMembership && !order.hasNewMorvexMembership
    );
  }

  get firstName(): string {
    return this.checkoutViewModel.checkoutModel.firstName ?? '';
  }

  get accountType(): AccountType | null {
    return this.checkoutViewModel.user?.accountType ?? null;
  }

  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }
}
