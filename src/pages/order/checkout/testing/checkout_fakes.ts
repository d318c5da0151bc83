/*
 * Builds the data and fakes that checkout tests run on: viewer, order and card maps shaped as the
 * service answers them, and a real `CheckoutViewModel` over spied services. Requests go to an
 * answering repository that picks its reply by the operation's class and reads the mutable `world`
 * at that moment. A test can therefore change an answer after the view model exists, and the next
 * request gets it. `sentFulfilments` afterwards reads back what was sent for fulfilment.
 */
import { vi } from 'vitest';
import type { BaseMutation } from '@/graph/base_mutation';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { FulfillMutation } from '@/graph/mutations/fulfill_mutation';
import { AccountQuery } from '@/graph/queries/account_query';
import { ClientTokenQuery } from '@/graph/queries/client_token_query';
import { AccountType } from '@/models/account_type';
import type { OrderModel } from '@/models/orders/order_model';
import { itemJson, orderJson } from '@/models/orders/testing/order_json';
import { UserModel } from '@/models/user_model';
import { BitPayInvoiceQuery } from '@/pages/order/checkout/bitpay_invoice_query';
import { CheckoutQuery } from '@/pages/order/checkout/checkout_query';
import {
  type CheckoutServices,
  type CheckoutVerification,
  CheckoutViewModel,
} from '@/pages/order/checkout/checkout_view_model';
import { OrderCreateBitPayInvoiceMutation } from '@/pages/order/checkout/order_create_bitpay_invoice_mutation';
import { sessionPurchaseAttempts } from '@/pages/order/checkout/purchase_attempts';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import { PaymentMethodsModel } from '@/services/feature_flags/payment_methods_model';
import { TosOptimizationsModel } from '@/services/feature_flags/tos_optimizations_model';
import { OrderState } from '@/services/order_state/order_state';
import type { JsonMap } from '@/types/json';

/**
 * Shared by the default order state and the default viewer's order, so that both speak of one
 * order.
 */
export const orderToken = 'order-token';
export const entryRoute = '/movies';
export const clientToken = 'client-token';

/** Every tender the stand-in's orders accept, in its words. */
export const everyPaymentOption = ['creditcard', 'applepay', 'googlepay', 'paypal', 'venmo', 'bitpay'];

/** An order item's sku for each membership kind the checkout treats apart. */
export const membershipSkus = {
  newMorvex: 'SUBSCRIPTION-NEW-1-MORVEXTIER1',
  newCalyra: 'SUBSCRIPTION-NEW-1-CALYRA',
  renewalCalyra: 'SUBSCRIPTION-RENEWAL-1-CALYRA',
} as const;

/**
 * The sku alone tells one membership group from another here; the type and the names stay the
 * same.
 */
export function membershipGroup(sku: string): JsonMap {
  return {
    type: 'membership',
    displayName: 'Membership',
    items: [itemJson({ name: 'Plan', quantity: 1, sku })],
  };
}

export function ticketGroup(): JsonMap {
  return {
    type: 'ticket-rs',
    displayName: 'Tickets',
    items: [itemJson({ quantity: 1 })],
  };
}

/** A member's user map as the service answers it. */
export function userJson(accountId = 7): JsonMap {
  // The three ids derive from one number: `userJson(9)` gives user "u9", account "a9" and
  // accountId 9.
  return { id: `u${accountId}`, account: { id: `a${accountId}`, accountId, accountType: 'lintor' } };
}

/**
 * Carries 7, the default account id of `userJson`, so a signed-in member and the default account
 * answer agree.
 */
export const member = new UserModel(7, AccountType.lintor);

/** The checkout's viewer: a ticket order with $25 left to pay and an e-mail, for a guest unless an account is given. */
export function checkoutViewer({
  order = {},
  account = null,
}: { order?: JsonMap; account?: JsonMap | null } = {}): JsonMap {
  // Overrides are shallow and spread last: `order: { remainingBalance: 0 }` changes that one
  // field, while `order: { groups: [] }` replaces the ticket group instead of adding to it. An
  // account of `{}` still makes a signed-in viewer with id "a7"; null is what makes a guest.
  return {
    user: account === null ? null : { id: 'u7', account: { id: 'a7', ...account } },
    order: orderJson({
      token: orderToken,
      email: 'guest@example.com',
      remainingBalance: 25,
      paymentOptions: everyPaymentOption,
      groups: [ticketGroup()],
      ...order,
    }),
  };
}

