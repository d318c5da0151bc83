/*
 * Tests the view model's saving, storing and address loading without rendering a page. `harness`
 * builds one from an answering repository, a gateway mock with a fixed nonce and a spy for
 * navigating back, and hands these back for inspection. Most tests call `save` with an entry and
 * compare what reached the gateway, which operations were sent and what the page popped with. The
 * user, the route flags and the wallet's answer are what the cases vary.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import type { BaseMutation } from '@/graph/base_mutation';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { usStates } from '@/models/state_model';
import { UserModel } from '@/models/user_model';
import { AddCreditCardResult } from '@/pages/add_credit_card/add_credit_card_result';
import {
  type AddCreditCardParameters,
  addCreditCardRouteArguments,
} from '@/pages/add_credit_card/add_credit_card_routes';
import {
  AddCreditCardViewModel,
  type CardholderEntry,
  type CreditCardEntry,
} from '@/pages/add_credit_card/add_credit_card_view_model';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import type { BraintreeCreditCardRequest } from '@/services/bridges/braintree_credit_card_request';
import type { JsonMap } from '@/types/json';

const member = new UserModel(1234, AccountType.lintor);
const texas = usStates.find((state) => state.abbreviation === 'TX') ?? null;

const cardholder: CardholderEntry = {
  email: 'pat@example.test',
  firstName: 'Pat',
  lastName: 'Doe',
  address1: '100 Congress Ave',
  address2: '',
  city: 'Austin',
  state: texas,
};

/**
 * A complete entry without billing and with the box left; a test overrides only what it is about.
 */
const entry = (overrides: Partial<CreditCardEntry> = {}): CreditCardEntry => ({
  cardNumber: '378282246310005',
  month: 1,
  year: 2030,
  cvv: '1234',
  postalCode: '78701',
  cardholder: null,
  saveCard: false,
  ...overrides,
});

const storedCard = (merchantToken: string): JsonMap => ({
  id: merchantToken,
  cardType: 'amex',
  lastFour: '0005',
  expirationDate: '2030-01-31T00:00:00',
  default: false,
  merchantToken,
  verified: true,
});

/**
 * Wraps the cards in the shape the mutation's answer has. Their order matters, because the view
 * model takes the last one for the new card.
 */
function walletAnswer(cards: JsonMap[]): JsonMap {
  return {
    walletAddCreditCard: { wallet: { id: 'w', creditCards: cards, giftCards: [], disneyRewardsCards: [] } },
  };
}

interface HarnessOptions {
  parameters?: AddCreditCardParameters;
  /**
   * Null stands for a guest. Leaving it out gives the member, since a default applies only to
   * undefined.
   */
  user?: UserModel | null;
  /**
   * Called when the mutation is sent, so a case can answer with a wallet or reject.
   */
  stored?: () => JsonMap | Promise<JsonMap>;
}

/**
 * Two cards are answered by default, so a result holding `mt-new` shows that the last was picked
 * and not the first.
 */
function harness({
  parameters = addCreditCardRouteArguments({ billingRequired: false }),
  user = member,
  stored = () => walletAnswer([storedCard('mt-old'), storedCard('mt-new')]),
}: HarnessOptions = {}) {
  const { repository, queryToModel, mutation } = answeringRepository({
    // Answers by operation name: the client token for its own query, the account address for
    // whatever else is asked.
    viewer: (operation: BaseQueryModel<unknown>) =>
      operation.name === 'clientToken'
        ? { user: { id: 'u', paymentVendor: { clientToken: 'client-token' } } }
        : { user: { id: 'u', account: { id: 'a', address1: '9 Elm St', city: 'Austin', state: 'TX' } } },
    data: (_operation: BaseMutation) => stored(),
  });
  const requests: BraintreeCreditCardRequest[] = [];
  const braintreeBridge = {
    tokenizeCreditCard: vi.fn((_token: string, request: BraintreeCreditCardRequest) => {
      requests.push(request);
      // The nonce is fixed, whatever the request holds. The last four digits in the results come
      // from the entry's card number, not from this text.
      return Promise.resolve('tokencc_amex_0005_012030_0001');
    }),
  };
  const back = vi.fn();
  const viewModel = new AddCreditCardViewModel(
    {
      graphQueryRepository: repository,
      braintreeBridge,
      getNavigationService: { back },
      userValueNotifier: { value: user },
    },
    parameters,
  );
  // Lists queries first and mutations after them, so it shows what was sent but not how the two
  // kinds were interleaved.
  const sentNames = () => [
    ...queryToModel.mock.calls.map(([operation]) => operation.name),
    ...mutation.mock.calls.map(([operation]) => operation.name),
  ];
  return { viewModel, requests, braintreeBridge, mutation, back, sentNames };
}

