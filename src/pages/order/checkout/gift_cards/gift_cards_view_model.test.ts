/*
 * Checks the gift cards view model over a fake checkout: what it shows for a given order and user,
 * and what each action sends. The fixture turns a short order description into the checkout's
 * record, and sent() lists the mutations as pairs of name and variables. A guest works with single
 * payments by line item number, while a member works with the wallet as a whole. Every action
 * sends at most one mutation and refreshes only after it succeeds, without waiting for the refresh
 * to end.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { AddGiftCardResult } from '@/pages/add_gift_card/add_gift_card_result';
import { addGiftCardRoute } from '@/pages/add_gift_card/add_gift_card_routes';
import { GiftCardsViewModel } from '@/pages/order/checkout/gift_cards/gift_cards_view_model';
import {
  paymentGroupJson,
  paymentJson,
  storedValueCheckout,
  type StoredValueOrder,
  storedValueWorld,
} from '@/pages/order/checkout/gift_cards/testing/stored_value_fixture';
import { orderToken } from '@/pages/order/checkout/testing/checkout_fakes';

const member = new UserModel(7, AccountType.lintor);
/**
 * Payments have to sit in the giftcard group to be seen as gift cards; without such a group the
 * order counts as having none.
 */
const giftCards = (...payments: ReturnType<typeof paymentJson>[]) => [paymentGroupJson('giftcard', payments)];

/**
 * The user defaults to null, which is a guest, and can be replaced later on the returned checkout.
 */
function giftCardsOf(order: StoredValueOrder = {}, user: UserModel | null = null) {
  const world = storedValueWorld(storedValueCheckout(order), user);
  return { ...world, viewModel: new GiftCardsViewModel(world.checkout, world.services) };
}

