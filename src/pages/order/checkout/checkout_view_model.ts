import type { FetchPolicy } from '@apollo/client';
import { GraphOperationException } from '@/exceptions/graph_operation_exception';
import { waitAll } from '@/exceptions/parallel_wait_error';
import { refusalCodesOf } from '@/exceptions/refusal_codes';
import { TimeoutException } from '@/exceptions/timeout_exception';
import { FulfillOrderInput } from '@/graph/inputs/fulfill_order_input';
import { UpdateOrderInput } from '@/graph/inputs/update_order_input';
import { FulfillMutation } from '@/graph/mutations/fulfill_mutation';
import { UpdateOrderMutation } from '@/graph/mutations/update_order_mutation';
import { AccountQuery } from '@/graph/queries/account_query';
import { ClientTokenQuery } from '@/graph/queries/client_token_query';
import { logger } from '@/logger';
import type { AppLink } from '@/models/app_link';
import { CreditCardType } from '@/models/credit_card_type';
import type { OrderModel } from '@/models/orders/order_model';
import type { OrderVennaraAttendeeModel } from '@/models/orders/order_vennara_attendee_model';
import { PaymentMethod } from '@/models/payment_method';
import { PaymentMethodType } from '@/models/payment_method_type';
import type { UserModel } from '@/models/user_model';
import { OrderBillingAddressViewModel } from '@/pages/order/checkout/billing_address/order_billing_address_view_model';
import { BitPayInvoiceQuery } from '@/pages/order/checkout/bitpay_invoice_query';
import type { CheckoutModel } from '@/pages/order/checkout/checkout_model';
import { CheckoutQuery } from '@/pages/order/checkout/checkout_query';
import { CryptoPaymentInput } from '@/pages/order/checkout/crypto_payment_input';
import { OrderCreateBitPayInvoiceMutation } from '@/pages/order/checkout/order_create_bitpay_invoice_mutation';
import {
  PaymentMethodsViewModel,
  paymentOptionOf,
} from '@/pages/order/checkout/payment_methods/payment_methods_view_model';
import type { PurchaseAttempts } from '@/pages/order/checkout/purchase_attempts';
import { cancelOrder } from '@/pages/order/shared/cancel_order';
import { isPlacedOrder, openOrderConfirmation } from '@/pages/order/shared/placed_order';
import { ExtendTimeMutation } from '@/pages/order/widgets/extend_time_mutation';
import { webViewRouteArguments, webViewRouteName } from '@/pages/web_view/web_view_routes';
import { HttpClientException } from '@/platform/http_client_exception';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { AuthenticationService } from '@/services/authentication/authentication_service';
import type { BraintreeBridge } from '@/services/bridges/braintree_bridge';
import type { KountBridge } from '@/services/bridges/kount_bridge';
import { PaymentInformationModel } from '@/services/bridges/payment_information_model';
import { VisaSensory } from '@/services/bridges/visa_sensory';
import type { ConcertEventModel } from '@/services/feature_flags/concert_event_model';
import { FeatureFlagKeys } from '@/services/feature_flags/feature_flag_keys';
import type { FeatureFlagService } from '@/services/feature_flags/feature_flag_service';
import type { TosOptimizationsModel } from '@/services/feature_flags/tos_optimizations_model';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { NoOrderInProgressError, type OrderStateManager } from '@/services/order_state/order_state_manager';
import { StorageKeys, type StorageService } from '@/services/storage/storage_service';
import { OrderAddressRequirementType } from '@/types/order_address_requirement_type';
import {
  CheckoutVerificationHook,
  hasVerificationProof,
  type VerificationRequiredResult,
} from '@/viewmodel_hooks/checkout_verification_hook';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { ViewStates } from '@/viewmodels/view_states';
import type { VerificationResult } from '@/widgets/dialogs/verification_dialog';

/** What the checkout asks of the offline copy after a purchase; its load never fails. */
export interface OfflineDataLoader {
  load(): Promise<void>;
}