describe('AddCreditCardViewModel', () => {
  it('hands the gateway the month without a leading zero, no cardholder name and no address without billing', async () => {
    const { viewModel, requests, braintreeBridge } = harness();
    // The spaces are removed on the way, which gives 378282246310005, and month 1 becomes the text
    // '1'. With a null cardholder each address part falls back to null.
    await viewModel.save(entry({ cardNumber: '3782 8224 6310 005' }));

    expect(braintreeBridge.tokenizeCreditCard).toHaveBeenCalledWith('client-token', expect.anything());
    expect(requests.map((request) => request.toJson())).toEqual([
      {
        cardNumber: '378282246310005',
        month: '1',
        year: '2030',
        cvv: '1234',
        postalCode: '78701',
        cardHolderName: null,
        address1: null,
        address2: null,
        city: null,
        state: null,
      },
    ]);
  });

  it('hands the gateway the billing address, an empty Address 2 as empty and the state by its code', async () => {
    const { viewModel, requests } = harness({
      parameters: addCreditCardRouteArguments({ billingRequired: true, autoSaveToWallet: true }),
    });
    // The empty second address line stays '' because `??` replaces only null and undefined. The
    // second save, without a state, sends null for it.
    await viewModel.save(entry({ month: 12, cardholder }));
    await viewModel.save(entry({ cardholder: { ...cardholder, state: null } }));

    expect(requests.map((request) => request.toJson())).toMatchObject([
      { month: '12', address1: '100 Congress Ave', address2: '', city: 'Austin', state: 'TX' },
      { month: '1', state: null },
    ]);
  });

  // The rule is a signed-in member and either auto-save or a ticked box. Billing alone gives true
  // && (false || false), so nothing is stored. The last guest has both auto-save and the tick, yet
  // false && (true || true) still keeps the card out of the wallet.
  it.each([
    ['auto-save', { billingRequired: false, autoSaveToWallet: true }, false, member, true],
    [
      'allow-save with the box ticked',
      { billingRequired: false, allowSaveToWallet: true },
      true,
      member,
      true,
    ],
    [
      'allow-save with the box left',
      { billingRequired: false, allowSaveToWallet: true },
      false,
      member,
      false,
    ],
    ['billing required alone', { billingRequired: true }, false, member, false],
    ['billing with auto-save', { billingRequired: true, autoSaveToWallet: true }, false, member, true],
    ['a guest with billing required', { billingRequired: true }, false, null, false],
    ['a guest, whatever is asked', { billingRequired: true, autoSaveToWallet: true }, true, null, false],
  ])('with %s the card is stored: %s', async (_case, flags, saveCard, user, stores) => {
    const { viewModel, back, sentNames } = harness({ parameters: addCreditCardRouteArguments(flags), user });
    // The cardholder follows the billing flag, as it does when the page builds the entry.
    await viewModel.save(entry({ saveCard, cardholder: flags.billingRequired ? cardholder : null }));

    // The client token is needed for tokenising in both outcomes; only the mutation depends on the
    // rule.
    expect(sentNames()).toEqual(stores ? ['clientToken', 'addWalletCreditCard'] : ['clientToken']);
    // One pop in both outcomes. A merchant token can come only from the wallet's answer, so it is
    // null when nothing was stored.
    expect(back).toHaveBeenCalledExactlyOnceWith(
      new AddCreditCardResult({
        nonce: 'tokencc_amex_0005_012030_0001',
        lastFour: '0005',
        cardType: 'amex',
        savedToWallet: stores,
        merchantToken: stores ? 'mt-new' : null,
      }),
    );
  });

  it('stores the nonce with the trimmed cardholder, or none for each without the billing section', async () => {
    const billing = harness({
      parameters: addCreditCardRouteArguments({ billingRequired: true, autoSaveToWallet: true }),
    });
    const plain = harness({
      parameters: addCreditCardRouteArguments({ billingRequired: false, autoSaveToWallet: true }),
    });
    // The spaces around the email and the first name are removed by the view model itself, which
    // does not rely on the form having trimmed them.
    await billing.viewModel.save(
      entry({ cardholder: { ...cardholder, email: ' pat@example.test ', firstName: 'Pat ' } }),
    );
    await plain.viewModel.save(entry());

    // Reads the variables of the first mutation each view model sent. Without the billing section
    // the cardholder fields are present but null, not left out.
    expect([billing, plain].map(({ mutation }) => mutation.mock.calls[0]?.[0].variables)).toEqual([
      {
        input: {
          nonce: 'tokencc_amex_0005_012030_0001',
          cardHolderEmail: 'pat@example.test',
          cardHolderFirstName: 'Pat',
          cardHolderLastName: 'Doe',
        },
      },
      {
        input: {
          nonce: 'tokencc_amex_0005_012030_0001',
          cardHolderEmail: null,
          cardHolderFirstName: null,
          cardHolderLastName: null,
        },
      },
    ]);
  });

  it('refuses a number without a brand before any token, tokenisation or storage', async () => {
    const { viewModel, sentNames, braintreeBridge, back } = harness({
      parameters: addCreditCardRouteArguments({ billingRequired: false, autoSaveToWallet: true }),
    });

    // No brand is found for this number, so `cardType` is null and `save` throws before its first
    // request.
    await expect(viewModel.save(entry({ cardNumber: '2223000048400011' }))).rejects.toThrow(
      'Please enter a valid credit or debit card number',
    );
    // Three empty lists: no query or mutation, no tokenising and no pop, so the member stays on
    // the form with the message.
    expect([sentNames(), braintreeBridge.tokenizeCreditCard.mock.calls, back.mock.calls]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('fails without popping when storing fails', async () => {
    const refusal = new AppException({ message: 'Your payment was declined.' });
    const { viewModel, back } = harness({
      parameters: addCreditCardRouteArguments({ billingRequired: false, autoSaveToWallet: true }),
      // Rejects after tokenising has succeeded, so the failure comes from storage alone.
      stored: () => Promise.reject(refusal),
    });

    // `toBe` asks for the very same exception: `store` awaits the mutation outside its `try`, so a
    // refusal by the server reaches the caller unwrapped.
    await expect(viewModel.save(entry())).rejects.toBe(refusal);
    expect(back).not.toHaveBeenCalled();
  });

  // The mutation has succeeded in both cases, so the card counts as stored. An empty list has no
  // last card and gives a null token; an unreadable wallet makes the parsing throw, which `store`
  // catches and also answers with null.
  it.each([
    ['an empty card list', walletAnswer([])],
    [
      'an unreadable wallet',
      { walletAddCreditCard: { wallet: { creditCards: [{ cardType: 'amex', expirationDate: 'soon' }] } } },
    ],
  ])('reports a stored card as stored even when the answer holds %s', async (_case, answer) => {
    // Keeps the error that `store` logs for an unreadable wallet out of the test output.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { viewModel, back } = harness({
      parameters: addCreditCardRouteArguments({ billingRequired: false, autoSaveToWallet: true }),
      stored: () => answer,
    });
    await viewModel.save(entry());

    // `savedToWallet` comes from the storing rule, not from the answer, so it stays true although
    // the token is missing.
    expect(back).toHaveBeenCalledExactlyOnceWith(
      new AddCreditCardResult({
        nonce: 'tokencc_amex_0005_012030_0001',
        lastFour: '0005',
        cardType: 'amex',
        savedToWallet: true,
        merchantToken: null,
      }),
    );
  });

  it('loads the account address only when billing is required', async () => {
    const billing = harness({ parameters: addCreditCardRouteArguments({ billingRequired: true }) });
    const plain = harness();
    // Each harness has its own repository, so the two loads can run together without mixing their
    // recorded operations.
    await Promise.all([billing.viewModel.load(), plain.viewModel.load()]);

    // The answered account has no postal code, and the model gives null for it.
    expect(billing.viewModel.mailingAddress).toMatchObject({
      address1: '9 Elm St',
      state: 'TX',
      postalCode: null,
    });
    // Without billing, loading returns before the address query, so nothing is sent and the
    // address keeps its initial null.
    expect([plain.viewModel.mailingAddress, plain.sentNames()]).toEqual([null, []]);
  });

  // '4' replaces the unknown brand and notifies. '4111 1' yields the same brand object, so the
  // method returns early. The empty text goes back to the unknown brand and notifies again, which
  // makes two calls.
  it('notifies only when the first character names another brand', () => {
    const { viewModel } = harness();
    const listener = vi.fn();
    viewModel.addListener(listener);
    viewModel.updateCreditCardProperties('4');
    viewModel.updateCreditCardProperties('4111 1');
    viewModel.updateCreditCardProperties('');

    expect(listener).toHaveBeenCalledTimes(2);
    // These are the unknown brand's values: clearing the number also takes back the limits that
    // the 4 had set.
    expect([viewModel.cardType, viewModel.maxLength, viewModel.cvvLength]).toEqual([null, 19, 3]);
  });
});
