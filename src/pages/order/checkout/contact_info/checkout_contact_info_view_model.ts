import { logger } from '@/logger';
import type { CheckoutViewModel } from '@/pages/order/checkout/checkout_view_model';
import { checkoutVerifyMorvexRoute, orderContactInfoRoute } from '@/pages/order/order_routes';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** What the contact section reads of the checkout and asks of it. */
export type ContactInfoCheckout = Pick<
  CheckoutViewModel,
  | 'checkoutModel'
  | 'user'
  | 'isMorvexVerified'
  | 'refresh'
  | 'contactInfoRequired'
  | 'morvexVerificationRequired'
  | 'morvexVerified'
>;

/**
 * The checkout's contact section: where the receipt goes, the guest's e-mail address and the Morvex
 * photo-ID confirmation. Its load tells the checkout both purchase switches once, when the section
 * first shows.
 */
export class CheckoutContactInfoViewModel extends BaseViewModel {
  readonly viewModelName = 'CheckoutContactInfoViewModel';

  constructor(
    private readonly checkout: ContactInfoCheckout,
    private readonly navigation: Pick<GetNavigationService, 'toNamed'>,
  ) {
    super();
  }

  /** The order has no contact address yet. */
  get requiresContactInfo(): boolean {
    const email = this.checkout.checkoutModel.order.email;
    return email === null || email === '';
  }

  /** A guest may change the address the order already has; a member's is the account's. */
  get canEditContactInfo(): boolean {
    return !this.requiresContactInfo && this.checkout.user === null;
  }

  /** A member is shown the order's address, when it has one, without a way to change it. */
  get showsMemberEmail(): boolean {
    return !this.requiresContactInfo && this.checkout.user !== null;
  }

  get email(): string {
    return this.checkout.checkoutModel.order.email ?? '';
  }

  get morvexVerificationRequired(): boolean {
    return this.checkout.checkoutModel.order.hasNewMorvexMembership && !this.checkout.isMorvexVerified;
  }

  protected onLoadOrRefetch(): Promise<void> {
    this.checkout.contactInfoRequired(this.requiresContactInfo);
    this.checkout.morvexVerificationRequired(this.morvexVerificationRequired);
    return Promise.resolve();
  }

  /** Opens the order contact page; once it closes, the checkout reads the order's address again. */
  async navigateToContactInfoPage(): Promise<void> {
    try {
      await this.navigation.toNamed(orderContactInfoRoute);
      await this.checkout.refresh();
      this.checkout.contactInfoRequired(this.requiresContactInfo);
    } catch (failure) {
      logger.error('error refreshing the checkout after the contact info', failure);
    }
  }

  /** Opens the Morvex member verification; only its answer true marks the order verified. */
  async navigateToMorvexVerification(): Promise<void> {
    try {
      const verified = await this.navigation.toNamed<boolean>(checkoutVerifyMorvexRoute);
      if (verified === true) this.checkout.morvexVerified();
    } catch (failure) {
      logger.error('error opening the Morvex verification', failure);
    }
  }
}
