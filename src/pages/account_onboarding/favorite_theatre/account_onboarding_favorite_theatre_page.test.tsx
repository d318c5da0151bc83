/*
 * Checks the favourite-theatre step on its rendered page, with the answers of the theatre search
 * supplied by each test. openTheatreStep prepares the wizard, with an earlier theatre if one is
 * given, and renders the route. The tests then click the field and Next, and compare the id, name
 * and state code that the wizard holds.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AccountType } from '@/models/account_type';
import { AddressModel } from '@/models/address_model';
import { createAccountTheatreRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { wizardAtStep } from '@/pages/account_onboarding/testing/wizard_at_step';
import { OnboardingStates } from '@/services/onboarding_state/onboarding_steps';
import { renderRoute } from '@/testing/render_route';
import { TheatreSearch } from '@/widgets/theatre_search/theatre_search';
import { TheatreSearchModel } from '@/widgets/theatre_search/theatre_search_model';

const riverside = new TheatreSearchModel(
  7,
  'Tarvo Riverside 12',
  new AddressModel({
    address1: '1 River Rd',
    address2: null,
    city: 'Sacramento',
    state: 'CA',
    postalCode: '95814',
  }),
  true,
  null,
);

async function openTheatreStep(earlier: TheatreSearchModel | null = null) {
  const { manager, opened } = wizardAtStep(AccountType.lintor, OnboardingStates.selectTheatre);
  // The earlier theatre has to be in the wizard before the page renders, as the page reads its
  // starting value only once, when it mounts.
  if (earlier) {
    manager.update(
      manager.onboardingState.copyWith({
        favoriteTheatre: earlier.theatreId,
        favoriteTheatreName: earlier.name,
        favoriteTheatreState: earlier.address?.state ?? null,
      }),
    );
  }
  // The spy by itself still lets the real search run, so a test queues an answer on it before
  // clicking the field.
  const picker = vi.spyOn(TheatreSearch, 'show');
  await renderRoute(createAccountTheatreRoute, { services: { onboardingStateManager: manager } });
  // Waits until the page is on screen; after that Next can be looked up at once.
  const field = await screen.findByLabelText('Search by theatre, city, or zip');
  const next = screen.getByRole('button', { name: 'Next' });
  return { manager, opened, picker, field, next };
}

const savedTheatre = ({ onboardingState }: ReturnType<typeof wizardAtStep>['manager']) => [
  onboardingState.favoriteTheatre,
  onboardingState.favoriteTheatreName,
  onboardingState.favoriteTheatreState,
];

describe('AccountOnboardingFavoriteTheatrePage', () => {
  it('enables "Next" once a theatre is picked and hands on its id, name and state code', async () => {
    const { manager, opened, picker, field, next } = await openTheatreStep();
    expect(screen.getByText('Tarvo Pellan Lintor - Step 3 of 6')).toBeTruthy();
    expect((field as HTMLInputElement).value).toBe('');
    expect(next.hasAttribute('disabled')).toBe(true);

    picker.mockResolvedValueOnce(riverside);
    await userEvent.click(field);

    // The picker answers through a promise, so the name reaches the field some time after the
    // click.
    await waitFor(() => expect((field as HTMLInputElement).value).toBe('Tarvo Riverside 12'));
    expect(next.hasAttribute('disabled')).toBe(false);
    await userEvent.click(next);
    expect(savedTheatre(manager)).toEqual([7, 'Tarvo Riverside 12', 'CA']);
    expect(opened).toEqual(['/create-account-communications']);
  });

  it('starts from the earlier answer and keeps it when the picker is closed without a choice', async () => {
    const { manager, picker, field, next } = await openTheatreStep(riverside);
    expect((field as HTMLInputElement).value).toBe('Tarvo Riverside 12');
    expect(next.hasAttribute('disabled')).toBe(false);

    // Null is what the picker answers when it is closed without a choice.
    picker.mockResolvedValueOnce(null);
    await userEvent.click(field);
    await userEvent.click(next);

    // Shows that the picker did open, so the theatre was kept because of the null answer and not
    // because the click did nothing.
    expect(picker).toHaveBeenCalledOnce();
    expect(savedTheatre(manager)).toEqual([7, 'Tarvo Riverside 12', 'CA']);
  });

  it('replaces the earlier theatre whole, with no state code for a theatre without an address', async () => {
    const { manager, picker, field, next } = await openTheatreStep(riverside);
    // This theatre has no address, so there is no state code to take from it.
    picker.mockResolvedValueOnce(new TheatreSearchModel(9, 'Tarvo Downtown', null, false, null));
    await userEvent.click(field);
    await waitFor(() => expect((field as HTMLInputElement).value).toBe('Tarvo Downtown'));
    await userEvent.click(next);

    // The page turns the absent address into a null code and the view model stores that as an
    // empty string. The earlier 'CA' must not remain beside the new id 9.
    expect(savedTheatre(manager)).toEqual([9, 'Tarvo Downtown', '']);
  });
});