/** A stored card map of the wallet, default and verified unless told. */
export function storedCardJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 'c1',
    cardType: 'mastercard',
    lastFour: '4444',
    merchantToken: 'merchant-1',
    default: true,
    verified: true,
    address1: '1 Main St',
    ...overrides,
  };
}

/**
 * Typing the spies by the bridge's own methods makes the compiler check a fake answer against the
 * real signature.
 */
type Bridge = CheckoutServices['braintreeBridge'];

/**
 * An answer may be a promise, so a test can hold a mutation pending or let it reject.
 */
type MutationAnswer = (operation: BaseMutation) => JsonMap | Promise<JsonMap>;

/**
 * A checkout view model with its real payment methods section over fakes: the repository answers from `world.viewer` and the mutation
 * answers given, the order state holds one order, and every service is a spy.
 */
export function checkoutWorld({
  user = null,
  viewer = checkoutViewer(),
  token = orderToken,
}: { user?: UserModel | null; viewer?: JsonMap; token?: string | null } = {}) {
  // Returned to the test and read anew on each request. Assigning `world.viewer` between two
  // checkout queries, for example, gives the second one the new order.
  const world = {
    viewer,
    /** Answers "orderFulfill"; a guest's placed order unless a test says otherwise. */
    fulfil: vi.fn<MutationAnswer>(() => ({
      orderFulfill: { viewer: { user: { id: 'u0', account: null } } },
    })),
    otherMutation: vi.fn<MutationAnswer>(() => ({})),
    invoiceStatus: 'new',
    account: vi.fn<() => JsonMap>(() => ({ user: userJson() })),
  };
  const repo = answeringRepository({
    viewer: (operation: BaseQueryModel<unknown>) => {
      if (operation instanceof CheckoutQuery) return world.viewer;
      if (operation instanceof ClientTokenQuery) return { user: { paymentVendor: { clientToken } } };
      if (operation instanceof AccountQuery) return world.account();
      // The id is the one the creating mutation answers, and the status comes from `world`, so a
      // test can move the same invoice on from "new" between two queries.
      if (operation instanceof BitPayInvoiceQuery) {
        return {
          bitpayInvoice: { invoiceId: 'inv-1', status: world.invoiceStatus, url: 'https://pay.test/i/1' },
        };
      }
      // A query without an answer fails with its class name, where an empty map would surface
      // later as a puzzling parse error. Mutations are treated differently: an unknown one falls
      // through to `otherMutation`.
      throw new Error(`Unexpected query ${operation.constructor.name}`);
    },
    data: (operation) => {
      if (operation instanceof FulfillMutation) return world.fulfil(operation);
      // A created invoice starts as "new" whatever `world.invoiceStatus` says; that field affects
      // the later query alone.
      if (operation instanceof OrderCreateBitPayInvoiceMutation) {
        return {
          orderCreateBitPayInvoice: {
            invoice: { invoiceId: 'inv-1', status: 'new', url: 'https://pay.test/i/1' },
          },
        };
      }
      return world.otherMutation(operation);
    },
  });
  // Backs the storage fake and is returned as well, so a test can seed a value beforehand or read
  // what was written.
  const stored = new Map<string, unknown>();
  // A null token means no order in progress. The token goes into the order state only: passing
  // another one leaves the viewer's order at "order-token" unless the viewer is given too.
  const order =
    token === null
      ? null
      : new OrderState({
          orderToken: token,
          showtimeId: 1,
          concessionsTheatreId: null,
          concessionsInitialDateTime: null,
          selectedSeats: [],
          entryRoute,
          invitationToken: null,
          groupOrderAttendees: [],
        });
  // The same spies sit inside `analyticsService` below, where a cast is needed because these three
  // are the only events faked. Code that sends another event needs a spy for it here first.
  const events = {
    beginCheckout: vi.fn<(order: OrderModel) => void>(),
    paymentInfoUpdate: vi.fn<(order: OrderModel, paymentType: string) => void>(),
    privateShowingOrderSubmit: vi.fn<(order: OrderModel) => void>(),
  };
  // `satisfies` checks the shape yet keeps the spies' own mock types, which an annotation would
  // hide from tests. By default the card tokenizes, PayPal, Google Pay and Apple Pay resolve to
  // null and Venmo rejects, so a test of a successful wallet payment sets that answer itself.
  const services = {
    graphQueryRepository: repo.repository,
    orderStateManager: { order, restored: vi.fn(() => Promise.resolve()), notifyListeners: vi.fn() },
    storageService: {
      get: vi.fn((key: string) => Promise.resolve(stored.get(key) ?? null)),
      set: vi.fn((key: string, value: unknown) => {
        // Written before the promise is returned, so `stored` shows the value as soon as `set` has
        // been called.
        stored.set(key, value);
        return Promise.resolve();
      }),
    },
    kountBridge: { collectDeviceData: vi.fn(() => Promise.resolve('kount-data')) },
    braintreeBridge: {
      tokenizeCreditCard: vi.fn<Bridge['tokenizeCreditCard']>(() => Promise.resolve('cvv-nonce')),
      tokenizePayPal: vi.fn<Bridge['tokenizePayPal']>(() => Promise.resolve(null)),
      tokenizeGooglePay: vi.fn<Bridge['tokenizeGooglePay']>(() => Promise.resolve(null)),
      tokenizeVenmo: vi.fn<Bridge['tokenizeVenmo']>(() => Promise.reject(new Error('No Venmo answer'))),
      tokenizeApplePay: vi.fn<Bridge['tokenizeApplePay']>(() => Promise.resolve(null)),
      isVenmoAvailable: vi.fn<Bridge['isVenmoAvailable']>(() => Promise.resolve(true)),
      paypalDeviceData: vi.fn<Bridge['paypalDeviceData']>(() => Promise.resolve('device-data')),
      openVenmoAppPageInAppStore: vi.fn<Bridge['openVenmoAppPageInAppStore']>(() => Promise.resolve()),
      isApplePayAvailable: vi.fn<Bridge['isApplePayAvailable']>(() => Promise.resolve(true)),
      isGooglePayAvailable: vi.fn<Bridge['isGooglePayAvailable']>(() => Promise.resolve(true)),
    },
    featureFlagService: {
      boolFlag: vi.fn(() => false),
      tosOptimizationsFlag: vi.fn(() => Promise.resolve(TosOptimizationsModel.fallback())),
      concertEventFlag: vi.fn(() => Promise.resolve([])),
      /** Every wallet payment switched on. */
      paymentMethodsFlag: vi.fn(() =>
        Promise.resolve(
          new PaymentMethodsModel({
            applePay: true,
            googlePay: true,
            payPal: true,
            bitpay: true,
            venmo: true,
          }),
        ),
      ),
    },
    authenticationService: {
      setAuthentication: vi.fn<(user: UserModel) => Promise<void>>(() => Promise.resolve()),
    },
    offlineDataService: { load: vi.fn(() => Promise.resolve()) },
    analyticsService: { events } as unknown as Pick<AnalyticsService, 'events'>,
    getNavigationService: {
      toNamed: vi.fn(() => Promise.resolve(null)),
      offAllNamed: vi.fn(() => Promise.resolve(null)),
      until: vi.fn(),
    },
    purchaseAttempts: sessionPurchaseAttempts(null),
  } satisfies CheckoutServices;
  // The factory given to the view model returns this one object on every call, so its spies see
  // the calls of all verifications in a test.
  const verification = {
    requiresVerification: vi.fn<CheckoutVerification['requiresVerification']>(() => Promise.resolve(null)),
    tokenizeCreditCardCvv: vi.fn<CheckoutVerification['tokenizeCreditCardCvv']>(() =>
      Promise.resolve('cvv-nonce'),
    ),
  };
  const viewModel = new CheckoutViewModel(user, services, { verification: () => verification });
  // The repository's own members are spread in too, among them the `mutationToModel` spy that
  // `sentFulfilments` reads. No load is called here; that is left to the test.
  return { ...repo, world, services, events, stored, verification, viewModel };
}

/** The fulfilment inputs sent, as the wire maps. */
export function sentFulfilments(
  mutationToModel: ReturnType<typeof checkoutWorld>['mutationToModel'],
): JsonMap[] {
  // Lists the calls in the order they were made, skipping other mutations. The spy records the
  // call and not its outcome, so a fulfilment that was refused is listed as well. A missing input
  // becomes an empty map, which keeps the length equal to the number of fulfilments sent.
  return mutationToModel.mock.calls
    .map(([operation]) => operation)
    .filter((operation) => operation instanceof FulfillMutation)
    .map((operation) => (operation.variables['fulfillmentInput'] ?? {}) as JsonMap);
}
