/*
 * Checks how the Morvex plan records turn server JSON into models, and how the cancel input turns
 * into JSON. Each decoding case calls fromJson directly on a query, mutation or model, with no
 * repository or view model between. The builders at the top supply a complete answer, and a case
 * overrides or leaves out just the part it is about. The cases cover defaults for absent values,
 * skipped entries and answers that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { CreateOrderInput } from '@/graph/inputs/create_order_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { dateDisplayJson, orderJson } from '@/models/orders/testing/order_json';
import { CancelProductSubscriptionInput } from '@/pages/morvex_plan_details/cancel_product_subscription_input';
import { CreateMorvexOrderMutation } from '@/pages/morvex_plan_details/create_morvex_order_mutation';
import { MorvexCancelOrderMutation } from '@/pages/morvex_plan_details/morvex_cancel_order_mutation';
import {
  currentSubscriptionSku,
  MorvexManagePlanModel,
} from '@/pages/morvex_plan_details/morvex_manage_plan_model';
import { MorvexPlanDetailsQuery } from '@/pages/morvex_plan_details/morvex_plan_details_query';
import { SubscriptionStatusType } from '@/pages/morvex_plan_details/subscription_status_type';
import type { JsonMap } from '@/types/json';

const product = (sku: string, cost: number): JsonMap => ({ sku, cost, description: `Plan ${sku}` });

/**
 * Overrides are spread last, so a case can replace a default as well as add a field such as
 * productAttributes.
 */
const pendingTransfer = (overrides: JsonMap = {}): JsonMap => ({
  canCancelTransfer: true,
  cost: { USD: '$19.95' },
  productTypeDescription: 'Morvex Two',
  planTypeDescription: 'Two movies a week',
  startDate: dateDisplayJson('April 1, 2027'),
  ...overrides,
});

/**
 * Supplies a status by default because the query refuses a subscription without one; passing
 * statusName: null removes it again.
 */
const planDetailsViewer = (subscription: JsonMap): JsonMap => ({
  user: { account: { productSubscription: { statusName: 'active', ...subscription } } },
});

/**
 * The answer to a plan change, in which only the offered products vary. The new plan is looked up
 * among transferProducts, while the next billing date comes from the subscription beside them.
 */
const planChangeData = (transferProducts: unknown[]): JsonMap => ({
  orderCreate: {
    viewer: {
      user: {
        account: {
          wallet: { creditCards: [] },
          productSubscription: {
            nextBillDate: { monthDayYearSingleDigit: '4/1/2027' },
            transfer: { transferProducts },
          },
        },
      },
    },
    order: orderJson(),
  },
});

/**
 * The sku given here does two jobs: it is what the order asks for, and what the mutation later
 * searches for in its own answer.
 */
const planChange = (sku: string) =>
  new CreateMorvexOrderMutation(new CreateOrderInput([new CreateProductInput(sku, 1)]), 38);

describe('SubscriptionStatusType.fromGraphType', () => {
  // Matching ignores case but not spaces: "PendingCancellation" is recognised, while "pending
  // cancellation" falls to unknown, as does a word outside the list. Unfamiliar words do not
  // throw.
  it.each([
    ['active', SubscriptionStatusType.active],
    ['ACTIVE', SubscriptionStatusType.active],
    ['PendingCancellation', SubscriptionStatusType.pendingCancellation],
    ['PENDINGPAUSED', SubscriptionStatusType.pendingPaused],
    ['PreEnrolled', SubscriptionStatusType.preEnrolled],
    ['pending cancellation', SubscriptionStatusType.unknown],
    ['on hold', SubscriptionStatusType.unknown],
  ])('reads %j as %s', (word, status) => {
    expect(SubscriptionStatusType.fromGraphType(word)).toBe(status);
  });
});

describe('MorvexPlanDetailsQuery', () => {
  // Both ways of having no cap, no attributes at all and a null movieFilmWeekCap, lead to the
  // default of 3. Only a real value, here 2, replaces it.
  it.each([
    ['without attributes', {}, 3],
    ['without a weekly cap', { productAttributes: { movieFilmWeekCap: null } }, 3],
    ['with a weekly cap of 2', { productAttributes: { movieFilmWeekCap: { value: 2 } } }, 2],
  ])('reads the weekly cap of a pending transfer %s', (_case, attributes, cap) => {
    const details = new MorvexPlanDetailsQuery().fromJson(
      planDetailsViewer({ isPendingTransfer: true, pendingTransfer: pendingTransfer(attributes) }),
    );
    expect(details.pendingTransfer?.weeklyCap).toBe(cap);
  });

  // Status is the one field a bare subscription cannot do without. A missing pending flag reads as
  // false, and a missing transfer or renewal cost reads as null.
  it('fails without a status, and reads the rest of a bare subscription as none', () => {
    const details = new MorvexPlanDetailsQuery().fromJson(planDetailsViewer({}));
    expect(details).toMatchObject({ isPendingTransfer: false, pendingTransfer: null, renewalCost: null });
    expect(() => new MorvexPlanDetailsQuery().fromJson(planDetailsViewer({ statusName: null }))).toThrow();
  });
});

