/*
 * Checks the checkout view model against scripted fakes, from loading and choosing a payment
 * method to placing, cancelling and paying by crypto invoice. checkoutWorld builds the view model
 * with its fake services, and loaded also runs the first update. A test changes the world's
 * viewer, mutation answers or stored settings, calls the view model as the page would, and
 * inspects the mutations sent, the navigation and the logged errors. Because the first load
 * already reports and reads once, counts in tests that use loaded include it.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { CancelOrderMutation } from '@/graph/mutations/cancel_order_mutation';
import { UpdateOrderMutation } from '@/graph/mutations/update_order_mutation';
import { type Logger, logger } from '@/logger';
import { AppLink } from '@/models/app_link';
import { CreditCardType } from '@/models/credit_card_type';
import { OrderModel } from '@/models/orders/order_model';
import { orderJson } from '@/models/orders/testing/order_json';
import { PaymentMethod } from '@/models/payment_method';
import type { UserModel } from '@/models/user_model';
import {
  cryptoReturnLink,
  earlierAttemptChecks,
  isCryptoReturnLink,
} from '@/pages/order/checkout/checkout_view_model';
import {
  checkoutViewer,
  checkoutWorld,
  entryRoute,
  everyPaymentOption,
  member,
  membershipGroup,
  membershipSkus,
  orderToken,
  sentFulfilments,
  storedCardJson,
  ticketGroup,
  userJson,
} from '@/pages/order/checkout/testing/checkout_fakes';
import { confirmationTabRoute } from '@/pages/order/shared/placed_order';
import { refused, unreachable } from '@/pages/order/shared/testing/order_failures';
import { ExtendTimeMutation } from '@/pages/order/widgets/extend_time_mutation';
import { PaymentInformationModel } from '@/services/bridges/payment_information_model';
import { VisaSensory } from '@/services/bridges/visa_sensory';
import { StorageKeys } from '@/services/storage/storage_service';
import type { JsonMap } from '@/types/json';
import { VerificationRequiredResult } from '@/viewmodel_hooks/checkout_verification_hook';
import { deferred } from '@/viewmodels/testing/deferred';
import { type VerificationResult, VerificationType } from '@/widgets/dialogs/verification_dialog';

/** Lets every answer already given arrive; the fakes answer without timers. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Differs from cardWithoutAddress in the fourth argument alone, so the pair shows that a
 * membership needs a card with an address.
 */
const storedCard = PaymentMethod.walletCreditCard(
  CreditCardType.mastercard,
  '4444',
  'merchant-1',
  true,
  true,
);
const cardWithoutAddress = PaymentMethod.walletCreditCard(
  CreditCardType.mastercard,
  '4444',
  'merchant-1',
  false,
  true,
);
/**
 * Pays with a nonce, where the stored cards pay with a merchant token; the fulfilment table below
 * shows which field each one fills.
 */
const oneOffCard = PaymentMethod.anonCreditCard(CreditCardType.mastercard, '1111', 'card-nonce');
/**
 * Rejects when called, so a purchase that asks for verification unexpectedly fails its test
 * instead of hanging.
 */
const noDialog = () => Promise.reject(new Error('No dialog expected'));

/**
 * Assigned anew before each test, because afterEach restores the spies; a reference kept from an
 * earlier test would no longer record anything.
 */
let errors: MockInstance<Logger['error']>;
let animate: MockInstance<() => Promise<void>>;

