/*
 * Checks the plan details view model against a repository that answers from prepared JSON, so the
 * real query decoding runs as well. Most cases go through loaded, which builds the view model,
 * loads it once and returns it with the navigation mock. The cases then read the getters the page
 * uses, or call an action and look at the mock. The failed-load case builds its own view model,
 * because loaded insists on a successful load.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import { dateDisplayJson } from '@/models/orders/testing/order_json';
import {
  morvexCancelPlanRoute,
  morvexManagePlanRoute,
} from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { MorvexPlanDetailsViewModel } from '@/pages/morvex_plan_details/morvex_plan_details_view_model';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import type { JsonMap } from '@/types/json';

/**
 * The charge line takes its day from effectiveDate, not startDate, so the expected text says
 * 6/1/2027. dateShort comes after the spread so that it wins over a value from the helper.
 */
const costChange: JsonMap = {
  cost: 34.95,
  startDate: dateDisplayJson('May 1, 2027'),
  effectiveDate: { ...dateDisplayJson('June 1, 2027'), dateShort: '6/1/2027' },
};

/**
 * Answers are used in order, one per request; once they run out, the first is given again. Status
 * defaults to active, and an answer that names its own statusName overrides it because it is
 * spread later.
 */
async function loaded(...answers: JsonMap[]) {
  const toNamed = vi.fn(() => Promise.resolve(null));
  const queue = [...answers];
  const { repository } = answeringRepository({
    viewer: () => ({
      user: { account: { productSubscription: { statusName: 'active', ...(queue.shift() ?? answers[0]) } } },
    }),
  });
  const viewModel = new MorvexPlanDetailsViewModel({
    graphQueryRepository: repository,
    getNavigationService: { toNamed },
  });
  expect((await viewModel.load()).isError).toBe(false);
  return { viewModel, toNamed };
}

describe('MorvexPlanDetailsViewModel', () => {
  // The code MORVEXPLF3 blocks plan changes even when active, but leaves the billing date alone. A
  // cancelled status does the reverse, and the three stopped statuses turn off both. Mixed case
  // shows that status words are matched without regard to case, and an unknown word restricts
  // nothing.
  it.each([
    ['MORVEXPLF3', 'active', false, true],
    ['MORVEXPLF3', 'cancelled', false, false],
    ['MORVEX2', 'active', true, true],
    ['MORVEX2', 'Cancelled', true, false],
    ['MORVEX2', 'pendingCancellation', false, false],
    ['MORVEX2', 'paused', false, false],
    ['MORVEX2', 'PENDINGPAUSED', false, false],
    [null, 'somethingNew', true, true],
  ])(
    'plan %s in status %s: plan changes %s, next billing date %s',
    async (typeCode, statusName, changes, billing) => {
      const { viewModel } = await loaded({ typeCode, statusName });
      expect([viewModel.allowPlanChanges, viewModel.showNextBillingDate]).toEqual([changes, billing]);
    },
  );

  // The space between cost and change belongs to the renewal cost part, so it is expected even
  // when no change follows. A change without an effective date counts as no change.
  it.each([
    ['without a cost change', { renewalCost: { USD: '$29.95' } }, '$29.95/month+tax '],
    [
      'with a cost change',
      { renewalCost: { USD: '$29.95' }, subscriptionCostChange: costChange },
      '$29.95/month+tax ($34.95 starting 6/1/2027)',
    ],
    [
      'with a cost change but no renewal cost',
      { subscriptionCostChange: costChange },
      '($34.95 starting 6/1/2027)',
    ],
    [
      'with a cost change that has no effective date',
      { renewalCost: { USD: '$29.95' }, subscriptionCostChange: { ...costChange, effectiveDate: null } },
      '$29.95/month+tax ',
    ],
  ])('words the charge %s', async (_case, subscription, line) => {
    const { viewModel } = await loaded(subscription);
    expect(viewModel.subscriptionCost).toBe(line);
  });

  // The load consumes "Morvex One" and the refetch consumes "Other", so this passes only if the
  // second answer is dropped.
  it('keeps the first answer through a refetch', async () => {
    const { viewModel } = await loaded(
      { productTypeDescription: 'Morvex One' },
      { productTypeDescription: 'Other' },
    );
    await viewModel.refetch();
    expect(viewModel.model.productTypeDescription).toBe('Morvex One');
  });

  // Both answers carry the same transfer, which leaves the flag as the only cause of the
  // difference.
  it('shows a pending transfer only while the subscription says one is pending', async () => {
    const pendingTransfer = {
      canCancelTransfer: true,
      cost: { USD: '$19.95' },
      productTypeDescription: 'Morvex Two',
      planTypeDescription: 'Two a week',
    };
    const flagged = await loaded({ isPendingTransfer: true, pendingTransfer });
    const unflagged = await loaded({ isPendingTransfer: false, pendingTransfer });
    expect([flagged.viewModel.pendingTransfer?.cost, unflagged.viewModel.pendingTransfer]).toEqual([
      '$19.95',
      null,
    ]);
  });

  // A null status makes the decoding fail, so the first load ends in an error. The second must use
  // network-only, or the same unusable answer could come from the cache again.
  it('asks the server again when retried after a failed load', async () => {
    const { repository, queryToModel } = answeringRepository({
      viewer: () => ({ user: { account: { productSubscription: { statusName: null } } } }),
    });
    const viewModel = new MorvexPlanDetailsViewModel({
      graphQueryRepository: repository,
      getNavigationService: { toNamed: vi.fn() },
    });
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await viewModel.load();
    await viewModel.load();
    expect(queryToModel.mock.calls.map(([, options]) => options?.fetchPolicy)).toEqual([
      null,
      'network-only',
    ]);
  });

  it('opens the manage and cancel pages', async () => {
    const { viewModel, toNamed } = await loaded({});
    viewModel.manageMyPlan();
    viewModel.cancelPlan();
    expect(toNamed.mock.calls).toEqual([[morvexManagePlanRoute], [morvexCancelPlanRoute]]);
  });
});
