import { ClientTokenQuery } from '@/graph/queries/client_token_query';
import { logger } from '@/logger';
import type { OrderModel } from '@/models/orders/order_model';
import { PaymentMethod } from '@/models/payment_method';
import type { PaymentMethodType } from '@/models/payment_method_type';
import type { UserModel } from '@/models/user_model';
import type { CreditCardModel } from '@/models/wallet/credit_card_model';
import type { AddCreditCardResult } from '@/pages/add_credit_card/add_credit_card_result';
import {
  addCreditCardRoute,
  addCreditCardRouteArguments,
} from '@/pages/add_credit_card/add_credit_card_routes';
import {
  editCreditCardRoute,
  editCreditCardRouteArguments,
} from '@/pages/edit_credit_card/edit_credit_card_routes';
import type { CheckoutViewModel } from '@/pages/order/checkout/checkout_view_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { BraintreeBridge } from '@/services/bridges/braintree_bridge';
import type { FeatureFlagService } from '@/services/feature_flags/feature_flag_service';
import type { PaymentMethodsModel } from '@/services/feature_flags/payment_methods_model';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { PaymentOptionType } from '@/types/payment_option_type';

/** What the section reads of the checkout and asks it to do. */
export type PaymentMethodsCheckout = Pick<
  CheckoutViewModel,
  | 'checkoutModel'
  | 'selectedPaymentMethod'
  | 'anonCreditCards'
  | 'selectPaymentMethod'
  | 'addAnonCreditCard'
  | 'refresh'
>;

/** The order's accepted tender that each method needs. */
/** The order's payment option that lets a method of each kind be used. */
export const paymentOptionOf: Readonly<Record<PaymentMethodType, PaymentOptionType>> = {
  creditCard: PaymentOptionType.creditCard,
  applePay: PaymentOptionType.applePay,
  googlePay: PaymentOptionType.googlePay,
  payPal: PaymentOptionType.payPal,
  venmo: PaymentOptionType.venmo,
  bitpay: PaymentOptionType.bitpay,
};

/** An empty answer from the device counts as a failure, so the question is asked again next time. */
function answered(answer: boolean | null | undefined): boolean {
  if (answer === null || answer === undefined) throw new Error('The device gave no answer');
  return answer;
}

/** The ways to pay what remains of the order, and the card pages they open. */
export class PaymentMethodsViewModel {
  private paymentMethodsModel: PaymentMethodsModel | null = null;
  private signedInUser: UserModel | null;
  showApplePay = false;
  showGooglePay = false;
  showPayPal = false;
  showVenmo = false;
  showBitPay = false;
  /** Asked of the device until it answers, then kept for the life of the checkout. */
  applePayAvailable: boolean | null = null;
  googlePayAvailable: boolean | null = null;

  constructor(
    private readonly checkoutViewModel: PaymentMethodsCheckout,
    private readonly repository: Pick<GraphQueryRepository, 'queryToModel'>,
    user: UserModel | null,
    private readonly featureFlagService: Pick<FeatureFlagService, 'paymentMethodsFlag'>,
    private readonly braintreeBridge: Pick<BraintreeBridge, 'isApplePayAvailable' | 'isGooglePayAvailable'>,
    private readonly navigation: Pick<GetNavigationService, 'toNamed'>,
  ) {
    this.signedInUser = user;
  }

  get user(): UserModel | null {
    return this.signedInUser;
  }

  set user(user: UserModel | null) {
    this.signedInUser = user;
  }

  /** A failure to read the flag fails the load; each initialiser's own failure is only logged. */
  async load(): Promise<void> {
    this.paymentMethodsModel = await this.featureFlagService.paymentMethodsFlag();
    await Promise.all([
      this.guarded('error in initializing apple pay', () => this.initApplePay()),
      this.guarded('error in initializing google pay', () => this.initGooglePay()),
      this.guarded('error in initializing paypal', () => this.initPayPal()),
      this.guarded('error in initializing venmo', () => this.initVenmo()),
      this.guarded('error in initializing BitPay', () => this.initBitPay()),
    ]);
  }

  get isVisible(): boolean {
    const balance = this.order.remainingBalance;
    return balance !== null && balance.cents > 0;
  }

  get anonCreditCards(): readonly PaymentMethod[] {
    return this.checkoutViewModel.anonCreditCards;
  }

  get walletCreditCards(): readonly CreditCardModel[] {
    return this.checkoutViewModel.checkoutModel.creditCards;
  }

  get selectedPaymentMethod(): PaymentMethod | null {
    return this.checkoutViewModel.selectedPaymentMethod;
  }

  selectPaymentMethod(method: PaymentMethod): void {
    this.checkoutViewModel.selectPaymentMethod(method);
  }

  paymentMethodEnabled(type: PaymentMethodType): boolean {
    return this.order.canPayWith(paymentOptionOf[type]);
  }