describe('MorvexManagePlanModel.fromJson', () => {
  // The held plan has no product entry of its own here; its name and its cost of 20 come from the
  // subscription fields beside the transfer list.
  const account = (transferProducts: unknown[]): JsonMap => ({
    productSubscription: {
      productTypeDescription: 'Morvex One',
      renewalCost: { actual: 20 },
      transfer: { transferProducts },
    },
  });

  // The input gives 25 before 30, so the expected 30, 25, 20 depends on sorting by cost. The
  // middle entry has no product and is dropped despite its flag. TIER-30 and the held plan are
  // both marked as current tier, so that flag does not single out one plan.
  it('lists the plans dearest first, the held plan built from the renewal cost and skipped empty entries', () => {
    const model = MorvexManagePlanModel.fromJson(
      account([
        { isCurrentTier: false, product: product('TIER-25', 25) },
        { isCurrentTier: true, product: null },
        { isCurrentTier: true, product: product('TIER-30', 30) },
      ]),
    );
    expect(model.plans.map((plan) => [plan.sku, plan.cost.toString(), plan.isCurrentTier])).toEqual([
      ['TIER-30', '$30.00', true],
      ['TIER-25', '$25.00', false],
      [currentSubscriptionSku, '$20.00', true],
    ]);
    // toBe compares identity: the held plan in the list must be the very object that
    // currentSubscription returns, not an equal copy.
    expect(model.plans[2]).toBe(model.currentSubscription);
    expect(model.currentSubscription.description).toBe('Morvex One');
  });

  // A missing isCurrentTier is an error rather than false, unlike a missing product, which only
  // drops the entry.
  it('fails for a product without its current-tier flag', () => {
    expect(() => MorvexManagePlanModel.fromJson(account([{ product: product('TIER-25', 25) }]))).toThrow();
  });
});

describe('CreateMorvexOrderMutation', () => {
  // The wanted product comes last, after an empty entry and another plan, so taking the first
  // product would give TIER-30 and fail.
  it('decodes the plan of the sku that was sent, past entries without a product', () => {
    const model = planChange('TIER-25').fromJson(
      planChangeData([
        { product: null },
        { product: product('TIER-30', 30) },
        { product: product('TIER-25', 25) },
      ]),
    );
    expect([model.plan.sku, model.plan.cost.toString(), model.nextBillDate]).toEqual([
      'TIER-25',
      '$25.00',
      '4/1/2027',
    ]);
  });

  // The pattern requires the error to name the sku that was looked for, which tells a failed
  // lookup from any other decoding error.
  it('fails when the answer does not offer the sku that was sent', () => {
    expect(() =>
      planChange('TIER-40').fromJson(planChangeData([{ product: product('TIER-30', 30) }])),
    ).toThrow(/TIER-40/);
  });
});

describe('MorvexCancelOrderMutation', () => {
  const terminationData = (subscription: JsonMap): JsonMap => ({
    orderCreate: { viewer: { user: { account: { morvexSubscription: subscription } } }, order: orderJson() },
  });

  // Absent reasons and a value that is not a list both read as an empty list, so the answer still
  // decodes. The answer has no wallet either, and creditCards is expected to be empty rather than
  // to fail.
  it.each([
    ['no reasons', {}, []],
    ['unreadable reasons', { statusChangeReasons: 'none' }, []],
    ['a reason', { statusChangeReasons: [{ reasonId: 7, name: 'Moving away' }] }, [[7, 'Moving away']]],
  ])('reads %s', (_case, subscription, reasons) => {
    const model = new MorvexCancelOrderMutation(new CreateOrderInput([])).fromJson(
      terminationData(subscription),
    );
    expect(model.reasons.map((reason) => [reason.reasonId, reason.name])).toEqual(reasons);
    expect(model.creditCards).toEqual([]);
  });
});

describe('CancelProductSubscriptionInput', () => {
  // The reason goes in as the number 7 and leaves as the string "7", under the name
  // cancellationReason instead of reasonId. The subscription type is added by the input itself.
  it('sends the reason as decimal text', () => {
    expect(
      new CancelProductSubscriptionInput({
        token: 'order-token',
        merchantToken: 'card-token',
        reasonId: 7,
      }).toJson(),
    ).toEqual({
      subscriptionType: 'MORVEX',
      token: 'order-token',
      merchantToken: 'card-token',
      cancellationReason: '7',
    });
  });
});
