/*
 * Builds a payment methods view model over fakes, for tests of the section. A short description of
 * an order becomes JSON, is parsed by the real CheckoutModel and goes into a fake checkout that
 * remembers cards and the selection. The flag service, device bridge, repository and navigation
 * are stubs. The view model comes back before its load has run, so a test has to call load itself
 * before it expects any show flag to be true.
 */
import { vi } from 'vitest';
import { groupJson, itemJson, orderJson } from '@/models/orders/testing/order_json';
import type { PaymentMethod } from '@/models/payment_method';
import type { UserModel } from '@/models/user_model';
import { CheckoutModel } from '@/pages/order/checkout/checkout_model';
import {
  type PaymentMethodsCheckout,
  PaymentMethodsViewModel,
} from '@/pages/order/checkout/payment_methods/payment_methods_view_model';
import { PaymentMethodsModel } from '@/services/feature_flags/payment_methods_model';
import type { JsonMap } from '@/types/json';

export const membershipSkus = {
  none: 'TICKET-ADULT',
  newMorvex: 'SUBSCRIPTION-NEW-12-MORVEXTIER2',
  newCalyra: 'SUBSCRIPTION-NEW-38-CALYRA',
  renewalCalyra: 'SUBSCRIPTION-RENEWAL-38-CALYRA',
} as const;

export const everyOption = ['CREDITCARD', 'APPLEPAY', 'GOOGLEPAY', 'PAYPAL', 'VENMO', 'BITPAY'];

export interface CheckoutFixture {
  sku?: string;
  /**
   * Null differs from leaving the field out: the default of 24.5 replaces only undefined, so null
   * reaches the model and makes the section invisible.
   */
  remainingBalance?: number | null;
  paymentOptions?: string[];
  billingAddressRequirement?: string | null;
  creditCards?: JsonMap[];
}

/**
 * Overrides are spread last and win, so address1 set to null gives a card that lacks a billing
 * address.
 */
export function storedCardJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 'c1',
    cardType: 'visa',
    lastFour: '1111',
    default: true,
    merchantToken: 'mt-1',
    address1: '100 Congress Ave',
    verified: true,
    ...overrides,
  };
}

export function checkoutModel({
  sku = membershipSkus.none,
  remainingBalance = 24.5,
  paymentOptions = everyOption,
  billingAddressRequirement = null,
  creditCards = [],
}: CheckoutFixture = {}): CheckoutModel {
  return CheckoutModel.fromJson({
    user: { id: 'u', account: { id: 'a', wallet: { id: 'w', creditCards } } },
    order: orderJson({
      remainingBalance,
      paymentOptions,
      billingAddressRequirement,
      groups: [groupJson({ items: [itemJson({ sku })] })],
    }),
  });
}

/** The checkout as the section sees it, with the choice kept as the real one keeps it. */
export class FakeCheckout implements PaymentMethodsCheckout {
  anonCreditCards: PaymentMethod[] = [];
  selectedPaymentMethod: PaymentMethod | null = null;
  /**
   * Resolves without touching checkoutModel; a test that needs a reloaded wallet must replace the
   * model itself.
   */
  readonly refresh = vi.fn(() => Promise.resolve());

  constructor(public checkoutModel: CheckoutModel) {}

  selectPaymentMethod(method: PaymentMethod | null): void {
    this.selectedPaymentMethod = method;
  }

  addAnonCreditCard(method: PaymentMethod): void {
    // Makes a new array, so a list read before the call does not change.
    this.anonCreditCards = [...this.anonCreditCards, method];
  }
}

export function allFlags(on: boolean): PaymentMethodsModel {
  return new PaymentMethodsModel({ applePay: on, googlePay: on, payPal: on, bitpay: on, venmo: on });
}

export function paymentMethodsFixture({
  checkout = checkoutModel(),
  user = null,
  flags = allFlags(true),
  paymentMethodsFlag = () => Promise.resolve(flags),
  googlePay = () => Promise.resolve(true),
}: {
  checkout?: CheckoutModel;
  user?: UserModel | null;
  flags?: PaymentMethodsModel;
  /**
   * When given, this wins over flags, which are read only by its default. A rejecting function
   * makes load fail.
   */
  paymentMethodsFlag?: () => Promise<PaymentMethodsModel>;
  googlePay?: () => Promise<boolean>;
} = {}) {
  const fakeCheckout = new FakeCheckout(checkout);
  const queryToModel = vi.fn(() => Promise.resolve('client-token' as never));
  const bridge = {
    isApplePayAvailable: vi.fn(() => Promise.resolve(false)),
    isGooglePayAvailable: vi.fn(googlePay),
  };
  // Null stands for a card page closed without a result, on which adding a card returns early.
  const toNamed = vi.fn((_name: string, _options?: { arguments?: unknown }) =>
    Promise.resolve<unknown>(null),
  );
  const viewModel = new PaymentMethodsViewModel(
    fakeCheckout,
    { queryToModel },
    user,
    { paymentMethodsFlag },
    bridge,
    { toNamed: toNamed as never },
  );
  return { viewModel, checkout: fakeCheckout, bridge, toNamed, queryToModel };
}
