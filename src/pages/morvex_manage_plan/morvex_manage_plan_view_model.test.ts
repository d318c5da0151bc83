/*
 * Tests the plan picker's view model without a page, using canned favourites and plans per
 * theatre. Each test builds a fresh view model through setUp, loads it, and reads its theatre,
 * plans and held plan. Covered are the order of the plans and which may be chosen, a load that
 * fails and is retried, a later change of theatre, and the cost wording.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import { AddressModel } from '@/models/address_model';
import { MorvexManagePlanViewModel } from '@/pages/morvex_manage_plan/morvex_manage_plan_view_model';
import {
  favoritesViewer,
  managePlanRepository,
  type Plan,
} from '@/pages/morvex_manage_plan/testing/manage_plan_answers';
import { TheatreSearchModel } from '@/widgets/theatre_search/theatre_search_model';

/**
 * Listed out of order on purpose: theatre 38 has sequence 1, so it must be chosen although it
 * comes second.
 */
const favorites = favoritesViewer([
  { theatreId: 51, name: 'Tarvo Second', sequence: 2 },
  { theatreId: 38, name: 'Tarvo First', sequence: 1 },
]);
/**
 * The slash in the first sku shows whether it is encoded in the route, and the rising costs show
 * whether the plans are sorted.
 */
const atFirst: Plan[] = [
  { sku: 'TIER/25', cost: 25 },
  { sku: 'TIER-30', cost: 30 },
];
const atOther: Plan[] = [{ sku: 'TIER-40', cost: 40, isCurrentTier: true }];
const other = new TheatreSearchModel(
  77,
  'Tarvo Elsewhere',
  new AddressModel({ address1: '1 Main St', address2: null, city: 'Reno', state: 'NV', postalCode: '89501' }),
  true,
  null,
);
/**
 * Choosing this theatre makes the plans query reject with 'offline'.
 */
const broken = new TheatreSearchModel(99, 'Tarvo Offline', null, true, null);

/**
 * Theatres 77 and 99 answer the same in every test; only the favourites and the plans at theatre
 * 38 can be replaced.
 */
function setUp({ favoritesAnswer = favorites, plansAtFirst = atFirst } = {}) {
  const { repository, queryToModel } = managePlanRepository(favoritesAnswer, {
    38: plansAtFirst,
    77: atOther,
    99: new Error('offline'),
  });
  const morvexManagePlanViewed = vi.fn();
  const toNamed = vi.fn(() => Promise.resolve(null));
  const viewModel = new MorvexManagePlanViewModel({
    graphQueryRepository: repository,
    analyticsService: { events: { morvexManagePlanViewed } },
    getNavigationService: { toNamed },
  });
  return { viewModel, queryToModel, morvexManagePlanViewed, toNamed };
}

describe('MorvexManagePlanViewModel', () => {
  it('lists the plans of the first favourite dearest first, only another plan than the held one going on', async () => {
    const { viewModel, toNamed } = setUp();
    await viewModel.load();
    expect([viewModel.theatreId, viewModel.theatreName]).toEqual([38, 'Tarvo First']);
    // The $25 and $30 plans come from the theatre and the $20 one is the held plan, sorted in
    // among them by cost.
    expect(viewModel.plans.map((plan) => plan.cost.toString())).toEqual(['$30.00', '$25.00', '$20.00']);
    const [dearest, chosen, held] = viewModel.plans;
    // It has to be the very same object, not an equal one, since the page finds the selected plan
    // by identity.
    expect(held).toBe(viewModel.currentSubscription);
    expect([dearest, chosen, held, null].map((plan) => viewModel.canChangeTo(plan ?? null))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    viewModel.changePlan(chosen!);
    // The slash becomes %2F, so the sku stays one segment of the path.
    expect(toNamed).toHaveBeenCalledWith('/morvex-confirm-change/38/TIER%2F25');
  });

  it('fails the load for a member without a favourite theatre, and Retry asks the server again', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { viewModel, queryToModel, morvexManagePlanViewed } = setUp({
      favoritesAnswer: favoritesViewer([]),
    });
    expect((await viewModel.load()).isError).toBe(true);
    await viewModel.load();
    // The first load names no fetch policy, while the second asks for the network, so that Retry
    // is not answered from the cache.
    expect(queryToModel.mock.calls.map(([, options]) => options?.fetchPolicy)).toEqual([
      null,
      'network-only',
    ]);
    // The view is reported on each load, including the ones that fail.
    expect(morvexManagePlanViewed).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });

  it('takes the plans, the held plan and the theatre of a theatre chosen later, and keeps them when that fails', async () => {
    const { viewModel } = setUp();
    await viewModel.load();
    await viewModel.fetchTheatrePlans(other);
    const afterChange = viewModel.currentSubscription;
    expect([viewModel.theatreId, viewModel.theatreName]).toEqual([77, 'Tarvo Elsewhere']);
    // Both plans are flagged as current: TIER-40 by the theatre's own answer, and the held plan,
    // which carries the sku 'current_subscription'.
    expect(viewModel.plans.map((plan) => [plan.sku, plan.isCurrentTier])).toEqual([
      ['TIER-40', true],
      ['current_subscription', true],
    ]);
    await expect(viewModel.fetchTheatrePlans(broken)).rejects.toThrow('offline');
    // The failed change must leave the earlier theatre and the same held plan object in place, not
    // a half-changed mix.
    expect([viewModel.theatreId, viewModel.currentSubscription]).toEqual([77, afterChange]);
  });

  it.each<[string, Plan, string]>([
    ['without a cost change', { sku: 'TIER-25', cost: 25 }, '$25.00/month+tax '],
    [
      'with a cost change',
      { sku: 'TIER-25', cost: 25, costChange: { cost: 28, dateShort: '6/1/2027' } },
      '$25.00/month+tax ($28.00 starting 6/1/2027)',
    ],
  ])('words the cost of a plan %s', async (_case, plan, line) => {
    // With a single $25 plan at the theatre, plans[0] is that plan, as it sorts above the $20 held
    // one.
    const { viewModel } = setUp({ plansAtFirst: [plan] });
    await viewModel.load();
    expect(viewModel.subscriptionCost(viewModel.plans[0]!)).toBe(line);
  });
});
