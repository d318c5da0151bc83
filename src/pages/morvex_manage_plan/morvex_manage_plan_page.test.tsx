/*
 * Tests the plan picker through its real route, with canned plans per theatre. The openPage helper
 * renders the route and waits for the loaded theatre, entries reads the radio list back as rows,
 * and pick changes the selection. The cases follow a change of plan up to the confirmation route,
 * a change of theatre that succeeds and then one that fails, and the help dialog.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import {
  favoritesViewer,
  managePlanRepository,
} from '@/pages/morvex_manage_plan/testing/manage_plan_answers';
import { morvexManagePlanRoute } from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { renderRoute } from '@/testing/render_route';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';
import { TheatreSearch } from '@/widgets/theatre_search/theatre_search';
import { TheatreSearchModel } from '@/widgets/theatre_search/theatre_search_model';

const elsewhere = new TheatreSearchModel(77, 'Tarvo Elsewhere', null, true, null);
/**
 * Its plans are answered with an error below, which makes this the theatre whose choice fails.
 */
const offline = new TheatreSearchModel(99, 'Tarvo Offline', null, true, null);

async function openPage() {
  // Theatre 38 lists its plans cheapest first, while the page is expected to show the dearest
  // first. The held 'Plan 20' is in none of these lists, yet is expected at both theatres.
  const { repository } = managePlanRepository(
    favoritesViewer([{ theatreId: 38, name: 'Tarvo First', sequence: 1 }]),
    {
      38: [
        { sku: 'TIER-25', cost: 25 },
        { sku: 'TIER-30', cost: 30 },
      ],
      77: [
        { sku: 'TIER-40', cost: 40 },
        { sku: 'TIER-35', cost: 35, isCurrentTier: true },
      ],
      99: new Error('offline'),
    },
  );
  const rendered = await renderRoute(morvexManagePlanRoute, {
    services: {
      graphQueryRepository: repository,
      analyticsService: analyticsHarness().service,
    },
  });
  // The theatre name appears only once the load is done, so the tests start from a filled page.
  await screen.findByDisplayValue('Tarvo First');
  return rendered;
}

/** Each entry's label, with whether it can be chosen and whether it is marked. */
function entries() {
  // The group holds the selection, so a radio counts as marked when its value equals the group's.
  return [...document.querySelectorAll<HTMLIonRadioElement>('ion-radio')].map((radio) => [
    radio.getAttribute('aria-label'),
    radio.disabled,
    radio.closest<HTMLIonRadioGroupElement>('ion-radio-group')?.value === radio.value,
  ]);
}

/**
 * Sends the change event straight to the group in place of a click on the radio. The value is the
 * radio's position as a string, which the page turns back into a plan.
 */
function pick(description: string) {
  const radio = document.querySelector<HTMLIonRadioElement>(`ion-radio[aria-label="${description}"]`)!;
  fireEvent(
    radio.closest('ion-radio-group')!,
    new CustomEvent('ionChange', { detail: { value: String(radio.value) } }),
  );
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });

// Closes dialogs a test left open and restores the spied logger and theatre search, so that the
// next test starts without them.
afterEach(async () => {
  await dismissOverlays();
  vi.restoreAllMocks();
});

describe('MorvexManagePlanPage', () => {
  it('marks the held plan, which cannot be chosen, and continues with another one at the theatre', async () => {
    const { stack } = await openPage();
    // The held plan starts out selected, which is why Continue is disabled until another plan is
    // picked.
    expect(entries()).toEqual([
      ['Plan 30', false, false],
      ['Plan 25', false, false],
      ['Plan 20', true, true],
    ]);
    expect(screen.getAllByText('Current Plan')).toHaveLength(1);
    expect(continueButton()).toHaveProperty('disabled', true);

    pick('Plan 25');
    await waitFor(() => expect(continueButton()).toHaveProperty('disabled', false));
    await userEvent.click(continueButton());
    await waitFor(() =>
      expect(stack()).toEqual([morvexManagePlanRoute, '/morvex-confirm-change/38/TIER-25']),
    );
  });

  it('lists another theatre’s plans with the held plan marked again, and keeps them when a theatre fails', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Stands in for the search page: the next call answers at once with the given theatre.
    const picker = vi.spyOn(TheatreSearch, 'show').mockResolvedValueOnce(elsewhere);
    await openPage();
    // This pick belongs to the first theatre and must be gone after the change, when the held plan
    // is marked again.
    pick('Plan 25');
    await userEvent.click(screen.getByDisplayValue('Tarvo First'));
    await screen.findByDisplayValue('Tarvo Elsewhere');
    // 'Plan 35' is flagged as the current tier at this theatre, so it is disabled and labelled
    // like the held 'Plan 20', but only the held plan is marked. That makes two 'Current Plan'
    // labels.
    expect(entries()).toEqual([
      ['Plan 40', false, false],
      ['Plan 35', true, false],
      ['Plan 20', true, true],
    ]);
    expect(screen.getAllByText('Current Plan')).toHaveLength(2);
    expect(continueButton()).toHaveProperty('disabled', true);

    // Unlike the pick before the successful change, this one has to survive, because the next
    // theatre fails to load.
    pick('Plan 40');
    picker.mockResolvedValueOnce(offline);
    await userEvent.click(screen.getByDisplayValue('Tarvo Elsewhere'));
    expect(within(await openedDialog()).getByText('Oops an error has occurred.')).toBeTruthy();
    expect(screen.getByDisplayValue('Tarvo Elsewhere')).toBeTruthy();
    expect(entries()).toEqual([
      ['Plan 40', false, true],
      ['Plan 35', true, false],
      ['Plan 20', true, false],
    ]);
    expect(continueButton()).toHaveProperty('disabled', false);
  });

  it('explains the plans in the help dialog', async () => {
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: 'Help' }));
    const dialog = await openedDialog();
    expect(within(dialog).getByText('Morvex Plans')).toBeTruthy();
    // The \s+ matches the blank line that joins the two help paragraphs.
    expect(
      within(dialog).getByText(/with the same Morvex benefis\.\s+If you find yourself away/),
    ).toBeTruthy();
  });
});
