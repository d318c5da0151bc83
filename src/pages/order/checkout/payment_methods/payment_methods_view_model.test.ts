/*
 * Checks the rules behind the payment section without drawing it: which wallet payments show, when
 * billing details are asked for, and what happens after the add-card and edit-card pages close. A
 * fixture supplies the view model together with its mocked checkout, device bridge, query function
 * and navigator. The navigator's resolved value plays the result of a closed page, so a test
 * queues that value, calls the navigation method and then looks at the checkout's cards, selection
 * and refresh calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { PaymentMethod } from '@/models/payment_method';
import { UserModel } from '@/models/user_model';
import { CreditCardModel } from '@/models/wallet/credit_card_model';
import { AddCreditCardResult } from '@/pages/add_credit_card/add_credit_card_result';
import { addCreditCardRoute } from '@/pages/add_credit_card/add_credit_card_routes';
import { editCreditCardRoute } from '@/pages/edit_credit_card/edit_credit_card_routes';
import {
  allFlags,
  checkoutModel,
  everyOption,
  membershipSkus,
  paymentMethodsFixture,
  storedCardJson,
} from '@/pages/order/checkout/payment_methods/testing/payment_methods_fixture';
import { PaymentMethodsModel } from '@/services/feature_flags/payment_methods_model';

const member = new UserModel(7, AccountType.lintor);

/**
 * The first assignment gives the variable its type. The spy is made again before each test,
 * silenced, because restoring all mocks afterwards removes it.
 */