  /** Only when the order asks for a billing address or buys a membership, and the card has none. */
  billingAddressRequired(card: CreditCardModel): boolean {
    if (this.order.billingAddressRequirement === null && !this.orderContainsNewOrRenewedMembership)
      return false;
    return card.address1 === null;
  }

  creditCardToPaymentMethod(card: CreditCardModel): PaymentMethod {
    return PaymentMethod.walletCreditCard(
      card.cardType,
      card.lastFour,
      card.merchantToken,
      card.address1 !== null,
      card.verified,
    );
  }

  get orderContainsNewOrRenewedMembership(): boolean {
    return this.hasNewPremiumMembership || this.order.hasRenewalCalyraMembership;
  }

  /** Opens the card page; its card becomes a wallet card when stored, else a card for this order only. */
  async navigateToAddCreditCard(): Promise<void> {
    const billingRequired =
      this.order.billingAddressRequirement !== null || this.orderContainsNewOrRenewedMembership;
    const membership = this.orderContainsNewOrRenewedMembership;
    // The wallet belongs to whoever was signed in when the page opened.
    const isGuest = this.signedInUser === null;
    const routeArguments = isGuest
      ? addCreditCardRouteArguments({ billingRequired })
      : addCreditCardRouteArguments({
          billingRequired,
          autoSaveToWallet: membership,
          allowSaveToWallet: !membership,
        });
    const result = await this.navigation.toNamed<AddCreditCardResult>(addCreditCardRoute, {
      arguments: routeArguments,
    });
    if (result === null) return;
    if (!isGuest && result.savedToWallet) {
      await this.chooseStoredCard(result);
      return;
    }
    const card = PaymentMethod.anonCreditCard(result.cardType, result.lastFour, result.nonce, {
      hasBillingAddress: isGuest && billingRequired,
    });
    this.checkoutViewModel.addAnonCreditCard(card);
    this.checkoutViewModel.selectPaymentMethod(card);
  }

  /** A change or a deletion on the edit page is waited for, so the list shows it. */
  async navigateToEditCreditCard(card: CreditCardModel): Promise<void> {
    const changed = await this.navigation.toNamed<boolean>(editCreditCardRoute, {
      arguments: editCreditCardRouteArguments(card),
    });
    if (changed === true) await this.checkoutViewModel.refresh();
  }

  /**
   * The card page stored the card. Without its token (the store's answer was unreadable) the card is
   * found in the reloaded wallet instead, since its nonce has been spent on storing it.
   */
  private async chooseStoredCard(result: AddCreditCardResult): Promise<void> {
    if (result.merchantToken !== null) {
      this.checkoutViewModel.selectPaymentMethod(
        PaymentMethod.walletCreditCard(result.cardType, result.lastFour, result.merchantToken, true, true),
      );
      this.checkoutViewModel.refresh().catch((error: unknown) => {
        logger.error('error refreshing the checkout after a card was stored', error);
      });
      return;
    }
    await this.checkoutViewModel.refresh();
    const stored = this.walletCreditCards.findLast(
      (card) => card.lastFour === result.lastFour && card.cardType === result.cardType,
    );
    if (stored !== undefined)
      this.checkoutViewModel.selectPaymentMethod(this.creditCardToPaymentMethod(stored));
  }

  private get order(): OrderModel {
    return this.checkoutViewModel.checkoutModel.order;
  }

  private get flags(): PaymentMethodsModel {
    if (this.paymentMethodsModel === null)
      throw new Error('The payment methods are read before their first load');
    return this.paymentMethodsModel;
  }

  private get hasNewPremiumMembership(): boolean {
    return this.order.hasNewMorvexMembership || this.order.hasNewCalyraMembership;
  }

  private async guarded(message: string, initialise: () => Promise<void> | void): Promise<void> {
    try {
      await initialise();
    } catch (error) {
      logger.error(message, error);
    }
  }

  private async initApplePay(): Promise<void> {
    this.applePayAvailable ??= answered(await this.braintreeBridge.isApplePayAvailable());
    this.showApplePay = this.applePayAvailable && this.flags.applePay && !this.hasNewPremiumMembership;
  }

  private async initGooglePay(): Promise<void> {
    const clientToken = await this.repository.queryToModel(new ClientTokenQuery());
    this.googlePayAvailable ??= answered(await this.braintreeBridge.isGooglePayAvailable(clientToken));
    this.showGooglePay = this.googlePayAvailable && this.flags.googlePay && !this.hasNewPremiumMembership;
  }

  private initPayPal(): void {
    this.showPayPal = this.flags.payPal && !this.hasNewPremiumMembership;
  }

  private initVenmo(): void {
    this.showVenmo = this.flags.venmo && !this.hasNewPremiumMembership;
  }

  private initBitPay(): void {
    this.showBitPay = this.flags.bitpay && this.order.canPayWith(PaymentOptionType.bitpay);
  }
}
