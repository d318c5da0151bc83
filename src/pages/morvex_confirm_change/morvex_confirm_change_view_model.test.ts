/*
 * Exercises the plan change view model against a repository that answers its mutations from
 * fixture JSON and records what was sent. setUp wires the view model to stubbed services and a
 * stubbed verification but does not load it. Tests that act on the plan load first, since the load
 * creates the order and picks the card that later steps use. They then read the derived values, or
 * run the update and inspect the recorded fulfilments.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaseMutation } from '@/graph/base_mutation';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { orderJson } from '@/models/orders/testing/order_json';
import { UserModel } from '@/models/user_model';
import {
  MorvexConfirmChangeViewModel,
  type PlanChangeVerification,
} from '@/pages/morvex_confirm_change/morvex_confirm_change_view_model';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import type { JsonMap } from '@/types/json';
import { VerificationRequiredResult } from '@/viewmodel_hooks/checkout_verification_hook';
import { type VerificationResult, VerificationType } from '@/widgets/dialogs/verification_dialog';

/**
 * The last four digits are cut from the token, so 'card-2222' shows as '2222' and a test can
 * recognise the same card on screen and in the request.
 */
const card = (merchantToken: string, isDefault: boolean): JsonMap => ({
  cardType: 'visa',
  lastFour: merchantToken.slice(-4),
  default: isDefault,
  merchantToken,
  address1: '1 Main St',
  verified: true,
});

const member = new UserModel(4242, AccountType.morvex);

/**
 * Overrides laid over a default answer that loads. For the bill date null and undefined differ:
 * undefined takes the default date, while null is sent on as a missing one.
 */
interface Answer {
  order?: JsonMap;
  cards?: JsonMap[];
  plan?: JsonMap;
  nextBillDate?: string | null;
}

/**
 * The reply to the order creation, with the wallet, the target plan and the order together.
 * Overrides are spread last and therefore win; the default total of 5 makes the change an upgrade.
 */
function planChangeData({
  order = {},
  cards = [card('card-1111', true)],
  plan = {},
  nextBillDate = '4/1/2027',
}: Answer) {
  return {
    orderCreate: {
      viewer: {
        user: {
          account: {
            wallet: { creditCards: cards },
            productSubscription: {
              nextBillDate: { monthDayYearSingleDigit: nextBillDate },
              transfer: {
                transferProducts: [
                  { product: { sku: 'TIER-25', cost: 25, tax: 2, description: 'Morvex 25', ...plan } },
                ],
              },
            },
          },
        },
      },
      order: orderJson({ token: 'change-token', total: 5, ...order }),
    },
  };
}

/**
 * By default a member is signed in, no verification is required and the device data is collected,
 * so each test states just what departs from that.
 */
function setUp(
  answer: Answer = {},
  {
    user = member,
    required = null,
    collectDeviceData = () => Promise.resolve('device'),
  }: {
    user?: UserModel | null;
    required?: VerificationRequiredResult | null;
    collectDeviceData?: (sessionId: string) => Promise<string>;
  } = {},
) {
  // Filled in as the repository answers, so the entries stand in the order in which the operations
  // were sent.
  const sent: { name: string; variables: JsonMap }[] = [];
  const { repository, mutation } = answeringRepository({
    data: (operation: BaseMutation) => {
      sent.push({ name: operation.name, variables: operation.variables });
      // The fulfilment is answered with an empty object, which suffices because the view model
      // reads nothing from that reply.
      return operation.name === 'orderCreate' ? planChangeData(answer) : {};
    },
  });
  // Passed in place of the real checkout hook, so "required" alone decides the branch and no
  // request of the hook can turn up among the sent operations.
  const verification: PlanChangeVerification = {
    requiresVerification: vi.fn(() => Promise.resolve(required)),
    tokenizeCreditCardCvv: vi.fn(() => Promise.resolve('cvv-nonce')),
  };
  const reportScreenView = vi.fn();
  const viewModel = new MorvexConfirmChangeViewModel(
    {
      graphQueryRepository: repository,
      kountBridge: { collectDeviceData: vi.fn(collectDeviceData) },
      braintreeBridge: { tokenizeCreditCard: vi.fn() },
      analyticsService: { reportScreenView },
    },
    user,
    { theatreId: 38, sku: 'TIER-25' },
    verification,
  );
  // A function rather than a list, because nothing has been sent yet when setUp returns; the
  // filter has to run after the update.
  const fulfilments = () =>
    sent.filter(({ name }) => name === 'orderFulfill').map(({ variables }) => variables);
  return { viewModel, sent, mutation, fulfilments, verification, reportScreenView };
}