let logged = vi.spyOn(logger, 'error');
beforeEach(() => {
  logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Picks out just the five visibility flags, so a comparison names all of them and ignores the rest
 * of the view model.
 */
function shown(viewModel: ReturnType<typeof paymentMethodsFixture>['viewModel']) {
  const { showApplePay, showGooglePay, showPayPal, showVenmo, showBitPay } = viewModel;
  return { showApplePay, showGooglePay, showPayPal, showVenmo, showBitPay };
}

describe('PaymentMethodsViewModel.load', () => {
  // The expected lists run Google Pay, PayPal, Venmo, BitPay. A new membership gives [false,
  // false, false, true], leaving only BitPay, while a Calyra renewal hides nothing. The last row
  // turns the Apple Pay flag on and still expects it hidden.
  it.each([
    ['the flag absent', allFlags(false), membershipSkus.none, [false, false, false, false]],
    ['a plain order', allFlags(true), membershipSkus.none, [true, true, true, true]],
    ['a new Morvex membership', allFlags(true), membershipSkus.newMorvex, [false, false, false, true]],
    ['a new Calyra membership', allFlags(true), membershipSkus.newCalyra, [false, false, false, true]],
    ['a Calyra renewal', allFlags(true), membershipSkus.renewalCalyra, [true, true, true, true]],
    [
      'only PayPal on',
      new PaymentMethodsModel({
        applePay: true,
        googlePay: false,
        payPal: true,
        bitpay: false,
        venmo: false,
      }),
      membershipSkus.none,
      [false, true, false, false],
    ],
  ])(
    'with %s shows the wallet payments the flag and the order allow',
    async (_case, flags, sku, expected) => {
      const { viewModel } = paymentMethodsFixture({ flags, checkout: checkoutModel({ sku }) });
      await viewModel.load();
      const [showGooglePay, showPayPal, showVenmo, showBitPay] = expected;
      // This platform never has Apple Pay.
      expect(shown(viewModel)).toEqual({
        showApplePay: false,
        showGooglePay,
        showPayPal,
        showVenmo,
        showBitPay,
      });
    },
  );

  it('lists a wallet payment the order does not accept, but it cannot be chosen; BitPay is hidden', async () => {
    // With cards as the only accepted option, the methods part ways: Google Pay and PayPal remain
    // listed but disabled, while BitPay is not listed at all.
    const { viewModel } = paymentMethodsFixture({
      checkout: checkoutModel({ paymentOptions: ['CREDITCARD'] }),
    });
    await viewModel.load();
    expect(shown(viewModel)).toMatchObject({ showGooglePay: true, showPayPal: true, showBitPay: false });
    expect(viewModel.paymentMethodEnabled('googlePay')).toBe(false);
    expect(viewModel.paymentMethodEnabled('creditCard')).toBe(true);
  });

  it('asks the device about Google Pay once and keeps a no', async () => {
    const { viewModel, bridge, queryToModel } = paymentMethodsFixture({
      googlePay: () => Promise.resolve(false),
    });
    await viewModel.load();
    // The second load shows what is remembered: a false from the device is a final answer and is
    // not asked for again.
    await viewModel.load();
    expect(bridge.isGooglePayAvailable).toHaveBeenCalledTimes(1);
    expect(bridge.isGooglePayAvailable).toHaveBeenCalledWith('client-token');
    // Over both loads queryToModel runs twice in all, while the Google Pay and Apple Pay questions
    // reach the device once.
    expect(queryToModel).toHaveBeenCalledTimes(2);
    expect(bridge.isApplePayAvailable).toHaveBeenCalledTimes(1);
    expect(viewModel.showGooglePay).toBe(false);
  });

  it('asks again after a failed or empty answer, logging it while the other methods load', async () => {
    // One answer is taken per question: a rejection, then null, then true. The null is cast
    // because the declared type allows only a boolean, though the caller must cope with it.
    const answers = [
      () => Promise.reject(new Error('channel closed')),
      () => Promise.resolve(null as unknown as boolean),
      () => Promise.resolve(true),
    ];
    const { viewModel, bridge } = paymentMethodsFixture({ googlePay: () => answers.shift()!() });
    await viewModel.load();
    // Null means not yet answered, which is what makes the next load ask again; false would have
    // ended the asking.
    expect(viewModel.googlePayAvailable).toBeNull();
    // The load resolved despite the rejection, and PayPal and Venmo are shown as usual.
    expect(shown(viewModel)).toMatchObject({ showGooglePay: false, showPayPal: true, showVenmo: true });
    await viewModel.load();
    expect(viewModel.googlePayAvailable).toBeNull();
    await viewModel.load();
    expect(viewModel.showGooglePay).toBe(true);
    expect(bridge.isGooglePayAvailable).toHaveBeenCalledTimes(3);
    // One entry for the rejection and one for the null answer; the third, successful load logs
    // nothing.
    expect(logged.mock.calls.map(([message]) => message)).toEqual([
      'error in initializing google pay',
      'error in initializing google pay',
    ]);
  });

  it('fails when the flag cannot be read', async () => {
    // Unlike a Google Pay failure, an unreadable flag is passed on to the caller, since it governs
    // the wallet payments as a whole.
    const { viewModel } = paymentMethodsFixture({
      paymentMethodsFlag: () => Promise.reject(new Error('flags')),
    });
    await expect(viewModel.load()).rejects.toThrow('flags');
  });
});

describe('PaymentMethodsViewModel visibility and billing', () => {
  // An unknown balance counts like a covered one: only a positive amount such as 24.5 shows the
  // section.
  it.each([
    [24.5, true],
    [0, false],
    [null, false],
  ])('a remaining balance of %s makes the section visible: %s', (remainingBalance, visible) => {
    expect(paymentMethodsFixture({ checkout: checkoutModel({ remainingBalance }) }).viewModel.isVisible).toBe(
      visible,
    );
  });

  // The note needs two things: a reason, which is either the order's requirement or a membership
  // in it, and a card without an address. A renewal counts as a reason here, although it hides no
  // wallet payments; an address on the card settles the matter even for a new membership.
  it.each([
    ['no requirement, no membership, no address', null, membershipSkus.none, null, false],
    ['a requirement, no address', 'PAYMENT_METHOD', membershipSkus.none, null, true],
    ['a requirement before fulfilment, no address', 'PREFULFILL', membershipSkus.none, null, true],
    ['a requirement, an address', 'PAYMENT_METHOD', membershipSkus.none, '1 Main St', false],
    ['a Calyra renewal, no address', null, membershipSkus.renewalCalyra, null, true],
    ['a new Morvex membership, an address', null, membershipSkus.newMorvex, '1 Main St', false],
  ])('with %s the billing note shows: %s', (_case, billingAddressRequirement, sku, address1, required) => {
    const { viewModel } = paymentMethodsFixture({
      checkout: checkoutModel({ billingAddressRequirement, sku }),
    });
    const card = CreditCardModel.fromJson(storedCardJson({ address1 }));
    expect(viewModel.billingAddressRequired(card)).toBe(required);
  });

  it('turns a wallet card into its payment method', () => {
    const { viewModel } = paymentMethodsFixture();
    // The null address and the unverified state should both come through as false flags on the
    // payment method.
    const method = viewModel.creditCardToPaymentMethod(
      CreditCardModel.fromJson(storedCardJson({ address1: null, verified: false })),
    );
    // A wallet card is identified by its merchant token, so the nonce stays null; cards kept for
    // one order work the other way round.
    expect(method).toMatchObject({
      type: 'creditCard',
      merchantToken: 'mt-1',
      nonce: null,
      lastFour: '1111',
    });
    expect([method.hasBillingAddress, method.verified, method.cardType]).toEqual([false, false, 'visa']);
  });
});

describe('PaymentMethodsViewModel.navigateToAddCreditCard', () => {
  // Builds what the add-card page hands back when it closes. The merchant token defaults to null,
  // which covers both a card that was not stored and a stored one whose token was not read.
  const result = (savedToWallet: boolean, merchantToken: string | null = null) =>
    new AddCreditCardResult({
      nonce: 'nonce-9',
      lastFour: '4242',
      cardType: 'mastercard',
      savedToWallet,
      merchantToken,
    });

  // The two save flags are not both true in any row: a guest gets neither, a member may choose to
  // save, and a member buying a membership has the card saved without being asked. That last case
  // also requires billing details.
  it.each([
    [
      'a guest',
      null,
      membershipSkus.none,
      { autoSaveToWallet: false, allowSaveToWallet: false, billingRequired: false },
    ],
    [
      'a member',
      member,
      membershipSkus.none,
      { autoSaveToWallet: false, allowSaveToWallet: true, billingRequired: false },
    ],
    [
      'a member buying a membership',
      member,
      membershipSkus.newCalyra,
      { autoSaveToWallet: true, allowSaveToWallet: false, billingRequired: true },
    ],
  ])('opens the card page for %s with its arguments', async (_case, user, sku, expected) => {
    const { viewModel, toNamed } = paymentMethodsFixture({ user, checkout: checkoutModel({ sku }) });
    await viewModel.navigateToAddCreditCard();
    expect(toNamed).toHaveBeenCalledWith(addCreditCardRoute, { arguments: expected });
  });

  it('adds and chooses each card of a guest as a card for this order only, the last one chosen', async () => {
    const { viewModel, toNamed, checkout } = paymentMethodsFixture({
      checkout: checkoutModel({ billingAddressRequirement: 'PAYMENT_METHOD' }),
    });
    // Two results are queued, one for each of the two navigations below, so the second card
    // arrives while the first is already in the list.
    toNamed.mockResolvedValueOnce(result(false)).mockResolvedValueOnce(
      new AddCreditCardResult({
        nonce: 'n2',
        lastFour: '0005',
        cardType: 'amex',
        savedToWallet: false,
        merchantToken: null,
      }),
    );
    await viewModel.navigateToAddCreditCard();
    await viewModel.navigateToAddCreditCard();
    // The page result says nothing about an address. The flag is true because this order requires
    // billing details, so the page had to collect them.
    expect(checkout.anonCreditCards.map((card) => [card.nonce, card.hasBillingAddress])).toEqual([
      ['nonce-9', true],
      ['n2', true],
    ]);
    // Compares identity, so the selection must be the very object in the list, and the latest card
    // wins over the first.
    expect(checkout.selectedPaymentMethod).toBe(checkout.anonCreditCards[1]);
    // Neither card was saved to a wallet, so there is nothing to reload.
    expect(checkout.refresh).not.toHaveBeenCalled();
  });

  it('chooses a card the member stored as a wallet card and reloads the wallet without waiting', async () => {
    const { viewModel, toNamed, checkout } = paymentMethodsFixture({ user: member });
    toNamed.mockResolvedValueOnce(result(true, 'mt-new'));
    // This refresh never settles. If the view model waited for it, the navigation below would hang
    // and the test would time out.
    checkout.refresh.mockReturnValueOnce(new Promise(() => undefined));
    await viewModel.navigateToAddCreditCard();
    // With the token already in the result, the wallet method can be built at once, without
    // looking the card up.
    expect(
      checkout.selectedPaymentMethod?.equals(
        PaymentMethod.walletCreditCard('mastercard', '4242', 'mt-new', true, true),
      ),
    ).toBe(true);
    expect(checkout.selectedPaymentMethod).toMatchObject({ hasBillingAddress: true, verified: true });
    // A stored card must not also be kept as an order-only card, or it would be listed twice after
    // the reload.
    expect(checkout.anonCreditCards).toEqual([]);
    expect(checkout.refresh).toHaveBeenCalledTimes(1);
  });

  it('finds a stored card whose token was not read in the reloaded wallet', async () => {
    const { viewModel, toNamed, checkout } = paymentMethodsFixture({ user: member });
    toNamed.mockResolvedValueOnce(result(true, null));
    // The new card enters the checkout only when refresh runs. Without a token in the result, the
    // view model has to wait for this reload before it can select the card.
    checkout.refresh.mockImplementationOnce(() => {
      checkout.checkoutModel = checkoutModel({
        creditCards: [
          storedCardJson(),
          storedCardJson({ cardType: 'mastercard', lastFour: '4242', merchantToken: 'mt-late' }),
        ],
      });
      return Promise.resolve();
    });
    await viewModel.navigateToAddCreditCard();
    // The reloaded wallet holds two cards, and only the Mastercard ending in 4242 matches the
    // result, so its token is the one expected.
    expect(checkout.selectedPaymentMethod?.merchantToken).toBe('mt-late');
  });

  it('keeps a card the member chose not to store for this order only, and changes nothing when closed', async () => {
    const { viewModel, toNamed, checkout } = paymentMethodsFixture({ user: member });
    // No result is queued for this first call, which stands for a page closed without a card: list
    // and selection stay untouched.
    await viewModel.navigateToAddCreditCard();
    expect([checkout.anonCreditCards, checkout.selectedPaymentMethod]).toEqual([[], null]);
    toNamed.mockResolvedValueOnce(result(false));
    await viewModel.navigateToAddCreditCard();
    expect(checkout.anonCreditCards).toHaveLength(1);
    // The order has no billing requirement this time, so the flag is false, in contrast to the
    // guest's cards above.
    expect(checkout.selectedPaymentMethod).toMatchObject({ nonce: 'nonce-9', hasBillingAddress: false });
  });
});

describe('PaymentMethodsViewModel.navigateToEditCreditCard', () => {
  // Only an explicit true means the card was changed. Both false and null, the latter for a page
  // dismissed without an answer, leave the checkout alone.
  it.each([
    [true, 1],
    [false, 0],
    [null, 0],
  ])('an edit page closed with %s refreshes the checkout %s times', async (closedWith, refreshes) => {
    const { viewModel, toNamed, checkout } = paymentMethodsFixture({
      user: member,
      checkout: checkoutModel({ paymentOptions: everyOption }),
    });
    const card = CreditCardModel.fromJson(storedCardJson());
    toNamed.mockResolvedValueOnce(closedWith);
    await viewModel.navigateToEditCreditCard(card);
    // The page must receive the same card the caller passed, whatever it later closes with.
    expect(toNamed).toHaveBeenCalledWith(editCreditCardRoute, { arguments: { creditCard: card } });
    expect(checkout.refresh).toHaveBeenCalledTimes(refreshes);
  });
});
