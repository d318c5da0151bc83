/*
 * Renders the plan picker over a table of canned plans and drives it through its theatre field and
 * radio group, checking both what is shown and what the owner's callbacks receive. The theatre
 * search is replaced by a spy, so a test queues the theatre it wants before the field is clicked.
 * Plans come from an in-memory repository in which one slug has plans, one has an empty list and
 * one rejects. Overlays are dismissed after each test so that an open dialog does not carry over
 * into the next.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { renderElement } from '@/testing/render_element';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';
import { MorvexSelectPlan } from '@/widgets/morvex_select_plan/morvex_select_plan';
import { morvexPlan, plansRepository, theatreIn } from '@/widgets/morvex_select_plan/testing/morvex_plans';
import { TheatreSearch } from '@/widgets/theatre_search/theatre_search';
import type { TheatreSearchModel } from '@/widgets/theatre_search/theatre_search_model';

const southLamar = theatreIn(38, 'Tarvo South Lamar');
const empty = theatreIn(77, 'Tarvo Nowhere');
const broken = theatreIn(99, 'Tarvo Offline');

function renderPicker() {
  // The plans are listed out of price order, so the cheapest-first suggestion and the
  // dearest-first list can only come from the picker's own sorting.
  const { repository } = plansRepository({
    '38': [morvexPlan(30), morvexPlan(20, { planType: 'Texas' }), morvexPlan(25)],
    '77': [],
    '99': new Error('offline'),
  });
  // A withdrawn plan is recorded as null, which keeps "told nothing" (no entry) apart from "told
  // to clear" (a null entry).
  const plans: (string | null)[] = [];
  const theatres: string[] = [];
  const onPlanSelected = (plan: TheatreSubscriptionModel | null) => plans.push(plan?.description ?? null);
  const onTheatreSelected = (theatre: TheatreSearchModel) => theatres.push(theatre.name);
  const picker = vi.spyOn(TheatreSearch, 'show');
  renderElement(<MorvexSelectPlan onPlanSelected={onPlanSelected} onTheatreSelected={onTheatreSelected} />, {
    graphQueryRepository: repository,
    analyticsService: analyticsHarness().service,
  });
  const chooseTheatre = async (theatre: TheatreSearchModel) => {
    // The answer is queued for one call only and must be set before the click, because the click
    // handler calls the search at once.
    picker.mockResolvedValueOnce(theatre);
    await userEvent.click(await screen.findByPlaceholderText('Search by theatre, city or zip'));
    // The name reaches the field before the plans are requested, so this wait shows that the
    // theatre was taken, not that its plans have loaded.
    await waitFor(() => expect(screen.getByDisplayValue(theatre.name)).toBeTruthy());
  };
  // Sends the radio group's change event directly. The query takes the first group in the
  // document, which is the yes/no question even when the plan list below it has a group of its
  // own.
  const answer = (value: 'yes' | 'no') =>
    fireEvent(
      document.querySelector('ion-radio-group')!,
      new CustomEvent('ionChange', { detail: { value } }),
    );
  return { plans, theatres, chooseTheatre, answer };
}

afterEach(dismissOverlays);

describe('MorvexSelectPlan', () => {
  it('asks only for the theatre first, then suggests the cheapest plan or lists the most expensive first', async () => {
    const { plans, theatres, chooseTheatre, answer } = renderPicker();
    expect(await screen.findByText('Select Your Plan')).toBeTruthy();
    expect(screen.getByText('Where will you watch movies most often?')).toBeTruthy();
    expect(screen.queryByText('Will you use your Morvex membership in other states?')).toBeNull();

    await chooseTheatre(southLamar);
    await screen.findByText('Will you use your Morvex membership in other states?');
    expect(theatres).toEqual(['Tarvo South Lamar']);

    answer('no');
    await screen.findByText('Suggested plan');
    expect(screen.getByText('Plan 20')).toBeTruthy();
    // The view model's price text ends in a space when no price change is announced; the text
    // query trims it before comparing.
    expect(screen.getByText('$20.00/month+tax')).toBeTruthy();
    expect(screen.getByText('Texas')).toBeTruthy();
    expect(plans).toEqual(['Plan 20']);

    answer('yes');
    await screen.findByText('Choose the plan that covers the states where you will be watching movies:');
    const tiles = [...document.querySelectorAll('.morvex-select-plan-list ion-radio')];
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual(['Plan 30', 'Plan 25', 'Plan 20']);
    // "Yes" has no pick yet, so the suggestion held by the owner is withdrawn.
    expect(plans).toEqual(['Plan 20', null]);
  });

  it.each<[string, TheatreSearchModel, boolean]>([
    ['a theatre without plans', empty, false],
    ['a theatre whose plans failed to load', broken, true],
  ])('shows a message and reports no plan for %s', async (_name, theatre, failed) => {
    const { plans, theatres, chooseTheatre, answer } = renderPicker();
    await chooseTheatre(theatre);
    // The failed load is expected to open a dialog, which has to be dismissed before the picker is
    // used further.
    if (failed) {
      await openedDialog();
      await dismissOverlays();
    }
    await screen.findByText('Will you use your Morvex membership in other states?');
    answer('no');
    expect(await screen.findByText(/No Morvex plans are offered at this theatre/)).toBeTruthy();
    // No entry at all, not even null: no plan had been reported earlier, so there is nothing to
    // withdraw.
    expect(plans).toEqual([]);
    // A theatre is told only once its plans have loaded.
    expect(theatres).toEqual(failed ? [] : [theatre.name]);
  });

  it('opens the plans dialog from the help icon', async () => {
    const { chooseTheatre, answer } = renderPicker();
    await chooseTheatre(southLamar);
    await screen.findByText('Will you use your Morvex membership in other states?');
    answer('no');
    // "No" shows just the suggestion, so there is a single help button for this query to match.
    await userEvent.click(await screen.findByRole('button', { name: 'Help' }));
    const dialog = await openedDialog();
    expect(within(dialog).getByText('Morvex Plans')).toBeTruthy();
    expect(within(dialog).getByText(/Morvex plan prices are determined by geography\./)).toBeTruthy();
  });
});