describe('GiftCardsViewModel', () => {
  // The two flags are separate. An order covered by gift cards stays visible so that they can be
  // taken off, though no more can be added, while one covered by other tenders hides the section.
  // A missing balance gives the same result as zero.
  it.each([
    ['takes neither gift cards nor the wallet', { paymentOptions: ['creditcard'] }, false, true],
    ['takes typed gift cards', { paymentOptions: ['giftcard'] }, true, true],
    ['takes only the wallet', { paymentOptions: ['giftcardwallet'] }, true, true],
    [
      'is covered by gift cards',
      { remainingBalance: 0, paymentGroups: giftCards(paymentJson(1, '4444', 5)) },
      true,
      false,
    ],
    ['is covered by other tenders', { remainingBalance: 0 }, false, false],
    ['comes without its remaining balance', { remainingBalance: null }, false, false],
  ])(
    'shows the section and the add button as given for an order that %s',
    (_case, order, visible, canAdd) => {
      const { viewModel } = giftCardsOf(order);
      expect([viewModel.isVisible, viewModel.canAddGiftCard]).toEqual([visible, canAdd]);
    },
  );

  // The box needs a member with a balance above zero, while its tick follows the gift-card
  // payments alone, hence the member with no box but a tick. For a guest, a balance of 0 is still
  // a known balance and reads $0.00; only a missing one falls back to the last four digits.
  it.each([
    [
      'a member with a wallet balance and a card applied',
      member,
      {
        wallet: { giftCardSummary: { id: 'g', balance: 25 } },
        paymentGroups: giftCards(paymentJson(1, '4444', 5)),
      },
      { box: '$25.00 Balance', ticked: true, rows: [] },
    ],
    [
      'a member with a wallet balance and none applied',
      member,
      { wallet: { giftCardSummary: { id: 'g', balance: 25 } } },
      { box: '$25.00 Balance', ticked: false, rows: [] },
    ],
    [
      'a member whose wallet balance is zero',
      member,
      {
        wallet: { giftCardSummary: { id: 'g', balance: 0 } },
        paymentGroups: giftCards(paymentJson(1, '4444', 5)),
      },
      { box: null, ticked: true, rows: [] },
    ],
    [
      'a member whose wallet has no gift cards',
      member,
      { wallet: {} },
      { box: null, ticked: false, rows: [] },
    ],
    [
      'a guest with cards applied, one without its balance',
      null,
      {
        paymentGroups: giftCards(
          paymentJson(1, '4444', 12.5),
          paymentJson(2, '1111', 0),
          paymentJson(3, '2222'),
        ),
      },
      { box: null, ticked: false, rows: ['$12.50 Balance', '$0.00 Balance', 'Gift Card (*2222)'] },
    ],
  ])('shows %s', (_case, user, order, expected) => {
    const { viewModel } = giftCardsOf(order, user);
    // Reads the titles only behind their show flags, as the component does, so a hidden box or
    // list is compared as null or empty.
    expect({
      box: viewModel.showGiftCardWallet ? viewModel.giftCardWalletBalanceTitle : null,
      ticked: viewModel.giftCardWalletAppliedToOrder,
      rows: viewModel.showAnonymousGiftCards
        ? viewModel.anonymousGiftCards.map((payment) => viewModel.paymentTitle(payment))
        : [],
    }).toEqual(expected);
  });

  it('follows the checkout’s user, so a sign-in from the banner turns the guest’s rows into the box', () => {
    const { viewModel, checkout } = giftCardsOf({ paymentGroups: giftCards(paymentJson(1, '4444', 5)) });
    expect([viewModel.showAnonymousGiftCards, viewModel.giftCardWalletAppliedToOrder]).toEqual([true, false]);
    // The cast allows a write to the user on the same checkout. The view model is not rebuilt, so
    // a user copied at construction would fail the next check.
    (checkout as { user: UserModel | null }).user = member;
    expect([viewModel.showAnonymousGiftCards, viewModel.giftCardWalletAppliedToOrder]).toEqual([false, true]);
  });

  // Ticking applies the whole wallet and unticking removes every payment of the type, so neither
  // sends a line item number. Removing a card sends just its own.
  it.each([
    [
      'ticking the wallet box',
      (vm: GiftCardsViewModel) => vm.toggleWalletGiftCards(true),
      'applyGiftCardWallet',
      { token: orderToken },
    ],
    [
      'unticking the wallet box',
      (vm: GiftCardsViewModel) => vm.toggleWalletGiftCards(false),
      'removePaymentType',
      { token: orderToken, input: { token: orderToken, type: 'GiftCard' } },
    ],
    [
      'removing a card',
      (vm: GiftCardsViewModel) => vm.removeGiftCard(vm.anonymousGiftCards[1]!),
      'deleteGiftCard',
      { token: orderToken, lineItemNumber: 7 },
    ],
  ])('%s sends one mutation, then refreshes without waiting', async (_case, act, name, variables) => {
    // The second payment has line item number 7, so the expected delete cannot pass by sending the
    // payment's position in the list.
    const { viewModel, checkout, sent } = giftCardsOf({
      paymentGroups: giftCards(paymentJson(3, '4444', 5), paymentJson(7, '1111', 5)),
    });
    // A refresh that never ends must not hold the action up.
    checkout.refresh.mockReturnValue(new Promise<void>(() => {}));
    await act(viewModel);
    expect(sent()).toEqual([[name, variables]]);
    expect(checkout.refresh).toHaveBeenCalledOnce();
  });

  // The add page is asked to save the card to the wallet for a member but not for a guest. The
  // payment sent is the same in both cases, with the number and PIN typed and no stored token.
  it.each([
    ['a member', member, true],
    ['a guest', null, false],
  ])('turns the add page’s card into a gift-card payment for %s', async (_case, user, autoSave) => {
    const { viewModel, toNamed, sent, paymentInfoUpdate, checkout } = giftCardsOf({}, user);
    toNamed.mockResolvedValue(new AddGiftCardResult({ cardNumber: '7777000033334444', pin: '5678' }));
    await viewModel.navigateToAddGiftCard();
    expect(toNamed).toHaveBeenCalledWith(addGiftCardRoute, { arguments: { autoSaveToWallet: autoSave } });
    // The analytics call gets the order as the checkout holds it, together with the tender's name.
    expect(paymentInfoUpdate).toHaveBeenCalledWith(checkout.checkoutModel.order, 'gift_card');
    expect(sent()).toEqual([
      [
        'addPayment',
        {
          token: orderToken,
          input: {
            token: orderToken,
            type: 'GiftCard',
            cardNumber: '7777000033334444',
            pin: '5678',
            storedCardToken: null,
          },
        },
      ],
    ]);
    expect(checkout.refresh).toHaveBeenCalledOnce();
  });

  // Without a card result the action ends before the analytics call, so closing the page leaves no
  // trace of an attempt.
  it('sends nothing when the add page closes without a card', async () => {
    const { viewModel, sent, paymentInfoUpdate, checkout } = giftCardsOf();
    await viewModel.navigateToAddGiftCard();
    expect([sent(), paymentInfoUpdate.mock.calls, checkout.refresh.mock.calls]).toEqual([[], [], []]);
  });

  // The attempt is recorded before the mutation is sent, so it counts once even though the service
  // refuses the card. The rejection then skips the refresh and reaches the caller.
  it('lets a refused card fail the action after recording the attempt, without a refresh', async () => {
    const { viewModel, toNamed, mutation, paymentInfoUpdate, checkout } = giftCardsOf();
    toNamed.mockResolvedValue(new AddGiftCardResult({ cardNumber: '6006000000000000', pin: '1234' }));
    mutation.mockRejectedValue(new Error('We could not find a gift card with that number and PIN.'));
    await expect(viewModel.navigateToAddGiftCard()).rejects.toThrow('We could not find a gift card');
    expect(paymentInfoUpdate).toHaveBeenCalledOnce();
    expect(checkout.refresh).not.toHaveBeenCalled();
  });

  // The delete can only name a payment by its line item number, so a null one has to fail before
  // anything is sent.
  it('refuses to remove a payment without its line item number, sending nothing', async () => {
    const { viewModel, sent } = giftCardsOf({ paymentGroups: giftCards(paymentJson(null, '4444', 5)) });
    await expect(viewModel.removeGiftCard(viewModel.anonymousGiftCards[0]!)).rejects.toThrow();
    expect(sent()).toEqual([]);
  });

  it('ends the change well when the refresh after it fails, and logs that', async () => {
    // Modules are loaded once, so this import yields the same logger object that the code under
    // test uses, and the spy sees its calls.
    const { logger } = await import('@/logger');
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { viewModel, checkout } = giftCardsOf();
    checkout.refresh.mockRejectedValue(new Error('offline'));
    // The mutation has succeeded by then, so the change stands. Rejecting here would report a
    // failure for something that worked.
    await expect(viewModel.toggleWalletGiftCards(true)).resolves.toBeUndefined();
    // The refresh fails on its own after the action has resolved, so the log entry may come a
    // little later.
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    // No hook in this suite restores mocks, so the spy is taken off by hand to keep it from muting
    // the logger elsewhere.
    logged.mockRestore();
  });
});
