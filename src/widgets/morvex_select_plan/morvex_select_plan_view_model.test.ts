/*
 * Tests the plan picker's state without rendering anything, mainly the sequence of reports an
 * owner would receive. The helper mirrors the widget's order of calls: load the theatre, then ask
 * for the change report, then answer or pick. Null reports are dropped and a withdrawal is kept as
 * null, so the expected arrays read as the owner's history. One test calls the model directly with
 * a delayed repository to check that an overtaken load has no effect.
 */
import { describe, expect, it } from 'vitest';
import type { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { MorvexSelectPlanViewModel } from '@/widgets/morvex_select_plan/morvex_select_plan_view_model';
import { morvexPlan, plansRepository, theatreIn } from '@/widgets/morvex_select_plan/testing/morvex_plans';

const southLamar = theatreIn(38, 'Tarvo South Lamar');
const downtown = theatreIn(12, 'Tarvo Downtown');
const empty = theatreIn(77, 'Tarvo Nowhere');
const broken = theatreIn(99, 'Tarvo Offline');

/**
 * Not in price order, so the tests notice if sorting is lost. The same plan objects are used later
 * to check that none of them remains after a change of theatre.
 */
const austinPlans = [morvexPlan(30), morvexPlan(20), morvexPlan(25)];
const downtownPlans = [morvexPlan(40), morvexPlan(35)];

function picker() {
  const { repository, asked } = plansRepository({
    '38': austinPlans,
    '12': downtownPlans,
    '77': [],
    '99': new Error('offline'),
  });
  const analytics = analyticsHarness();
  const viewModel = new MorvexSelectPlanViewModel(repository, analytics.service);
  const told: (string | null)[] = [];
  // Same rule as in the widget: a null report is skipped, while a report with a null plan is
  // recorded, because it tells the owner to clear.
  const tell = (report: { plan: TheatreSubscriptionModel | null } | null) => {
    if (report !== null) told.push(report.plan?.sku ?? null);
  };
  /** A theatre chosen as the picker does it: the load, then the report of the change. */
  const choose = async (theatre: typeof southLamar) => {
    // selectTheatre lets a failed query reject. The rejection is swallowed here so that the change
    // report still follows, as it does in the widget.
    await viewModel.selectTheatre(theatre).catch(() => undefined);
    tell(viewModel.theatreChanged());
  };
  return { viewModel, asked, analytics, told, tell, choose };
}

/**
 * Has to match the sku that morvexPlan builds, so sku(20) names the plan costing 20.
 */
const sku = (cost: number) => `SUBSCRIPTION-NEW-${cost}`;

describe('MorvexSelectPlanViewModel', () => {
  it('asks by the theatre id, suggests the cheapest plan and lists the most expensive first', async () => {
    const { viewModel, asked, analytics } = picker();
    await viewModel.selectTheatre(southLamar);
    expect(asked).toEqual(['38']);
    expect(viewModel.recommendedSubscription?.sku).toBe(sku(20));
    expect(viewModel.subscriptionsMostExpensiveFirst.map((plan) => plan.sku)).toEqual([
      sku(30),
      sku(25),
      sku(20),
    ]);
    // Reading the list twice gives the same order: nothing is sorted in place.
    expect(viewModel.subscriptionsMostExpensiveFirst.map((plan) => plan.sku)).toEqual([
      sku(30),
      sku(25),
      sku(20),
    ]);
    // Reading the reversed list must leave the stored order alone, because the suggestion is
    // simply its first element.
    expect(viewModel.subscriptions.map((plan) => plan.sku)).toEqual([sku(20), sku(25), sku(30)]);
    // One load logs these two events for the suggested plan, in this order, and both must carry
    // items.
    expect(analytics.analytics.events.map((event) => [event.name, event.parameters['items']])).toMatchObject([
      ['select_content', expect.anything()],
      ['view_item', expect.anything()],
    ]);
  });

  // Each case starts with southLamar loaded and unanswered, so the owner holds no plan when the
  // steps begin.
  it.each<[string, (p: ReturnType<typeof picker>) => void, (string | null)[]]>([
    ['"Yes" before any pick reports nothing', (p) => p.tell(p.viewModel.answerOtherStates(true)), []],
    ['"No" reports the suggestion at once', (p) => p.tell(p.viewModel.answerOtherStates(false)), [sku(20)]],
    [
      'a pick, "No", then "Yes" again reports the pick, the suggestion, the pick',
      (p) => {
        p.tell(p.viewModel.answerOtherStates(true));
        // Index 2 of the cheapest-first plans 20, 25, 30 is the plan for 30. The pick is kept
        // while "No" is the answer, which is why the last step reports 30 again.
        p.tell(p.viewModel.choosePlan(p.viewModel.subscriptions[2]!));
        p.tell(p.viewModel.answerOtherStates(false));
        p.tell(p.viewModel.answerOtherStates(true));
      },
      [sku(30), sku(20), sku(30)],
    ],
    [
      '"No" then "Yes" without a pick withdraws the suggestion',
      (p) => {
        p.tell(p.viewModel.answerOtherStates(false));
        // There is no list pick to offer, but the owner still holds plan 20, so the report carries
        // null to clear it.
        p.tell(p.viewModel.answerOtherStates(true));
      },
      [sku(20), null],
    ],
  ])('answers at one theatre: %s', async (_name, act, expected) => {
    const p = picker();
    await p.choose(southLamar);
    act(p);
    expect(p.told).toEqual(expected);
  });

  // The second theatre is chosen after an answer. That answer is kept, while plans and pick are
  // dropped: with "No" the report goes from 20 to downtown's cheapest, 35, and with "Yes" the pick
  // of 25 is replaced by null.
  it.each<[string, boolean, typeof southLamar, (string | null)[]]>([
    ['"No" takes the new theatre\'s suggestion', false, downtown, [sku(20), sku(35)]],
    ['"Yes" withdraws the old theatre\'s pick', true, downtown, [sku(25), null]],
    ['"No" at a theatre without plans withdraws the old suggestion', false, empty, [sku(20), null]],
    ['"No" at a theatre whose plans failed withdraws the old suggestion', false, broken, [sku(20), null]],
  ])('after another theatre is chosen: %s', async (_name, useInOtherStates, next, expected) => {
    const p = picker();
    await p.choose(southLamar);
    p.tell(p.viewModel.answerOtherStates(useInOtherStates));
    // Index 1 is the plan for 25, neither the cheapest nor the dearest, so it cannot be mistaken
    // for a suggestion.
    if (useInOtherStates) p.tell(p.viewModel.choosePlan(p.viewModel.subscriptions[1]!));
    await p.choose(next);
    expect(p.told).toEqual(expected);
    expect(p.viewModel.selectedTheatre).toBe(next);
    expect(p.viewModel.useInOtherStates).toBe(useInOtherStates);
    // Nothing of the earlier theatre is left to pick or suggest.
    expect(p.viewModel.selectedPlan).toBeNull();
    // Compares by object identity, which works because the repository and the model copy the
    // arrays but not the plans. It also holds for an empty list.
    expect(p.viewModel.subscriptions.every((plan) => !austinPlans.includes(plan))).toBe(true);
  });

  it('reports nothing on a first theatre change before any answer, and nothing for a theatre without plans', async () => {
    const p = picker();
    await p.choose(empty);
    expect(p.viewModel.recommendedSubscription).toBeNull();
    // "No" finds no plan to suggest, and none was told before, so there is neither a plan to
    // report nor one to clear.
    p.tell(p.viewModel.answerOtherStates(false));
    expect(p.told).toEqual([]);
  });

  it('keeps the later theatre when an earlier load answers last', async () => {
    let release: () => void = () => {};
    // A promise runs its executor at once, so release is already the real resolver when the next
    // statement starts.
    const slow = new Promise<void>((resolve) => (release = resolve));
    const { repository } = plansRepository({ '38': austinPlans, '12': downtownPlans });
    const viewModel = new MorvexSelectPlanViewModel(
      {
        queryToModel: async (operation) => {
          // Only the first theatre's request is held back, so the second one, started later,
          // finishes first.
          if (operation.variables['slug'] === '38') await slow;
          return repository.queryToModel(operation);
        },
      },
      analyticsHarness().service,
    );
    // Left pending on purpose: awaiting it here would hang, since release is called only after
    // downtown has loaded. This load has number 1 and downtown's has number 2, so when it resumes
    // it sees the mismatch and returns without storing its plans.
    const first = viewModel.selectTheatre(southLamar);
    await viewModel.selectTheatre(downtown);
    release();
    await first;
    expect(viewModel.selectedTheatre).toBe(downtown);
    expect(viewModel.recommendedSubscription?.sku).toBe(sku(35));
  });

  // The first expected text ends in a space because the separator is written even when no price
  // change follows it.
  it.each<[string, Parameters<typeof morvexPlan>[1], string]>([
    ['without a price change', {}, '$23.99/month+tax '],
    [
      'with an announced price change',
      { change: { cost: 26.99, dateShort: '4/1/27' } },
      '$23.99/month+tax ($26.99 starting 4/1/27)',
    ],
  ])('writes the price text %s', (_name, options, expected) => {
    expect(picker().viewModel.subscriptionCost(morvexPlan(23.99, options))).toBe(expected);
  });
});