const cvvRequired = new VerificationRequiredResult(VerificationType.creditCard, '');
/**
 * Rejects when called, so a dialog opened where none is needed fails the update instead of passing
 * unnoticed.
 */
const noDialog = () => Promise.reject(new Error('no dialog was expected'));

describe('MorvexConfirmChangeViewModel', () => {
  // The boundary of an upgrade: a missing total falls back to false, 0 is not positive, and a
  // single cent already counts.
  it.each([
    ['no total', { total: null }, false],
    ['a total of 0', { total: 0 }, false],
    ['a total of one cent', { total: 0.01 }, true],
  ])('reads an order with %s as an upgrade: %s', async (_case, order, upgrade) => {
    const { viewModel } = setUp({ order });
    await viewModel.load();
    expect(viewModel.isUpgrade).toBe(upgrade);
  });

  it.each([
    ['a member', member, 4242],
    ['nobody signed in', null, null],
  ])('prices the plan at the theatre for %s', async (_case, user, accountId) => {
    const { viewModel, sent } = setUp({}, { user });
    await viewModel.load();
    // Matching against a one-element array also fixes the length, so a second operation during the
    // load would fail here. Without a member the account id goes out as an explicit null.
    expect(sent).toMatchObject([
      {
        name: 'orderCreate',
        variables: { theatreId: 38, input: { accountId, products: [{ sku: 'TIER-25', quantity: 1 }] } },
      },
    ]);
  });

  // The default card stands in the middle, so code that took the first or the last card would
  // fail.
  it('pays with the default card among three, its merchant token and the order token sent, the cache reset', async () => {
    const { viewModel, fulfilments, mutation, reportScreenView } = setUp({
      cards: [card('card-1111', false), card('card-2222', true), card('card-3333', false)],
    });
    await viewModel.load();
    expect(viewModel.paymentMethod?.lastFour).toBe('2222');
    expect(await viewModel.verifyAndUpdatePlan(noDialog, () => true)).toBe(true);
    expect(fulfilments()).toMatchObject([
      {
        fulfillmentInput: {
          token: 'change-token',
          paymentMethodType: 'creditCard',
          merchantToken: 'card-2222',
          nonce: null,
          deviceData: null,
          cvvNonce: null,
          birthYear: null,
        },
      },
    ]);
    // The store reset is asked for together with the fulfilment, so data cached under the old plan
    // is not kept.
    expect(mutation).toHaveBeenCalledWith(expect.anything(), { resetStore: true });
    expect(reportScreenView).toHaveBeenCalledWith('Morvex Update Accept');
  });

  // The load answers with an error result instead of rejecting. An empty wallet is a different
  // case: it loads, and fails only at the update.
  it('fails the load when the wallet has cards but none is the default', async () => {
    const { viewModel } = setUp({ cards: [card('card-1111', false), card('card-2222', false)] });
    expect((await viewModel.load()).isError).toBe(true);
  });

  // No verification is required here, so the flow reaches the update itself, which throws before
  // the fulfilment is built.
  it('fails "Update Plan" without a stored card and sends nothing', async () => {
    const { viewModel, fulfilments } = setUp({ cards: [] });
    await viewModel.load();
    await expect(viewModel.verifyAndUpdatePlan(noDialog, () => true)).rejects.toThrow(
      'No primary credit card found.',
    );
    expect(fulfilments()).toEqual([]);
  });

  // Three ways to give no proof: no result at all, a result with both values null, and a token of
  // one space, which counts as blank. Each resolves to false rather than throwing.
  it.each<[string, VerificationResult | null]>([
    ['dismissed', null],
    ['cancelled', { birthYear: null, cvvToken: null }],
    ['confirmed empty', { birthYear: null, cvvToken: ' ' }],
  ])('sends nothing when the verification dialog is %s', async (_case, given) => {
    const { viewModel, fulfilments } = setUp({}, { required: cvvRequired });
    await viewModel.load();
    expect(
      await viewModel.verifyAndUpdatePlan(
        () => Promise.resolve(given),
        () => true,
      ),
    ).toBe(false);
    expect(fulfilments()).toEqual([]);
  });

  // A birthday requirement is met by the birth year alone, and the missing card token travels on
  // as a null cvvNonce. The dialog callback must receive the very requirement the verification
  // returned.
  it('sends the proof the dialog gave', async () => {
    const birthday = new VerificationRequiredResult(VerificationType.birthday, '');
    const { viewModel, fulfilments } = setUp({}, { required: birthday });
    await viewModel.load();
    const ask = vi.fn(() => Promise.resolve({ birthYear: '1990', cvvToken: null }));
    expect(await viewModel.verifyAndUpdatePlan(ask, () => true)).toBe(true);
    expect(ask).toHaveBeenCalledWith(birthday);
    expect(fulfilments()[0]?.['fulfillmentInput']).toMatchObject({ birthYear: '1990', cvvNonce: null });
  });

  // The page counts as gone from the start, yet the check comes only after the requirement is
  // known, so what is proved is that it precedes the dialog.
  it('asks nothing and sends nothing when the page has gone by the time the requirement is known', async () => {
    const { viewModel, fulfilments } = setUp({}, { required: cvvRequired });
    await viewModel.load();
    const ask = vi.fn(noDialog);
    expect(await viewModel.verifyAndUpdatePlan(ask, () => false)).toBe(false);
    expect(ask).not.toHaveBeenCalled();
    expect(fulfilments()).toEqual([]);
  });

  it('changes the plan when the fraud data cannot be collected, and logs why', async () => {
    // Silenced and recorded at once: the failure is expected, and the spy shows that it was logged
    // rather than swallowed.
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { viewModel, fulfilments } = setUp(
      { order: { kountSessionId: 'session-9' } },
      { collectDeviceData: () => Promise.reject(new Error('not initialised')) },
    );
    await viewModel.load();
    await viewModel.verifyAndUpdatePlan(noDialog, () => true);
    // One fulfilment despite the rejected collection shows that the error was caught before the
    // order was sent.
    expect(fulfilments()).toHaveLength(1);
    expect(error).toHaveBeenCalledWith(
      'Kount failed to collect device data for session ID session-9',
      expect.any(Error),
    );
    error.mockRestore();
  });

  // With a cost of 25 and a tax of 2 the total is $27.00. Without the tax the total is null, not
  // $25.00, and the sentences drop the words around each missing value, so no stray "+" or "of"
  // remains.
  it.each([
    [
      'every value',
      {},
      'Your new monthly recurring charge will be $25.00 + $2.00 tax, per month, beginning with your next billing date of 4/1/2027.',
      'You will not be charged today. Your new plan will go into effect on your next billing date of 4/1/2027, when you will be billed the new monthly recurring charge.',
      '$27.00',
    ],
    [
      'no tax and no bill date',
      { plan: { tax: null }, nextBillDate: null },
      'Your new monthly recurring charge will be $25.00, per month, beginning with your next billing date.',
      'You will not be charged today. Your new plan will go into effect on your next billing date, when you will be billed the new monthly recurring charge.',
      null,
    ],
  ])('words the recurring charge with %s', async (_case, answer, upgrade, downgrade, total) => {
    const { viewModel } = setUp(answer);
    await viewModel.load();
    // Both sentences are read from the same loaded plan, since neither getter depends on whether
    // the change is an upgrade.
    expect(viewModel.upgradeRecurringCharge).toBe(upgrade);
    expect(viewModel.downgradeRecurringCharge).toBe(downgrade);
    // An absent total gives undefined through the optional call; the fallback turns it into the
    // null the table expects.
    expect(viewModel.planTotal?.toString() ?? null).toBe(total);
  });
});
