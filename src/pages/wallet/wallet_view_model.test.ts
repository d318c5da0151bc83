/*
 * Tests the wallet's view model without a page, over a fake repository and a fake navigation
 * service. No test loads the wallet beforehand, so the number of `queryToModel` calls is exactly
 * the number of reloads that the tested actions caused. The cases cover when a page's result leads
 * to a reload, what each page is opened with, and how a failed change ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { CreditCardModel } from '@/models/wallet/credit_card_model';
import { GiftCardModel } from '@/models/wallet/gift_card_model';
import { AddDisneyCardResult } from '@/pages/add_disney_card/add_disney_card_result';
import { WalletViewModel } from '@/pages/wallet/wallet_view_model';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { ViewStates } from '@/viewmodels/view_states';

/**
 * Only the token matters to these tests; null makes the card that cannot be sent to the server.
 */
const card = (merchantToken: string | null) =>
  new CreditCardModel({
    lastFour: '1111',
    expirationDate: null,
    cardType: 'visa',
    isDefault: false,
    merchantToken,
    address1: null,
    address2: null,
    city: null,
    state: null,
    postalCode: null,
    verified: true,
  });

/**
 * `popWith` is the value every opened page returns, null by default as when the member goes back.
 * `failMutation` makes each mutation reject, while queries still succeed.
 */
function walletViewModel({
  popWith = null,
  failMutation = false,
}: { popWith?: unknown; failMutation?: boolean } = {}) {
  const { repository, queryToModel, mutation } = answeringRepository({
    viewer: () => ({ user: { account: { wallet: { creditCards: [], giftCards: [] } } } }),
    data: () => (failMutation ? Promise.reject(new Error('refused')) : {}),
  });
  // The page pops with whatever the case gives, whatever the caller expects.
  const toNamed = vi.fn((_name: string, _options?: { arguments?: unknown }) =>
    Promise.resolve(popWith as never),
  );
  const viewModel = new WalletViewModel({
    graphQueryRepository: repository,
    getNavigationService: { toNamed },
  });
  return { viewModel, queryToModel, mutation, toNamed };
}

describe('WalletViewModel', () => {
  // Each row gives the case, the action, the value the page pops with and whether a reload
  // follows. The view model's checks differ: the edit page must return exactly true, the card and
  // gift card pages anything but null or undefined, and the Disney page an `AddDisneyCardResult`.
  // That is why true reloads after editing but not after the Disney page.
  it.each<[string, (viewModel: WalletViewModel) => Promise<void>, unknown, boolean]>([
    ['the edit page popping with true', (vm) => vm.editCreditCard(card('mt')), true, true],
    ['the edit page popping with false', (vm) => vm.editCreditCard(card('mt')), false, false],
    ['the edit page left with Back', (vm) => vm.editCreditCard(card('mt')), null, false],
    ['the card page with a result', (vm) => vm.addCreditCard(), { nonce: 'n' }, true],
    ['the card page left with Back', (vm) => vm.addCreditCard(), null, false],
    ['the gift card page with a result', (vm) => vm.addGiftCard(), { cardNumber: '7' }, true],
    ['the gift card page left with Back', (vm) => vm.addGiftCard(), null, false],
    [
      'the Disney page with its result',
      (vm) => vm.addDisneyCard(),
      new AddDisneyCardResult({ cardNumber: '4', pin: '1' }),
      true,
    ],
    ['the Disney page with another value', (vm) => vm.addDisneyCard(), true, false],
  ])('after %s reloads: %s', async (_case, open, popWith, reloads) => {
    const { viewModel, queryToModel } = walletViewModel({ popWith });
    await open(viewModel);
    expect(queryToModel).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  // The pages pop with null here, so the four calls run one after the other without a reload.
  // `toEqual` on the whole call list also checks their order. `allowSaveToWallet: false` is not
  // passed by the view model; the arguments helper adds it.
  it('opens each page with the arguments the wallet passes', async () => {
    const { viewModel, toNamed } = walletViewModel();
    const edited = card('mt');
    await viewModel.editCreditCard(edited);
    await viewModel.addCreditCard();
    await viewModel.addGiftCard();
    await viewModel.addDisneyCard();
    expect(toNamed.mock.calls).toEqual([
      ['/tarvopellan/wallet/credit-card/edit', { arguments: { creditCard: edited } }],
      [
        '/tarvopellan/wallet/credit-card/add',
        { arguments: { billingRequired: true, autoSaveToWallet: true, allowSaveToWallet: false } },
      ],
      ['/tarvopellan/wallet/gift-card/add', { arguments: { autoSaveToWallet: true } }],
      ['/add-disney', { arguments: { autoSaveToWallet: true } }],
    ]);
  });

  it('makes a card primary and removes a gift card by their tokens, then loads the wallet again', async () => {
    const { viewModel, mutation, queryToModel } = walletViewModel();
    await viewModel.savePrimaryCard(card('mt-4444'));
    await viewModel.deleteGiftCard(new GiftCardModel({ lastFour: '2001', token: 'gt-2001' }));
    expect(mutation.mock.calls.map(([operation]) => [operation.name, operation.variables])).toEqual([
      ['setPrimary', { merchantToken: 'mt-4444' }],
      ['walletRemoveGiftCard', { token: 'gt-2001' }],
    ]);
    // One reload for each of the two changes.
    expect(queryToModel).toHaveBeenCalledTimes(2);
  });

  // The last column tells whether the mutation goes out at all. A refused change reaches the
  // repository and fails there; a card without a token fails while the mutation is being built,
  // before anything is sent.
  it.each<[string, (viewModel: WalletViewModel) => Promise<void>, boolean]>([
    ['a refused primary card', (vm) => vm.savePrimaryCard(card('mt')), true],
    ['a card without token', (vm) => vm.savePrimaryCard(card(null)), false],
    [
      'a gift card without token',
      (vm) => vm.deleteGiftCard(new GiftCardModel({ lastFour: '2001', token: null })),
      false,
    ],
  ])('fails for %s without a reload', async (_case, change, sends) => {
    const { viewModel, mutation, queryToModel } = walletViewModel({ failMutation: true });
    // The error must reach the caller, since the view model does not swallow it.
    await expect(change(viewModel)).rejects.toThrow();
    // The state stays idle after a failure: a refused change does not turn the view model's own
    // state into an error.
    expect([mutation.mock.calls.length > 0, queryToModel.mock.calls.length, viewModel.state]).toEqual([
      sends,
      0,
      ViewStates.idle,
    ]);
  });
});