beforeEach(() => {
  errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  // Resolves at once, so a Visa purchase doesn't wait for a real animation.
  animate = vi.spyOn(VisaSensory, 'animate').mockResolvedValue();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Returns after the first update has finished. The user given in the options goes both to the
 * world and to update, so the view model sees no sign-in unless a test starts one; without a user
 * it is a guest.
 */
async function loaded(options: Parameters<typeof checkoutWorld>[0] = {}) {
  const world = checkoutWorld(options);
  await world.viewModel.update(null, options.user ?? null);
  return world;
}

function errorMessages(): string[] {
  // Keeps the message and drops the error passed with it, so tests compare what was logged and not
  // the exact cause.
  return errors.mock.calls.map(([message]) => message);
}

describe('CheckoutViewModel.canFulfill', () => {
  const morvex = { groups: [membershipGroup(membershipSkus.newMorvex)] };
  const calyra = { groups: [membershipGroup(membershipSkus.newCalyra)] };
  const billing = [{ type: 'billing', address1: '1 Main St' }];
  // What a row leaves out takes its plainest value: an ordinary order, a member not old enough, no
  // method, terms not accepted, contact e-mail present and no photo-ID check done.
  interface Row {
    order?: JsonMap;
    oldEnough?: boolean;
    method?: PaymentMethod | null;
    terms?: boolean;
    contactMissing?: boolean;
    morvexVerified?: boolean;
  }
  // Most rows differ from a neighbour in one condition, so a failing row names the rule that
  // changed. A zero balance lifts the need for a method but not the terms or the contact e-mail:
  // the fully paid membership is true with the terms and false without them.
  it.each<[string, Row, boolean]>([
    ['a ticket order with a stored card', { method: storedCard }, true],
    ['a ticket order without a method', {}, false],
    ['a fully paid order without a method', { order: { remainingBalance: 0 } }, true],
    [
      'a fully paid order without the contact e-mail',
      { order: { remainingBalance: 0 }, contactMissing: true },
      false,
    ],
    [
      'a new Morvex plan for a member too young',
      { order: morvex, method: storedCard, terms: true, morvexVerified: true },
      false,
    ],
    ['a membership without the terms', { order: calyra, method: storedCard }, false],
    [
      'a fully paid membership with the terms',
      { order: { ...calyra, remainingBalance: 0 }, terms: true },
      true,
    ],
    ['a fully paid membership without the terms', { order: { ...calyra, remainingBalance: 0 } }, false],
    [
      'a membership paid with Google Pay',
      { order: calyra, method: PaymentMethod.googlePay, terms: true },
      false,
    ],
    [
      'a membership paid with a card without address',
      { order: calyra, method: cardWithoutAddress, terms: true },
      false,
    ],
    ['a membership paid with a card with address', { order: calyra, method: storedCard, terms: true }, true],
    [
      'a billing address needed before payment and missing',
      { order: { billingAddressRequirement: 'prefulfill' }, method: storedCard },
      false,
    ],
    [
      'a billing address needed before payment and given',
      { order: { billingAddressRequirement: 'prefulfill', addresses: billing }, method: storedCard },
      true,
    ],
    [
      'a new Morvex plan before the photo-ID check',
      { order: morvex, oldEnough: true, method: storedCard, terms: true },
      false,
    ],
    [
      'a new Morvex plan after the photo-ID check',
      { order: morvex, oldEnough: true, method: storedCard, terms: true, morvexVerified: true },
      true,
    ],
  ])('%s', async (_case, row, expected) => {
    // The e-mail is written after the spread, so it wins over one in row.order. The age defaults
    // to too young, which makes a Morvex row depend on oldEnough being set.
    const viewer = checkoutViewer({
      order: { ...row.order, email: row.contactMissing ? null : 'guest@example.com' },
      account: { isOldEnoughForMorvex: row.oldEnough ?? false },
    });
    const { viewModel } = await loaded({ viewer });
    viewModel.selectPaymentMethod(row.method ?? null);
    if (row.terms) viewModel.subscriptionTermsToggled(true);
    // A missing contact is set in both places, as a null e-mail in the record and as the signal
    // the contact section would send.
    if (row.contactMissing) viewModel.contactInfoRequired(true);
    if (row.morvexVerified) viewModel.morvexVerified();
    // The terms switch starts a refresh that nobody here awaits, and canFulfill is false while a
    // record is being read. Without this wait, the rows with terms would be checked too early.
    await settle();
    expect(viewModel.canFulfill).toBe(expected);
  });

  it('keeps "Purchase" off while the record is read again', async () => {
    const world = await loaded();
    world.viewModel.selectPaymentMethod(storedCard);
    expect(world.viewModel.canFulfill).toBe(true);
    const answer = deferred<JsonMap>();
    // Replacing viewer with a getter that returns a pending promise holds the next read open for
    // as long as the test needs.
    Object.defineProperty(world.world, 'viewer', { get: () => answer.promise });
    const reload = world.viewModel.update(null, null);
    // Checked without an await in between: the button has to go off as soon as the reload starts,
    // not when its answer arrives.
    expect(world.viewModel.canFulfill).toBe(false);
    answer.resolve(checkoutViewer());
    await reload;
    expect(world.viewModel.canFulfill).toBe(true);
  });

  it('asks for the photo-ID check of a Morvex plan added after the contact section said none was needed', async () => {
    const world = await loaded({ viewer: checkoutViewer({ account: { isOldEnoughForMorvex: true } }) });
    const { viewModel } = world;
    // The contact section gives its verdict while the order holds tickets only, so the false it
    // reports is true at that time.
    viewModel.morvexVerificationRequired(false);
    viewModel.subscriptionTermsToggled(true);
    viewModel.selectPaymentMethod(storedCard);
    world.world.viewer = checkoutViewer({
      order: { groups: [ticketGroup(), membershipGroup(membershipSkus.newMorvex)] },
      account: { isOldEnoughForMorvex: true },
    });
    await viewModel.refresh();
    // The flag still holds the old verdict and yet canFulfill is false. The rule must therefore
    // look at the plans in the refreshed order as well; relying on the flag alone would sell the
    // plan without the check.
    expect(viewModel.isMorvexVerificationRequired).toBe(false);
    expect(viewModel.canFulfill).toBe(false);
    viewModel.morvexVerified();
    expect(viewModel.canFulfill).toBe(true);
  });
});

describe('CheckoutViewModel loading', () => {
  it('reads the record and flags, reports the checkout, loads the payment methods and keeps the concert notice of its movie', async () => {
    const world = checkoutWorld({
      viewer: checkoutViewer({
        order: { groups: [{ ...ticketGroup(), movie: { name: 'Gig', movieId: 42 } }] },
        account: { isTarvoCreditCardHolder: false },
      }),
    });
    world.services.featureFlagService.boolFlag.mockReturnValue(true);
    const concert = { titleId: 42, headline: 'Live', bullets: [], disclaimer: 'Loud' };
    // The entry for title 41 comes first on purpose. The order's movie is 42, so picking the first
    // entry instead of matching titleId would fail the test.
    world.services.featureFlagService.concertEventFlag.mockResolvedValue([
      { ...concert, titleId: 41 },
      concert,
    ] as never);
    await world.viewModel.update(null, null);
    const { viewModel } = world;
    expect(viewModel.checkoutModel.order.token).toBe(orderToken);
    expect(viewModel.isTarvoCreditCardPromoEnabled).toBe(true);
    expect(viewModel.concertDisclaimer).toBe(concert);
    expect(world.events.beginCheckout).toHaveBeenCalledTimes(1);
    expect(world.services.featureFlagService.paymentMethodsFlag).toHaveBeenCalledTimes(1);
  });

  it('loads its billing address section with every load over its own record, and ends it with itself', async () => {
    const world = checkoutWorld({
      viewer: checkoutViewer({ order: { billingAddressRequirement: 'prefulfill' } }),
    });
    const { viewModel } = world;
    // Spied on before the first load, so that load is counted too: one from update and one from
    // refetch give the two expected calls.
    const billingLoad = vi.spyOn(viewModel.orderBillingAddressViewModel, 'load');
    await viewModel.update(null, null);
    await viewModel.refetch();
    expect(billingLoad).toHaveBeenCalledTimes(2);
    expect(viewModel.orderBillingAddressViewModel.isVisible).toBe(true);
    // The section is owned by the checkout view model, so disposing the parent has to dispose it
    // as well.
    viewModel.dispose();
    expect(viewModel.orderBillingAddressViewModel.isDisposed).toBe(true);
  });

  it('fails the load as a whole without an order in progress', async () => {
    const { viewModel } = await loaded({ token: null });
    // Without a token there is no record to read, and the view model reports this as a state;
    // update itself does not reject.
    expect(viewModel.state).toBe('error');
  });

  it('attaches the order once to a guest who signs in on the page, and only reloads on sign-out', async () => {
    const world = await loaded();
    const { viewModel, mutation } = world;
    // The two updates overlap, as when the page passes the same sign-in twice before the first
    // answer is back. Just one of them may attach the order to the account.
    await Promise.all([viewModel.update(null, member), viewModel.update(null, member)]);
    await viewModel.update(null, null);
    const updates = mutation.mock.calls.filter(([operation]) => operation instanceof UpdateOrderMutation);
    expect(updates.map(([operation]) => operation.variables)).toEqual([
      { input: { token: orderToken, email: null, accountId: member.accountId } },
    ]);
    expect(viewModel.paymentMethodsViewModel.user).toBeNull();
    // One report from loaded, two from the overlapping updates and one from the sign-out make
    // four: each of these updates reloads, even where it attaches nothing.
    expect(world.events.beginCheckout).toHaveBeenCalledTimes(4);
  });

  it('logs a refresh that a switch started and that failed, without an unhandled rejection', async () => {
    const world = await loaded();
    // An empty viewer can't be decoded into a checkout record, so the next read fails.
    world.world.viewer = {};
    // The switch returns nothing to await, so the view model itself must catch the failure of the
    // refresh it starts. The accepted terms stay accepted although that refresh failed.
    world.viewModel.subscriptionTermsToggled(true);
    await settle();
    expect(world.viewModel.subscriptionTermsAccepted).toBe(true);
    expect(errorMessages()).toContain('error refreshing the checkout');
  });
});

describe('the last-used payment method', () => {
  // The wallet holds the default card unless a row passes its own cards, so most rows have a card
  // to fall back on.
  const withCards = (order: JsonMap = {}, cards: JsonMap[] = [storedCardJson()]) =>
    checkoutViewer({ order, account: { wallet: { id: 'w', creditCards: cards } } });
  interface Row {
    /**
     * Left undefined, nothing is written to storage. The number 0 is a real value, the stored
     * card, so presence is tested against undefined and not by truthiness.
     */
    stored?: unknown;
    order?: JsonMap;
    cards?: JsonMap[];
    googlePayShown?: boolean;
  }
  const noGooglePay = { paymentOptions: everyPaymentOption.filter((option) => option !== 'googlepay') };
  // The setting is a position in the list of method types, from 0 for a card to 5 for BitPay. A
  // method that is not shown or not taken gives way to the default card, and to no choice where
  // the wallet has no default. Position 6 is past the list: it throws inside the view model, which
  // logs the error and selects nothing, not even the default card. Reordering the types would
  // change what settings already stored mean.
  it.each<[string, Row, string | null]>([
    ['nothing stored', {}, 'creditCard merchant-1'],
    ['the card stored', { stored: 0 }, 'creditCard merchant-1'],
    ['Apple Pay stored', { stored: 1 }, 'applePay'],
    ['Google Pay stored', { stored: 2 }, 'googlePay'],
    ['PayPal stored', { stored: 3 }, 'payPal'],
    ['Venmo stored', { stored: 4 }, 'venmo'],
    ['BitPay stored', { stored: 5 }, 'bitpay'],
    ['Google Pay stored but not shown', { stored: 2, googlePayShown: false }, 'creditCard merchant-1'],
    [
      'Google Pay stored but not taken by the order',
      { stored: 2, order: noGooglePay },
      'creditCard merchant-1',
    ],
    [
      'Google Pay stored, not taken, no default card',
      { stored: 2, order: noGooglePay, cards: [storedCardJson({ default: false })] },
      null,
    ],
    ['a position past the list', { stored: 6 }, null],
  ])('%s selects %s', async (_case, row, expected) => {
    const world = checkoutWorld({ user: member, viewer: withCards(row.order, row.cards) });
    if (row.stored !== undefined) world.stored.set(StorageKeys.lastUsedPaymentMethod, row.stored);
    world.services.braintreeBridge.isGooglePayAvailable.mockResolvedValue(row.googlePayShown ?? true);
    await world.viewModel.update(null, member);
    const selected = world.viewModel.selectedPaymentMethod;
    // filter(Boolean) drops an absent merchant token, so a card reads 'creditCard merchant-1' and
    // a wallet reads just 'googlePay'.
    expect(selected === null ? null : [selected.type, selected.merchantToken].filter(Boolean).join(' ')).toBe(
      expected,
    );
    // Compares for every row, so the error has to appear for position 6 and must not appear for
    // the others.
    expect(errorMessages().includes('error in applyLastUsedPaymentMethod')).toBe(row.stored === 6);
  });

  it('keeps a row tapped while the stored method is read', async () => {
    const world = checkoutWorld({ user: member, viewer: withCards() });
    world.stored.set(StorageKeys.lastUsedPaymentMethod, 2);
    const setting = deferred<number>();
    // Once only: the first read of the setting waits for the deferred, later ones answer as usual.
    world.services.storageService.get.mockReturnValueOnce(setting.promise);
    const update = world.viewModel.update(null, member);
    // The tap has to fall between the start of the read and its answer. Waiting for the call makes
    // sure the restore is already under way.
    await vi.waitFor(() => expect(world.services.storageService.get).toHaveBeenCalled());
    world.viewModel.selectPaymentMethod(PaymentMethod.payPal);
    // The late answer names Google Pay, position 2, and must not replace the PayPal row chosen
    // meanwhile.
    setting.resolve(2);
    await update;
    expect(world.viewModel.selectedPaymentMethod).toBe(PaymentMethod.payPal);
  });

  it('restores nothing for a guest and reads no setting', async () => {
    const world = await loaded({ viewer: withCards() });
    expect(world.viewModel.selectedPaymentMethod).toBeNull();
    // The default card is in the record here as well, so a null choice shows that a guest gets no
    // restored or default method at all.
    expect(world.services.storageService.get).not.toHaveBeenCalled();
  });
});

describe('choosing a payment method', () => {
  it('keeps a present choice when asked to choose none, and reports each real choice', async () => {
    const { viewModel, events } = await loaded();
    const listener = vi.fn();
    viewModel.selectPaymentMethod(PaymentMethod.googlePay);
    // Added after the first choice, so it would hear only the call with null, which is expected to
    // change and announce nothing.
    viewModel.addListener(listener);
    viewModel.selectPaymentMethod(null);
    expect(viewModel.selectedPaymentMethod).toBe(PaymentMethod.googlePay);
    expect(listener).not.toHaveBeenCalled();
    // One entry although selectPaymentMethod ran twice: the call with null is not a choice and is
    // not reported.
    expect(events.paymentInfoUpdate.mock.calls.map(([, type]) => type)).toEqual(['google_pay']);
  });

  // A refresh validates the choice against the new record: it is dropped when the balance is zero
  // or when its option has gone from paymentOptions, and otherwise the same object stays selected.
  it.each<[string, JsonMap, PaymentMethod | null]>([
    ['clears the choice once nothing is left to pay', { remainingBalance: 0 }, null],
    ['clears a method the order no longer takes', { paymentOptions: ['creditcard'] }, null],
    ['keeps a method the order still takes', {}, PaymentMethod.venmo],
  ])('refresh %s', async (_case, order, expected) => {
    const world = await loaded();
    world.viewModel.selectPaymentMethod(PaymentMethod.venmo);
    world.world.viewer = checkoutViewer({ order });
    await world.viewModel.refresh();
    expect(world.viewModel.selectedPaymentMethod).toBe(expected);
  });

  it("falls back to the member's default card when a refresh finds the chosen method no longer taken", async () => {
    const cards = { wallet: { id: 'w', creditCards: [storedCardJson()] } };
    const world = await loaded({ user: member, viewer: checkoutViewer({ account: cards }) });
    world.viewModel.selectPaymentMethod(PaymentMethod.payPal);
    // PayPal has gone from the options while the card option and the wallet remain, so the choice
    // moves to the default card. The guest in the table above has no such card and ends with null.
    world.world.viewer = checkoutViewer({ order: { paymentOptions: ['creditcard'] }, account: cards });
    await world.viewModel.refresh();
    expect(world.viewModel.selectedPaymentMethod?.merchantToken).toBe('merchant-1');
  });
});

describe('placing the order', () => {
  // Gives each wallet sheet a distinct nonce, so a test can tell from the sent input which sheet
  // was used. PayPal also returns address fields, which have to reach the fulfilment.
  function scripted(world: ReturnType<typeof checkoutWorld>) {
    const bridge = world.services.braintreeBridge;
    bridge.tokenizeVenmo.mockResolvedValue(new PaymentInformationModel({ nonce: 'venmo-nonce' }));
    bridge.tokenizePayPal.mockResolvedValue(
      new PaymentInformationModel({
        nonce: 'paypal-nonce',
        postalCode: '78701',
        countryCode: 'US',
        region: 'TX',
      }),
    );
    bridge.tokenizeGooglePay.mockResolvedValue(new PaymentInformationModel({ nonce: 'google-nonce' }));
  }

  // The input with every optional field null. Rows override what they expect, and comparing the
  // whole object catches a field that is filled for the wrong method.
  const none = {
    deviceData: null,
    nonce: null,
    merchantToken: null,
    cryptoPayment: null,
    cvvNonce: null,
    birthYear: null,
    postalCode: null,
    countryCode: null,
    region: null,
  };
  // Each method uses its own fields: a stored card sends its merchant token, a one-off card its
  // nonce, and Venmo alone adds device data. With nothing left to pay the order is still sent,
  // with a null method type.
  it.each<[string, PaymentMethod | null, JsonMap, JsonMap]>([
    ['a stored card', storedCard, {}, { paymentMethodType: 'creditCard', merchantToken: 'merchant-1' }],
    ['a one-off card', oneOffCard, {}, { paymentMethodType: 'creditCard', nonce: 'card-nonce' }],
    [
      'Venmo',
      PaymentMethod.venmo,
      {},
      { paymentMethodType: 'venmo', nonce: 'venmo-nonce', deviceData: 'device-data' },
    ],
    [
      'PayPal',
      PaymentMethod.payPal,
      {},
      {
        paymentMethodType: 'payPal',
        nonce: 'paypal-nonce',
        postalCode: '78701',
        countryCode: 'US',
        region: 'TX',
      },
    ],
    ['Google Pay', PaymentMethod.googlePay, {}, { paymentMethodType: 'googlePay', nonce: 'google-nonce' }],
    ['nothing at a zero balance', null, { remainingBalance: 0 }, { paymentMethodType: null }],
  ])('sends for %s what it pays with', async (_case, method, order, expected) => {
    const world = await loaded({ viewer: checkoutViewer({ order }) });
    scripted(world);
    world.viewModel.selectPaymentMethod(method);
    await world.viewModel.handleFulfill(noDialog);
    expect(sentFulfilments(world.mutationToModel)).toEqual([{ token: orderToken, ...none, ...expected }]);
    // The second argument asks for the store to be reset, so that records cached before the
    // purchase are not read after it.
    expect(world.mutationToModel.mock.calls[0]?.[1]).toEqual({ resetStore: true });
    expect(world.services.kountBridge.collectDeviceData).toHaveBeenCalledWith('kount-session');
  });

  it('hands the wallet sheet the remaining balance in dollars', async () => {
    const world = await loaded({ viewer: checkoutViewer({ order: { remainingBalance: 12.34 } }) });
    scripted(world);
    world.viewModel.selectPaymentMethod(PaymentMethod.googlePay);
    await world.viewModel.handleFulfill(noDialog);
    // The balance is passed as 12.34 and not as 1234 cents; a mix-up would show the customer a
    // hundredfold amount.
    expect(world.services.braintreeBridge.tokenizeGooglePay).toHaveBeenCalledWith('client-token', 12.34);
  });

  // The security-code dialog reports a cancellation as a result with both proofs null, whereas the
  // birth-year dialog gives null instead of a result. Both shapes have to stop the purchase.
  const cancelled: VerificationResult = { birthYear: null, cvvToken: null };
  // Each row ends the purchase before the order is sent. These are choices of the customer or an
  // absent app, not failures, so handleFulfill resolves instead of rejecting.
  it.each<[string, PaymentMethod, (world: ReturnType<typeof checkoutWorld>) => void]>([
    [
      'a closed Google Pay sheet',
      PaymentMethod.googlePay,
      ({ services }) => services.braintreeBridge.tokenizeGooglePay.mockResolvedValue(null),
    ],
    ['a closed PayPal sheet', PaymentMethod.payPal, () => undefined],
    [
      'a missing Venmo app',
      PaymentMethod.venmo,
      ({ services }) => services.braintreeBridge.isVenmoAvailable.mockResolvedValue(false),
    ],
    [
      'a cancelled security-code dialog',
      storedCard,
      ({ verification }) =>
        verification.requiresVerification.mockResolvedValue(
          new VerificationRequiredResult(VerificationType.creditCard, ''),
        ),
    ],
    [
      'a dismissed birth-year dialog',
      PaymentMethod.googlePay,
      ({ verification }) =>
        verification.requiresVerification.mockResolvedValue(
          new VerificationRequiredResult(VerificationType.birthday, ''),
        ),
    ],
  ])('stops silently at %s', async (_case, method, arrange) => {
    const world = await loaded({ user: member });
    scripted(world);
    // Order matters: scripted makes every sheet succeed, this line closes the PayPal sheet, and
    // arrange then sets up its own row. A later mockResolvedValue replaces the earlier one.
    world.services.braintreeBridge.tokenizePayPal.mockResolvedValue(null);
    arrange(world);
    world.viewModel.selectPaymentMethod(method);
    const handleVerification = vi.fn((required: VerificationRequiredResult) =>
      Promise.resolve(required.type === VerificationType.creditCard ? cancelled : null),
    );
    await world.viewModel.handleFulfill(handleVerification);
    expect(sentFulfilments(world.mutationToModel)).toEqual([]);
    expect(world.services.getNavigationService.offAllNamed).not.toHaveBeenCalled();
    // For a missing Venmo app the page offers the way to install it; the purchase still ends
    // without an error.
    if (method === PaymentMethod.venmo) {
      expect(world.services.braintreeBridge.openVenmoAppPageInAppStore).toHaveBeenCalledWith('client-token');
    }
  });

  it('sends the proof the dialog gave', async () => {
    const world = await loaded({ user: member });
    world.verification.requiresVerification.mockResolvedValue(
      new VerificationRequiredResult(VerificationType.creditCard, 'Please confirm.'),
    );
    world.viewModel.selectPaymentMethod(storedCard);
    const handleVerification = vi.fn(() => Promise.resolve({ birthYear: null, cvvToken: 'cvv-nonce' }));
    await world.viewModel.handleFulfill(handleVerification);
    expect(handleVerification).toHaveBeenCalledWith(expect.objectContaining({ reason: 'Please confirm.' }));
    // The token from the dialog travels as cvvNonce under another name, next to a birth year that
    // stays null.
    expect(sentFulfilments(world.mutationToModel)[0]).toMatchObject({
      cvvNonce: 'cvv-nonce',
      birthYear: null,
    });
  });

  it('after a purchase by a member resets the stack to the tickets tab, opens the confirmation and keeps the method', async () => {
    const world = await loaded({ user: member });
    // The answer carries a member, yet setAuthentication must not be called: this one was signed
    // in before and bought no new membership.
    world.world.fulfil.mockReturnValue({ orderFulfill: { viewer: { user: userJson() } } });
    world.viewModel.selectPaymentMethod(PaymentMethod.googlePay);
    scripted(world);
    await world.viewModel.handleFulfill(noDialog);
    const navigation = world.services.getNavigationService;
    expect(navigation.offAllNamed).toHaveBeenCalledWith('/tarvopellan/tickets');
    expect(navigation.toNamed).toHaveBeenCalledWith('/order-confirmation');
    // The stack is reset first and the confirmation opened on top. In the other order the reset
    // would remove the confirmation. The ?? 0 makes the comparison fail if toNamed was not called,
    // since no call order is below 0.
    expect(navigation.offAllNamed.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.toNamed.mock.invocationCallOrder[0] ?? 0,
    );
    // Position 2 is Google Pay, the same numbering the restore reads at the next visit.
    expect(world.stored.get(StorageKeys.lastUsedPaymentMethod)).toBe(2);
    expect(world.services.offlineDataService.load).toHaveBeenCalled();
    expect(world.services.authenticationService.setAuthentication).not.toHaveBeenCalled();
  });

  it('plays the Visa animation after a Visa purchase; neither it nor the fraud data can fail the purchase', async () => {
    // Both helpers fail here, the fraud data before the payment and the animation after it. Each
    // failure must be logged and swallowed, because neither is a reason to refuse a purchase or to
    // hide one that went through.
    animate.mockRejectedValue(new Error('no animation'));
    const world = await loaded();
    world.services.kountBridge.collectDeviceData.mockRejectedValue(new Error('Environment not initialized'));
    world.viewModel.selectPaymentMethod(
      PaymentMethod.anonCreditCard(CreditCardType.visa, '1111', 'visa-nonce'),
    );
    await world.viewModel.handleFulfill(noDialog);
    expect(animate).toHaveBeenCalled();
    expect(errorMessages()).toEqual(
      expect.arrayContaining([
        'error calling Visa Sensory',
        'Kount failed to collect device data for session ID kount-session',
      ]),
    );
    expect(world.services.getNavigationService.toNamed).toHaveBeenCalledWith('/order-confirmation');
    // The guest's one-off card leaves no stored choice behind.
    expect(world.stored.has(StorageKeys.lastUsedPaymentMethod)).toBe(false);
  });

  it('treats "already placed" as the earlier success whose answer was lost', async () => {
    const world = await loaded();
    // The server refuses because the order is already fulfilled. For the customer that is the
    // success of an earlier request, so the usual confirmation opens and no error is shown.
    world.world.fulfil.mockImplementation(() => Promise.reject(refused('OrderFulfilled')));
    world.viewModel.selectPaymentMethod(oneOffCard);
    await world.viewModel.handleFulfill(noDialog);
    expect(world.services.getNavigationService.offAllNamed).toHaveBeenCalledWith('/movies');
    expect(world.services.getNavigationService.toNamed).toHaveBeenCalledWith('/order-confirmation');
  });

  // A lost answer also loses the new member it would have carried, so the account is read
  // separately. That read is a bonus: when it fails nobody is signed in, but the order is placed
  // all the same and the confirmation opens.
  it.each<[string, () => JsonMap, boolean]>([
    ['reads the new member from the account', () => ({ user: userJson(9) }), true],
    [
      'opens the confirmation when the account cannot be read',
      () => {
        throw new Error('offline');
      },
      false,
    ],
  ])('after a membership purchase whose answer was lost %s', async (_case, account, signsIn) => {
    const viewer = checkoutViewer({ order: { groups: [membershipGroup(membershipSkus.newCalyra)] } });
    const world = await loaded({ user: member, viewer });
    world.world.fulfil.mockImplementation(() => Promise.reject(refused('OrderFulfilled')));
    world.world.account.mockImplementation(account);
    world.viewModel.selectPaymentMethod(storedCard);
    await world.viewModel.handleFulfill(noDialog);
    const setAuthentication = world.services.authenticationService.setAuthentication;
    // The ids are compared as a list, so the second row also proves that setAuthentication was not
    // called at all.
    expect(setAuthentication.mock.calls.map(([user]) => user.accountId)).toEqual(signsIn ? [9] : []);
    expect(world.services.getNavigationService.offAllNamed).toHaveBeenCalledWith('/tarvopellan/rewards');
  });

  it('leaves the placed order alone when the new member is signed in after the purchase', async () => {
    const viewer = checkoutViewer({ order: { groups: [membershipGroup(membershipSkus.newCalyra)] } });
    const world = await loaded({ viewer });
    world.viewModel.selectPaymentMethod(oneOffCard);
    await world.viewModel.handleFulfill(noDialog);
    // Taken after the purchase, so the comparison below covers just the update that follows the
    // sign-in.
    const reportsBefore = world.events.beginCheckout.mock.calls.length;
    // Signing in the new member makes the page call update with a user where there was none. For
    // an open order that would attach it to the account; a placed order must be neither changed
    // nor reported as a new checkout.
    await world.viewModel.update(null, member);
    const updates = world.mutation.mock.calls.filter(
      ([operation]) => operation instanceof UpdateOrderMutation,
    );
    expect(updates).toEqual([]);
    expect(world.events.beginCheckout).toHaveBeenCalledTimes(reportsBefore);
  });

  it.each<[string, () => Error]>([
    ['a lost connection', unreachable],
    ['a declined payment', () => refused('PaymentDeclined')],
  ])('keeps the order, the method and its nonce after %s, so a retry sends the same', async (_case, make) => {
    const world = await loaded();
    const failure = make();
    // Fails the first attempt only, so the second call reaches the ordinary successful answer.
    world.world.fulfil.mockImplementationOnce(() => Promise.reject(failure));
    world.viewModel.addAnonCreditCard(oneOffCard);
    world.viewModel.selectPaymentMethod(oneOffCard);
    // The very same error has to come out, because the caller decides from it what to show.
    await expect(world.viewModel.handleFulfill(noDialog)).rejects.toBe(failure);
    expect(world.viewModel.selectedPaymentMethod).toBe(oneOffCard);
    expect(world.viewModel.anonCreditCards).toEqual([oneOffCard]);
    expect(world.services.getNavigationService.offAllNamed).not.toHaveBeenCalled();
    await world.viewModel.handleFulfill(noDialog);
    const [first, retry] = sentFulfilments(world.mutationToModel);
    expect(first).toMatchObject({ token: orderToken, nonce: 'card-nonce' });
    // The retry sends an identical input. After a lost connection the first request may have gone
    // through, so a changed token or nonce could turn one purchase into two.
    expect(retry).toEqual(first);
    expect(world.services.getNavigationService.toNamed).toHaveBeenCalledWith('/order-confirmation');
  });

  it('refuses a second purchase while one runs', async () => {
    const world = await loaded();
    const answer = deferred<JsonMap>();
    world.world.fulfil.mockReturnValueOnce(answer.promise);
    world.viewModel.selectPaymentMethod(storedCard);
    const first = world.viewModel.handleFulfill(noDialog);
    // Lets the first purchase get as far as its mutation, which then stays open on the deferred
    // answer.
    await settle();
    // Resolves at once without sending anything. If it waited for the first purchase, the test
    // would stop here, since the answer is released only on the next line.
    await world.viewModel.handleFulfill(noDialog);
    answer.resolve({ orderFulfill: { viewer: { user: { id: 'u0', account: null } } } });
    await first;
    expect(sentFulfilments(world.mutationToModel)).toHaveLength(1);
    expect(world.services.getNavigationService.toNamed).toHaveBeenCalledTimes(1);
  });
});

describe('an order that an earlier visit placed', () => {
  // The confirmation code on the group is what marks the order as placed; the rest is the ordinary
  // ticket order.
  const placedTickets = () => ({ groups: [{ ...ticketGroup(), confirmationCode: 'AB1' }] });

  it.each<[string, UserModel | null, string]>([
    ['a guest', null, '/movies'],
    ['a member', member, '/tarvopellan/tickets'],
  ])('opens the confirmation for %s at load and never offers "Purchase"', async (_case, user, tab) => {
    const world = await loaded({ user, viewer: checkoutViewer({ order: placedTickets() }) });
    const navigation = world.services.getNavigationService;
    expect(navigation.offAllNamed).toHaveBeenCalledWith(tab);
    expect(navigation.toNamed).toHaveBeenCalledWith('/order-confirmation');
    expect(world.viewModel.isPlaced).toBe(true);
    // A chosen method would normally switch "Purchase" on, so this shows that the placed state
    // overrides every other condition, both in canFulfill and when handleFulfill is called anyway.
    world.viewModel.selectPaymentMethod(storedCard);
    expect(world.viewModel.canFulfill).toBe(false);
    await world.viewModel.handleFulfill(noDialog);
    expect(sentFulfilments(world.mutationToModel)).toEqual([]);
    expect(world.events.beginCheckout).not.toHaveBeenCalled();
    expect(world.services.offlineDataService.load).toHaveBeenCalled();
  });

  it('opens the confirmation once when a refresh finds the order placed, and loads no more', async () => {
    const world = await loaded();
    expect(world.viewModel.isPlaced).toBe(false);
    world.world.viewer = checkoutViewer({ order: placedTickets() });
    await world.viewModel.refresh();
    // The repeated refresh and update would each find the placed order again; the navigation must
    // not be repeated, or the confirmation would be stacked several times.
    await world.viewModel.refresh();
    await world.viewModel.update(null, null);
    expect(world.services.getNavigationService.toNamed.mock.calls).toEqual([['/order-confirmation']]);
    expect(world.viewModel.canFulfill).toBe(false);
    // The single report belongs to the first load, when the order was still open.
    expect(world.events.beginCheckout).toHaveBeenCalledTimes(1);
  });

  // The second column is the number of reads that still find the order open, null meaning that it
  // stays open; the third is how many confirmations should open.
  it.each<[string, number | null, number]>([
    ['opens the confirmation once the server has placed it', 2, 1],
    ['shows the open order when the time is up, and forgets the attempt', null, 0],
  ])(
    'after a reload while "orderFulfill" was on its way, reads the order again and %s',
    async (_case, placedAtCheck, confirmations) => {
      // The repeated reads are spaced by timers, so the clock is driven by hand instead of waiting
      // for real intervals.
      vi.useFakeTimers();
      try {
        const world = checkoutWorld();
        // Plays the page before the reload: the purchase was sent and no answer was recorded, so
        // the attempt is still pending when this view model starts.
        world.services.purchaseAttempts.started(orderToken);
        let reads = 0;
        const open = world.world.viewer;
        const placed = checkoutViewer({ order: placedTickets() });
        Object.defineProperty(world.world, 'viewer', {
          get: () => {
            reads += 1;
            // With placedAtCheck 2, reads 1 and 2 return the open order and read 3 the placed one,
            // which makes 3 reads in all.
            return placedAtCheck !== null && reads > placedAtCheck ? placed : open;
          },
        });
        const update = world.viewModel.update(null, null);
        // One interval more than the allowed checks, so the waiting is certain to have ended in
        // the row where the order stays open.
        await vi.advanceTimersByTimeAsync(
          earlierAttemptChecks.intervalMilliseconds * (earlierAttemptChecks.count + 1),
        );
        await update;
        expect(world.services.getNavigationService.toNamed).toHaveBeenCalledTimes(confirmations);
        // The load counts as the first read. When time runs out, every check has added one more,
        // hence count + 1; when the order turns out placed, reading stops there.
        expect(reads).toBe(placedAtCheck === null ? earlierAttemptChecks.count + 1 : placedAtCheck + 1);
        // Cleared in both outcomes. An attempt left pending would make the next visit wait through
        // all the checks again.
        expect(world.services.purchaseAttempts.isPending(orderToken)).toBe(false);
        expect(world.viewModel.isPlaced).toBe(confirmations === 1);
      } finally {
        // Restored in finally, so a failed expectation doesn't leave later tests, whose settle
        // needs a real timer, stuck on a fake clock.
        vi.useRealTimers();
      }
    },
  );

  // The mark answers one question: could the server have placed the order without this page
  // knowing? An answer, a refusal and even an unreadable answer show that the server replied, so
  // the mark goes. With no reply it stays, and the next load checks the order again.
  it.each<[string, (() => Error) | null, boolean]>([
    ['an answer', null, false],
    ["the server's refusal", () => refused('PaymentDeclined'), false],
    ['an answer that cannot be read', () => new TypeError('The value is missing'), false],
    ['no answer at all', unreachable, true],
  ])('marks the purchase as sent until %s comes back', async (_case, failure, stillPending) => {
    const world = await loaded();
    const answer = deferred<JsonMap>();
    world.world.fulfil.mockReturnValueOnce(answer.promise);
    world.viewModel.selectPaymentMethod(storedCard);
    const purchase = world.viewModel.handleFulfill(noDialog);
    await settle();
    // The mark has to be set before the answer arrives, since a reload in between is the very case
    // it exists for.
    expect(world.services.purchaseAttempts.isPending(orderToken)).toBe(true);
    if (failure === null) {
      answer.resolve({ orderFulfill: { viewer: { user: { id: 'u0', account: null } } } });
      await purchase;
    } else {
      answer.reject(failure());
      await expect(purchase).rejects.toThrow();
    }
    expect(world.services.purchaseAttempts.isPending(orderToken)).toBe(stillPending);
  });

  it('signs in the new member of a placed membership order, read from the account', async () => {
    const viewer = checkoutViewer({
      order: { groups: [{ ...membershipGroup(membershipSkus.newCalyra), confirmationCode: 'AB1' }] },
    });
    const world = checkoutWorld({ viewer });
    // At load there is no purchase answer to take the member from, so the account query is the one
    // source for the sign-in.
    world.world.account.mockReturnValue({ user: userJson(9) });
    await world.viewModel.update(null, null);
    expect(world.services.getNavigationService.offAllNamed).toHaveBeenCalledWith('/tarvopellan/rewards');
    expect(
      world.services.authenticationService.setAuthentication.mock.calls.map(([user]) => user.accountId),
    ).toEqual([9]);
  });
});

describe('the confirmation tab', () => {
  const order = (...groups: JsonMap[]) => OrderModel.fromJson(orderJson({ groups }));
  // A new membership leads to the rewards tab even for a guest, while a renewal does not. The
  // tickets tab needs both a member and a ticket group: a guest with tickets and a member with
  // food alone go to '/movies'.
  it.each<[string, OrderModel, UserModel | null, string]>([
    [
      'a new Morvex membership',
      order(membershipGroup(membershipSkus.newMorvex)),
      member,
      '/tarvopellan/rewards',
    ],
    [
      'a new Calyra membership of a guest',
      order(membershipGroup(membershipSkus.newCalyra)),
      null,
      '/tarvopellan/rewards',
    ],
    ['a Calyra renewal', order(membershipGroup(membershipSkus.renewalCalyra)), member, '/movies'],
    ["a guest's tickets", order(ticketGroup()), null, '/movies'],
    ["a member's food only", order({ type: 'concessions', displayName: 'Food' }), member, '/movies'],
    ["a member's tickets", order(ticketGroup()), member, '/tarvopellan/tickets'],
  ])('for %s is %s', (_case, placed, user, route) => {
    expect(confirmationTabRoute(placed, user)).toBe(route);
  });
});

describe('cancelling the order', () => {
  it.each<[string, boolean]>([
    ['answered', true],
    ['failed', false],
  ])('returns to the entry route when the request %s', async (_case, succeeds) => {
    const world = await loaded();
    const failure = new Error('refused');
    world.world.otherMutation.mockImplementation((operation) => {
      // Only the cancellation fails; other mutations are answered with an empty object so that
      // they can't cause the rejection by accident.
      if (operation instanceof CancelOrderMutation && !succeeds) throw failure;
      return {};
    });
    const cancelling = world.viewModel.cancelOrder();
    // The failure still reaches the caller, which can report it.
    await (succeeds ? expect(cancelling).resolves.toBeUndefined() : expect(cancelling).rejects.toBe(failure));
    // Checked in both rows: leaving the checkout doesn't depend on the server's answer, so a
    // failed request can't trap the customer on the page.
    expect(world.services.getNavigationService.until).toHaveBeenCalledWith(entryRoute);
  });
});

describe('the crypto invoice', () => {
  const link = (text: string) => new AppLink(new URL(text));
  // A link counts only if the scheme's authority, the check path and the order token all fit and
  // an invoice was created before. The rows break one of these at a time, so a link for another
  // order, for example, can't set off a payment check here.
  it.each<[string, AppLink | null, string | null, boolean]>([
    ['the return link of this order', link(cryptoReturnLink(orderToken)), 'inv-1', true],
    ['the return link before an invoice', link(cryptoReturnLink(orderToken)), null, false],
    ['the return link of another order', link(cryptoReturnLink('other-token')), 'inv-1', false],
    [
      'another authority',
      link(`tarvotheatres://payment.other/check-invoice/orders/${orderToken}`),
      'inv-1',
      false,
    ],
    ['a path without the check', link(`tarvotheatres://payment.status/orders/${orderToken}`), 'inv-1', false],
    ['no link', null, 'inv-1', false],
  ])('%s counts: %s', (_case, appLink, invoiceId, expected) => {
    expect(isCryptoReturnLink(appLink, orderToken, invoiceId)).toBe(expected);
  });

  it.each<[string, string, boolean]>([
    ['places the order for a paid invoice', 'PAID', true],
    ['leaves the order for an unpaid invoice', 'new', false],
  ])('opens the invoice page, and on the return link %s', async (_case, status, placed) => {
    const world = await loaded();
    world.viewModel.selectPaymentMethod(PaymentMethod.bitpay);
    // For BitPay the first handleFulfill doesn't place the order. It creates an invoice, extends
    // the time of the order and opens the payment page; placing waits for the return link.
    await world.viewModel.handleFulfill(noDialog);
    expect(world.services.getNavigationService.toNamed).toHaveBeenCalledWith('/webview', {
      arguments: { title: '', url: 'https://pay.test/i/1' },
    });
    const created = world.mutationToModel.mock.calls[0]?.[0];
    // The return link carries this order's token, which is how isCryptoReturnLink recognises it
    // when the customer comes back.
    expect(created?.variables).toEqual({ token: orderToken, redirectUrl: cryptoReturnLink(orderToken) });
    expect(world.mutation.mock.calls.some(([operation]) => operation instanceof ExtendTimeMutation)).toBe(
      true,
    );
    expect(world.services.orderStateManager.notifyListeners).toHaveBeenCalled();
    // Kept on the view model because the return link names the order but not the invoice, and the
    // check needs both.
    expect(world.viewModel.cryptoInvoiceId).toBe('inv-1');
    expect(sentFulfilments(world.mutationToModel)).toEqual([]);

    // Set before the update, which asks for the status when it sees the return link. 'PAID' leads
    // to a fulfilment with the invoice id and its gateway; 'new' sends none, so returning without
    // having paid leaves the order open.
    world.world.invoiceStatus = status;
    await world.viewModel.update(link(cryptoReturnLink(orderToken)), null);
    expect(sentFulfilments(world.mutationToModel).map((input) => input['cryptoPayment'])).toEqual(
      placed ? [{ invoiceId: 'inv-1', gateway: 'bitpay' }] : [],
    );
  });
});
