/*
 * Tests the view model without a page, using spies for the repository, the tokenising bridge and
 * the navigation. It pins down what goes to the gateway and what goes to the server, and that the
 * page is popped only after a successful mutation. The failing cases check that an error reaches
 * the caller with no mutation sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { CreditCardModel } from '@/models/wallet/credit_card_model';
import type { CreditCardEdit } from '@/pages/edit_credit_card/edit_credit_card_input';
import { EditCreditCardViewModel } from '@/pages/edit_credit_card/edit_credit_card_view_model';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import type { BraintreeCreditCardRequest } from '@/services/bridges/braintree_credit_card_request';

/**
 * A default replaces only `undefined`, so passing `merchantToken: null` really gives a card
 * without a token. The expiry `new Date(2028, 2, 1)` is 1 March 2028, as `Date` counts months from
 * 0.
 */
const storedCard = ({
  merchantToken = 'mt-4444',
  isDefault = true,
  state = 'TX',
}: { merchantToken?: string | null; isDefault?: boolean; state?: string } = {}) =>
  new CreditCardModel({
    lastFour: '4444',
    expirationDate: new Date(2028, 2, 1),
    cardType: 'mastercard',
    isDefault,
    merchantToken,
    address1: null,
    address2: null,
    city: null,
    state,
    postalCode: null,
    verified: true,
  });

/**
 * The blanks at the edges matter: a trim anywhere on the way would change the expected payload.
 * Month and year differ from the stored March 2028, so the payload also shows that the edit's
 * values are the ones sent.
 */
const edit: CreditCardEdit = {
  month: 1,
  year: 2031,
  address1: ' 1 Main St',
  address2: '',
  city: 'Round Rock ',
  state: 'TX',
  postalCode: '78664 ',
};

/**
 * With `bridgeFails` the client token is still answered and the tokenising step rejects, so the
 * update breaks off between the query and the mutation.
 */
function editViewModel(card = storedCard(), { bridgeFails = false } = {}) {
  const { repository, queryToModel, mutation } = answeringRepository({
    viewer: () => ({ user: { paymentVendor: { clientToken: 'client-token' } } }),
    data: () => ({}),
  });
  // The unused parameters give the spy a typed signature, which lets the tests unpack a recorded
  // call into token and request.
  const tokenizeCreditCard = vi.fn((_token: string, _request: BraintreeCreditCardRequest) =>
    bridgeFails ? Promise.reject(new Error('INVALID_CARD')) : Promise.resolve('tokencc_cvv_0001'),
  );
  const back = vi.fn();
  const viewModel = new EditCreditCardViewModel(
    {
      graphQueryRepository: repository,
      braintreeBridge: { tokenizeCreditCard },
      getNavigationService: { back },
    },
    card,
  );
  return { viewModel, queryToModel, mutation, tokenizeCreditCard, back };
}

describe('EditCreditCardViewModel', () => {
  it('tokenises the security code alone and sends the edit as typed with the card token and primary flag', async () => {
    const { viewModel, mutation, tokenizeCreditCard, back } = editViewModel();
    await viewModel.update(edit, '123');

    // The fallback to an empty array makes a missing call fail the comparison below instead of
    // throwing while it is unpacked.
    const [clientToken, request] = tokenizeCreditCard.mock.calls[0] ?? [];
    expect([clientToken, request?.toJson()]).toEqual([
      'client-token',
      expect.objectContaining({ cvv: '123', cardNumber: null, month: null, year: null, postalCode: null }),
    ]);
    // The input is compared below as a list of entries because `toEqual` on plain objects ignores
    // the order of keys.
    const [operation] = mutation.mock.calls[0] ?? [];
    expect(operation?.name).toBe('editCreditCard');
    // The keys in the order the server's input lists them.
    expect(Object.entries(operation?.variables.input ?? {})).toEqual([
      ['expirationMonth', 1],
      ['expirationYear', 2031],
      ['merchantToken', 'mt-4444'],
      ['name', ''],
      ['default', true],
      ['address1', ' 1 Main St'],
      ['address2', ''],
      ['city', 'Round Rock '],
      ['state', 'TX'],
      ['postalCode', '78664 '],
      ['verificationNonce', 'tokencc_cvv_0001'],
    ]);
    expect(back).toHaveBeenCalledWith(true);
  });

  it('keeps a card that is not primary so', async () => {
    const { viewModel, mutation } = editViewModel(storedCard({ isDefault: false }));
    await viewModel.update(edit, '123');
    // False differs from the fixture's default of true, so a flag fixed at true would be caught
    // here.
    expect(mutation.mock.calls[0]?.[0].variables).toMatchObject({ input: { default: false } });
  });

  it('deletes the card by its token and pops with true', async () => {
    const { viewModel, mutation, back } = editViewModel();
    await viewModel.delete();
    expect(mutation.mock.calls.map(([operation]) => [operation.name, operation.variables])).toEqual([
      ['removeCreditCard', { token: 'mt-4444' }],
    ]);
    expect(back).toHaveBeenCalledWith(true);
  });

  // The view models are built while the table is evaluated, one for each row, so the rows share no
  // spies.
  it.each<[string, ReturnType<typeof editViewModel>, (vm: EditCreditCardViewModel) => Promise<void>]>([
    [
      'an update of a card without token',
      editViewModel(storedCard({ merchantToken: null })),
      (vm) => vm.update(edit, '123'),
    ],
    [
      'a deletion of a card without token',
      editViewModel(storedCard({ merchantToken: null })),
      (vm) => vm.delete(),
    ],
    [
      'a security code the gateway refuses',
      editViewModel(storedCard(), { bridgeFails: true }),
      (vm) => vm.update(edit, '123'),
    ],
  ])(
    'fails %s with nothing changed and the page left open',
    async (_case, { viewModel, mutation, back }, act) => {
      // The view model lets the error through to its caller, which is what allows the page's
      // `handleAction` to deal with it.
      await expect(act(viewModel)).rejects.toThrow();
      // Only mutations and navigation are checked. In the gateway row the client token has already
      // been queried by then, which changes nothing on the card.
      expect([mutation.mock.calls, back.mock.calls]).toEqual([[], []]);
    },
  );

  // "ZZ" matches no abbreviation and null matches none either; both must leave the picker empty
  // rather than fail.
  it.each([
    ['TX', 'Texas'],
    ['ZZ', null],
    [null, null],
  ])('starts the state picker at the card state %s', (state, name) => {
    const { viewModel } = editViewModel(
      new CreditCardModel({
        lastFour: '1',
        expirationDate: null,
        cardType: 'visa',
        isDefault: false,
        merchantToken: 'mt',
        address1: null,
        address2: null,
        city: null,
        state,
        postalCode: null,
        verified: true,
      }),
    );
    // Without a state the optional chain gives `undefined`, which is turned into null to match the
    // table.
    expect(viewModel.initialState?.name ?? null).toBe(name);
  });
});