/** What the purchase and the payment methods section use of the payment gateway. */
type CheckoutPaymentBridge = Pick<
  BraintreeBridge,
  | 'tokenizeCreditCard'
  | 'tokenizePayPal'
  | 'tokenizeGooglePay'
  | 'tokenizeVenmo'
  | 'tokenizeApplePay'
  | 'isVenmoAvailable'
  | 'paypalDeviceData'
  | 'openVenmoAppPageInAppStore'
  | 'isApplePayAvailable'
  | 'isGooglePayAvailable'
>;

export interface CheckoutServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation' | 'mutationToModel'>;
  readonly orderStateManager: Pick<OrderStateManager, 'order' | 'restored' | 'notifyListeners'>;
  readonly storageService: Pick<StorageService, 'get' | 'set'>;
  readonly kountBridge: Pick<KountBridge, 'collectDeviceData'>;
  readonly braintreeBridge: CheckoutPaymentBridge;
  readonly featureFlagService: Pick<
    FeatureFlagService,
    'boolFlag' | 'tosOptimizationsFlag' | 'concertEventFlag' | 'paymentMethodsFlag'
  >;
  readonly authenticationService: Pick<AuthenticationService, 'setAuthentication'>;
  readonly offlineDataService: OfflineDataLoader;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed' | 'offAllNamed' | 'until'>;
  readonly purchaseAttempts: PurchaseAttempts;
}

/** The verification hook as the purchase uses it. */
export type CheckoutVerification = Pick<
  CheckoutVerificationHook,
  'requiresVerification' | 'tokenizeCreditCardCvv'
>;

/** The section view models the checkout owns; tests hand in their own. */
export interface CheckoutSections {
  paymentMethods(checkout: CheckoutViewModel, user: UserModel | null): PaymentMethodsViewModel;
  verification(currentUser: () => UserModel | null): CheckoutVerification;
}

/** The page's callback: shows the verification dialog and answers what was given, or none. */
export type HandleVerification = (required: VerificationRequiredResult) => Promise<VerificationResult | null>;

const analyticsPaymentType: Readonly<Record<PaymentMethodType, string>> = {
  creditCard: 'credit_card',
  applePay: 'apple_pay',
  googlePay: 'google_pay',
  payPal: 'paypal',
  venmo: 'venmo',
  bitpay: 'bitpay',
};

/** The wallet payments a member's last purchase can bring back, tried in this order. */
const restorableWalletPayments: readonly PaymentMethod[] = [
  PaymentMethod.applePay,
  PaymentMethod.googlePay,
  PaymentMethod.payPal,
  PaymentMethod.venmo,
  PaymentMethod.bitpay,
];

/** The invoice page sends the buyer back to the app through this link, followed by the order token. */
export const cryptoReturnLinkPrefix = 'tarvotheatres://payment.status/check-invoice/orders/';

export function cryptoReturnLink(orderToken: string): string {
  return cryptoReturnLinkPrefix + orderToken;
}

function pathSegmentsOf(uri: URL): string[] {
  return uri.pathname
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

/** Whether the link is the invoice page's return for this order, once an invoice was created. */
export function isCryptoReturnLink(
  appLink: AppLink | null,
  orderToken: string | null,
  cryptoInvoiceId: string | null,
): boolean {
  if (appLink === null || orderToken === null || cryptoInvoiceId === null) return false;
  const segments = pathSegmentsOf(appLink.uri);
  return (
    appLink.uri.host === 'payment.status' &&
    segments.includes('check-invoice') &&
    segments.includes(orderToken)
  );
}

/** No answer came: the request may have reached the server, which may still act on it. */
function isUnanswered(failure: unknown): boolean {
  const cause = failure instanceof GraphOperationException ? failure.exception : failure;
  return cause instanceof HttpClientException || cause instanceof TimeoutException;
}

/** The server refused the fulfilment because an earlier attempt already placed the order. */
function isAlreadyPlaced(failure: unknown): boolean {
  return refusalCodesOf(failure)?.includes('OrderFulfilled') ?? false;
}

function logged(message: string): (failure: unknown) => void {
  return (failure) => logger.error(message, failure);
}

/**
 * How a checkout reloaded while its purchase was on its way looks for the order being placed: the
 * record is read again at this interval, this many times, before the attempt counts as lost.
 */
export const earlierAttemptChecks = { intervalMilliseconds: 1000, count: 15 } as const;

function pause(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/**
 * The checkout of the order in progress: its record and flags, the chosen payment method, the
 * switches that gate "Purchase", and the purchase itself, which places the order held by the order
 * state at most once.
 */
export class CheckoutViewModel extends BaseViewModel {
  readonly viewModelName = 'CheckoutViewModel';
  readonly paymentMethodsViewModel: PaymentMethodsViewModel;
  readonly orderBillingAddressViewModel: OrderBillingAddressViewModel;
  private readonly verificationHook: CheckoutVerification;
  private currentUser: UserModel | null;
  private loaded: CheckoutModel | null = null;
  private loadedForAccount: number | null = null;
  private promoEnabled: boolean | null = null;
  private tosFlag: TosOptimizationsModel | null = null;
  private concert: ConcertEventModel | null = null;
  private invoiceId: string | null = null;
  private readonly anonCards: PaymentMethod[] = [];
  private selected: PaymentMethod | null = null;
  private termsAccepted = false;
  private contactInfoMissing = false;
  private morvexVerificationFlag = false;
  private morvexVerifiedFlag = false;
  /** Set while an order is being placed, so that no second attempt starts beside it. */
  private purchasing = false;
  /** Set once the order is placed: the page is about to go, and nothing may touch the order again. */
  private placed = false;

  constructor(
    user: UserModel | null,
    private readonly services: CheckoutServices,
    sections: Partial<CheckoutSections> = {},
  ) {
    super();
    const made = { ...defaultSections(services), ...sections };
    this.currentUser = user;
    this.verificationHook = made.verification(() => this.currentUser);
    this.paymentMethodsViewModel = made.paymentMethods(this, user);
    this.orderBillingAddressViewModel = new OrderBillingAddressViewModel(this, services.graphQueryRepository);
  }

  /** The section view models end with the checkout. */
  override dispose(): void {
    this.orderBillingAddressViewModel.dispose();
    super.dispose();
  }

  // The record and the values each load sets.

  get user(): UserModel | null {
    return this.currentUser;
  }

  /** Read only once loaded: the page shows its loading page until then. */
  get checkoutModel(): CheckoutModel {
    if (this.loaded === null) throw new Error('The checkout has not loaded');
    return this.loaded;
  }

  /**
   * The account the record was last loaded for, none for a guest: the sections read what they show
   * of the account once, so a record of another account is drawn by sections of its own.
   */
  get recordAccountId(): number | null {
    return this.loadedForAccount;
  }

  get isTarvoCreditCardPromoEnabled(): boolean {
    return this.promoEnabled ?? false;
  }

  get tosOptimizations(): TosOptimizationsModel | null {
    return this.tosFlag;
  }

  get concertDisclaimer(): ConcertEventModel | null {
    return this.concert;
  }

  get cryptoInvoiceId(): string | null {
    return this.invoiceId;
  }

  /** Cards entered for this order only, in the order they were added. */
  get anonCreditCards(): readonly PaymentMethod[] {
    return this.anonCards;
  }

  get selectedPaymentMethod(): PaymentMethod | null {
    return this.selected;
  }

  // The switches that the sections set.

  get subscriptionTermsAccepted(): boolean {
    return this.termsAccepted;
  }

  get isContactInfoRequired(): boolean {
    return this.contactInfoMissing;
  }

  get isMorvexVerificationRequired(): boolean {
    return this.morvexVerificationFlag;
  }

  get isMorvexVerified(): boolean {
    return this.morvexVerifiedFlag;
  }

  // Derived from the record.

  get requiresContactInfo(): boolean {
    const email = this.checkoutModel.order.email;
    return email === null || email === '';
  }

  get hasCalyraSubscription(): boolean {
    return this.checkoutModel.hasCalyraSubscription;
  }

  get isEligibleForMorvexUpsell(): boolean {
    return this.checkoutModel.renewalEligibility.canRenew;
  }

  /** The group order's companions, without the organizer, in the server's order. */
  get attendees(): readonly OrderVennaraAttendeeModel[] {
    return this.checkoutModel.order.attendees.filter((attendee) => !attendee.isOrganizer);
  }

  get attendeeCount(): number {
    return this.attendees.length;
  }

  get totalTicketCount(): number {
    return this.checkoutModel.order.totalTicketCount;
  }

  /** The organizer's own ticket and the companions' tickets are not additional. */
  get additionalTicketCount(): number {
    return this.totalTicketCount - this.attendeeCount - 1;
  }

  get showVennaraAttendees(): boolean {
    return this.checkoutModel.order.isOrderGroupOrganizer;
  }

  private get orderContainsNewOrRenewedMembership(): boolean {
    const order = this.checkoutModel.order;
    return order.hasNewMorvexMembership || order.hasNewCalyraMembership || order.hasRenewalCalyraMembership;
  }

  /** Read from the order at each evaluation, so a Morvex plan added later still needs the photo-ID check. */
  private get morvexVerificationPending(): boolean {
    return this.checkoutModel.order.hasNewMorvexMembership && !this.morvexVerifiedFlag;
  }

  /** The order is placed: by this page, or by an earlier visit whose answer never came back. */
  get isPlaced(): boolean {
    return this.placed;
  }

  /** Whether "Purchase" is active; the first rule that decides wins. */
  get canFulfill(): boolean {
    // While the record is read again the page stays live, but the order is not paid from an old one.
    if (this.placed || this.state === ViewStates.busy) return false;
    const { order, isOldEnoughForMorvex } = this.checkoutModel;
    if (order.hasNewMorvexMembership && !isOldEnoughForMorvex) return false;
    const membership = this.orderContainsNewOrRenewedMembership;
    if ((membership && !this.termsAccepted) || this.contactInfoMissing) return false;
    // Nothing left to pay: no method, address or photo-ID check is needed.
    if (order.remainingBalance !== null && !order.remainingBalance.isPositive) return true;
    const method = this.selected;
    if (method === null) return false;
    if (membership && (method.type !== PaymentMethodType.creditCard || !method.hasBillingAddress))
      return false;
    if (
      order.billingAddressRequirement === OrderAddressRequirementType.prefulfill &&
      !order.hasBillingAddress
    ) {
      return false;
    }
    return !this.morvexVerificationPending;
  }

  // Loading.

  /** The page's hand-over on its first build and on every change of the order, the link or the user. */
  async update(appLink: AppLink | null, user: UserModel | null): Promise<void> {
    // The new member signed in after a membership purchase is no guest signing in on this page.
    if (this.placed) return;
    const signedInHere = this.currentUser === null && user !== null;
    // Stored before the request, so that an update arriving meanwhile does not attach the order again.
    this.currentUser = user;
    this.paymentMethodsViewModel.user = user;
    if (signedInHere) await this.loader(() => this.attachOrderTo(user));
    await this.load();
    await this.handleAppLinkResponse(appLink);
  }

  private async attachOrderTo(user: UserModel): Promise<void> {
    const token = this.requireOrderToken();
    await this.services.graphQueryRepository.mutation(
      new UpdateOrderMutation(new UpdateOrderInput(token, null, user.accountId)),
    );
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const { graphQueryRepository, featureFlagService, analyticsService } = this.services;
    await this.services.orderStateManager.restored();
    const token = this.requireOrderToken();
    const [record, promoFlag, tos, concerts] = await waitAll<
      [CheckoutModel, boolean, TosOptimizationsModel, ConcertEventModel[]]
    >([
      graphQueryRepository.queryToModel(
        new CheckoutQuery(token),
        fetchPolicy === null ? {} : { fetchPolicy },
      ),
      Promise.resolve().then(() => featureFlagService.boolFlag(FeatureFlagKeys.tarvoCreditCard)),
      featureFlagService.tosOptimizationsFlag(),
      featureFlagService.concertEventFlag(),
    ]);
    this.loaded = await this.awaitEarlierAttempt(token, record);
    this.loadedForAccount = this.currentUser?.accountId ?? null;
    if (await this.showPlacedOrder(this.loaded.order)) return;
    this.promoEnabled = promoFlag && !record.isTarvoCreditCardHolder;
    this.tosFlag = tos;
    const movieId = record.order.groups.find((group) => group.movie !== null)?.movie?.movieId ?? null;
    this.concert =
      movieId === null ? null : (concerts.find((concert) => concert.titleId === movieId) ?? null);
    analyticsService.events.beginCheckout(record.order);
    await this.paymentMethodsViewModel.load();
    const billing = await this.orderBillingAddressViewModel.load();
    if (billing.isError) throw new Error(`The billing address failed to load: ${billing.message}`);
    await this.applyLastUsedPaymentMethod();
  }

  /** Reads the record again after a change on the server; a failure reaches the caller. */
  async refresh(): Promise<void> {
    const token = this.requireOrderToken();
    this.loaded = await this.services.graphQueryRepository.queryToModel(new CheckoutQuery(token));
    const order = this.checkoutModel.order;
    if (await this.showPlacedOrder(order)) return;
    this.contactInfoMissing = this.requiresContactInfo;
    const remaining = order.remainingBalance;
    if (remaining === null) throw new Error('The order has no remaining balance');
    if (!remaining.isPositive) {
      this.selected = null;
    } else if (this.selected !== null && !order.canPayWith(paymentOptionOf[this.selected.type])) {
      // A method the order no longer takes would only fail at the server or the sheet.
      this.selected = null;
      await this.applyLastUsedPaymentMethod();
    }
    await this.paymentMethodsViewModel.load();
    this.notifyListeners();
  }

  /**
   * An order the server reports as placed (an earlier visit paid it, and its page went before the
   * answer came) opens its confirmation as a purchase does; true when it did.
   */
  private async showPlacedOrder(order: OrderModel): Promise<boolean> {
    if (this.placed) return true;
    if (!isPlacedOrder(order)) return false;
    logger.info('the order was placed by an earlier visit; opening its confirmation');
    await this.afterPurchase(order, null, null);
    this.notifyListeners();
    return true;
  }

  /**
   * The page was reloaded after it sent "orderFulfill" and before the answer came: the server may
   * still be placing the order, so the record is read again until it is placed or the time is up.
   */
  private async awaitEarlierAttempt(token: string, record: CheckoutModel): Promise<CheckoutModel> {
    const attempts = this.services.purchaseAttempts;
    if (!attempts.isPending(token)) return record;
    let latest = record;
    for (let check = 0; check < earlierAttemptChecks.count && !isPlacedOrder(latest.order); check += 1) {
      await pause(earlierAttemptChecks.intervalMilliseconds);
      latest = await this.services.graphQueryRepository.queryToModel(new CheckoutQuery(token), {
        fetchPolicy: 'network-only',
      });
    }
    // A late placing is still found: the next "Purchase" meets the server's "already placed".
    attempts.ended(token);
    return latest;
  }

  /** A refresh started without waiting; its failure is logged, not shown. */
  private refreshInBackground(): void {
    this.refresh().catch(logged('error refreshing the checkout'));
  }

  private async applyLastUsedPaymentMethod(): Promise<void> {
    try {
      if (this.currentUser === null || this.selected !== null) return;
      const stored = (await this.services.storageService.get<number>(StorageKeys.lastUsedPaymentMethod)) ?? 0;
      // A row tapped while the setting was read is the guest's choice.
      if (this.selected !== null) return;
      const lastUsed = typeof stored === 'number' ? PaymentMethodType.values[stored] : undefined;
      if (lastUsed === undefined) throw new RangeError(`No payment method at position ${String(stored)}`);
      const { order, creditCards } = this.checkoutModel;
      const wallet = restorableWalletPayments.find(
        (method) =>
          method.type === lastUsed &&
          this.isAvailable(method.type) &&
          order.canPayWith(paymentOptionOf[method.type]),
      );
      if (wallet !== undefined) {
        this.selectPaymentMethod(wallet);
        return;
      }
      const defaultCard = creditCards.find((card) => card.isDefault);
      this.selectPaymentMethod(
        defaultCard === undefined
          ? null
          : this.paymentMethodsViewModel.creditCardToPaymentMethod(defaultCard),
      );
    } catch (failure) {
      logger.error('error in applyLastUsedPaymentMethod', failure);
    }
  }

  private isAvailable(type: PaymentMethodType): boolean {
    const section = this.paymentMethodsViewModel;
    switch (type) {
      case PaymentMethodType.applePay:
        return section.showApplePay;
      case PaymentMethodType.googlePay:
        return section.showGooglePay;
      case PaymentMethodType.payPal:
        return section.showPayPal;
      case PaymentMethodType.venmo:
        return section.showVenmo;
      case PaymentMethodType.bitpay:
        return section.showBitPay;
      default:
        return true;
    }
  }

  // The sections' operations.

  /** A present choice is never cleared by none. */
  selectPaymentMethod(method: PaymentMethod | null): void {
    if (this.selected !== null && method === null) return;
    this.selected = method;
    const order = this.loaded?.order ?? null;
    if (method !== null && order !== null) {
      this.services.analyticsService.events.paymentInfoUpdate(order, analyticsPaymentType[method.type]);
    }
    this.notifyListeners();
  }

  /** Lists a card entered for this order; the section selects it. */
  addAnonCreditCard(method: PaymentMethod): void {
    this.anonCards.push(method);
    this.notifyListeners();
  }

  subscriptionTermsToggled(accepted: boolean): void {
    this.termsAccepted = accepted;
    this.refreshInBackground();
  }

  contactInfoRequired(required: boolean): void {
    this.contactInfoMissing = required;
    this.refreshInBackground();
  }

  morvexVerificationRequired(required: boolean): void {
    this.morvexVerificationFlag = required;
    this.refreshInBackground();
  }

  morvexVerified(): void {
    this.morvexVerifiedFlag = true;
    this.refreshInBackground();
  }

  // Placing the order.

  /**
   * The purchase button's action, run inside the action runner. A second call while one runs does
   * nothing, and a dialog closed without its proof places nothing.
   */
  async handleFulfill(handleVerification: HandleVerification): Promise<void> {
    await this.exclusively(async () => {
      const method = this.selected;
      if (method?.type === PaymentMethodType.bitpay) {
        await this.sendToBitPay(method);
        return;
      }
      const required = await this.verificationHook.requiresVerification(method);
      let verification: VerificationResult | null = null;
      if (required !== null) {
        verification = await handleVerification(required);
        if (!hasVerificationProof(required, verification)) return;
      }
      await this.fulfill(verification);
    });
  }

  /** The payment gateway's nonce of a stored card's security code, for the verification dialog. */
  tokenizeCreditCardCvv(cvv: string): Promise<string> {
    return this.verificationHook.tokenizeCreditCardCvv(cvv);
  }

  private async exclusively(purchase: () => Promise<void>): Promise<void> {
    if (this.purchasing || this.placed) return;
    this.purchasing = true;
    try {
      await purchase();
    } finally {
      this.purchasing = false;
    }
  }

  private async fulfill(verification: VerificationResult | null): Promise<void> {
    const { graphQueryRepository, braintreeBridge, analyticsService } = this.services;
    const token = this.requireOrderToken();
    const method = this.selected;
    const clientToken = await graphQueryRepository.queryToModel(new ClientTokenQuery());
    let deviceData: string | null = null;
    if (method?.type === PaymentMethodType.venmo) {
      if (!(await braintreeBridge.isVenmoAvailable(clientToken))) {
        braintreeBridge
          .openVenmoAppPageInAppStore(clientToken)
          .catch(logged('error opening the Venmo store page'));
        return;
      }
      deviceData = await braintreeBridge.paypalDeviceData(clientToken);
    }
    const order = this.checkoutModel.order;
    await this.collectKountDeviceData(order);
    const paymentInfo = await this.obtainPaymentInfo(clientToken, method, order);
    const nonce = paymentInfo?.nonce ?? null;
    if (
      this.remainingBalanceOf(order).isPositive &&
      method?.type !== PaymentMethodType.creditCard &&
      (nonce === null || nonce === '') &&
      this.invoiceId === null
    ) {
      // A wallet sheet closed without paying.
      return;
    }
    if (order.hasPrivateRental) analyticsService.events.privateShowingOrderSubmit(order);
    const input = new FulfillOrderInput(token, {
      deviceData,
      paymentMethodType: method?.type ?? null,
      nonce,
      merchantToken: method?.merchantToken ?? null,
      cryptoPayment:
        this.invoiceId === null
          ? null
          : new CryptoPaymentInput({
              invoiceId: this.invoiceId,
              gateway: PaymentMethodType.sentAs(method?.type ?? PaymentMethodType.bitpay),
            }),
      cvvNonce: verification?.cvvToken ?? null,
      birthYear: verification?.birthYear ?? null,
      postalCode: paymentInfo?.postalCode ?? null,
      countryCode: paymentInfo?.countryCode ?? null,
      region: paymentInfo?.region ?? null,
    });
    let buyer: UserModel | null;
    const attempts = this.services.purchaseAttempts;
    attempts.started(token);
    try {
      buyer = await graphQueryRepository.mutationToModel(new FulfillMutation(input), { resetStore: true });
    } catch (failure) {
      // Without an answer (a reload cuts the request too) the server may still place the order.
      if (!isUnanswered(failure)) attempts.ended(token);
      // The answer of an earlier attempt that placed the order was lost: that attempt is the success.
      if (!isAlreadyPlaced(failure)) throw failure;
      logger.info('the order was already placed; continuing to the confirmation');
      buyer = null;
    }
    attempts.ended(token);
    await this.afterPurchase(order, method, buyer);
  }

  private remainingBalanceOf(order: OrderModel) {
    if (order.remainingBalance === null) throw new Error('The order has no remaining balance');
    return order.remainingBalance;
  }

  private async collectKountDeviceData(order: OrderModel): Promise<void> {
    try {
      await this.services.kountBridge.collectDeviceData(order.kountSessionId);
    } catch (failure) {
      logger.error(`Kount failed to collect device data for session ID ${order.kountSessionId}`, failure);
    }
  }

  private async obtainPaymentInfo(
    clientToken: string,
    method: PaymentMethod | null,
    order: OrderModel,
  ): Promise<PaymentInformationModel | null> {
    const bridge = this.services.braintreeBridge;
    const total = this.remainingBalanceOf(order).cents / 100;
    switch (method?.type ?? null) {
      case PaymentMethodType.googlePay:
        return bridge.tokenizeGooglePay(clientToken, total);
      case PaymentMethodType.applePay:
        return bridge.tokenizeApplePay(clientToken, total);
      case PaymentMethodType.creditCard:
        return method?.merchantToken === null ? PaymentInformationModel.fromNonce(method.nonce) : null;
      case PaymentMethodType.payPal:
        return bridge.tokenizePayPal(clientToken, total);
      case PaymentMethodType.venmo:
        return bridge.tokenizeVenmo(clientToken, total);
      default:
        return null;
    }
  }

  /** The steps after the order was placed; none of them can undo or hide the purchase. */
  private async afterPurchase(order: OrderModel, method: PaymentMethod | null, buyer: UserModel | null) {
    this.placed = true;
    if (order.hasNewMorvexMembership || order.hasNewCalyraMembership) await this.signInNewMember(buyer);
    this.services.offlineDataService.load().catch(logged('error loading offline data'));
    if (method !== null) this.storeLastUsedPaymentMethod(method);
    if (method?.cardType === CreditCardType.visa) await this.displayVisaAnimation();
    try {
      this.showConfirmation(order);
    } catch (failure) {
      logger.error('error showing the order confirmation', failure);
    }
  }

  /** The answer's buyer, or when it carried none, the account as the server now has it. */
  private async signInNewMember(buyer: UserModel | null): Promise<void> {
    try {
      const member =
        buyer ??
        (await this.services.graphQueryRepository.queryToModel(new AccountQuery(), {
          fetchPolicy: 'network-only',
        }));
      if (member === null) return;
      this.services.authenticationService
        .setAuthentication(member)
        .catch(logged('error signing in the new member'));
    } catch (failure) {
      logger.error('error reading the new member after the purchase', failure);
    }
  }

  /** Remembers the method for a member's next checkout, by its position among the method types. */
  storeLastUsedPaymentMethod(method: PaymentMethod): void {
    if (this.currentUser === null) return;
    try {
      this.services.storageService
        .set(StorageKeys.lastUsedPaymentMethod, PaymentMethodType.values.indexOf(method.type))
        .catch(logged('error storing the last used payment method'));
    } catch (failure) {
      logger.error('error storing the last used payment method', failure);
    }
  }

  async displayVisaAnimation(): Promise<void> {
    try {
      await VisaSensory.animate();
      await pause(500);
    } catch (failure) {
      logger.error('error calling Visa Sensory', failure);
    }
  }

  /** Resets the stack to the tab that fits the order, with the confirmation on top. */
  showConfirmation(order: OrderModel = this.checkoutModel.order): void {
    openOrderConfirmation(this.services.getNavigationService, order, this.currentUser);
  }

  /** Opens the crypto invoice; the order is placed when its return link comes back paid. */
  private async sendToBitPay(method: PaymentMethod): Promise<void> {
    const { graphQueryRepository, getNavigationService, orderStateManager } = this.services;
    const token = orderStateManager.order?.orderToken ?? null;
    if (token === null || method.type !== PaymentMethodType.bitpay) return;
    const invoice = await graphQueryRepository.mutationToModel(
      new OrderCreateBitPayInvoiceMutation(token, cryptoReturnLink(token)),
    );
    this.invoiceId = invoice.invoiceId;
    getNavigationService
      .toNamed(webViewRouteName, { arguments: webViewRouteArguments('', new URL(invoice.url).href) })
      .catch(logged('error opening the invoice page'));
    await graphQueryRepository.mutation(new ExtendTimeMutation(token));
    orderStateManager.notifyListeners();
  }

  /** Places the order when the latest link is this order's invoice return and the invoice is paid. */
  private async handleAppLinkResponse(appLink: AppLink | null): Promise<void> {
    const token = this.services.orderStateManager.order?.orderToken ?? null;
    const invoiceId = this.invoiceId;
    if (invoiceId === null || !isCryptoReturnLink(appLink, token, invoiceId)) return;
    await this.loader(async () => {
      // The status changes on the provider's page, so a cached answer says nothing.
      const invoice = await this.services.graphQueryRepository.queryToModel(
        new BitPayInvoiceQuery(invoiceId),
        {
          fetchPolicy: 'network-only',
        },
      );
      if (invoice?.status != null) await this.exclusively(() => this.fulfill(null));
    });
  }

  /** Gives the order up and returns to the flow's entry route whatever the answer. */
  async cancelOrder(): Promise<void> {
    const { graphQueryRepository, orderStateManager, getNavigationService } = this.services;
    const token = orderStateManager.order?.orderToken ?? null;
    await cancelOrder({ graphQueryRepository, orderStateManager, getNavigationService });
    if (token === null) throw new NoOrderInProgressError();
  }

  private requireOrderToken(): string {
    const token = this.services.orderStateManager.order?.orderToken ?? null;
    if (token === null) throw new NoOrderInProgressError();
    return token;
  }
}

function defaultSections(services: CheckoutServices): CheckoutSections {
  return {
    paymentMethods: (checkout, user) =>
      new PaymentMethodsViewModel(
        checkout,
        services.graphQueryRepository,
        user,
        services.featureFlagService,
        services.braintreeBridge,
        services.getNavigationService,
      ),
    verification: (currentUser) =>
      new CheckoutVerificationHook(services.graphQueryRepository, services.braintreeBridge, currentUser),
  };
}
