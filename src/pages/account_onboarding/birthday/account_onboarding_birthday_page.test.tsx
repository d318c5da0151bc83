/*
 * Drives the birthday page through its real route, with the date picker replaced by a mock that
 * returns whatever date a test sets. Each test puts the wizard on the birthday step, taps the
 * field and checks the shown text, the age message and whether Next is enabled. These tests run on
 * the real clock, so their dates are either long past or worked out from today.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountType } from '@/models/account_type';
import { createAccountBirthdayRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { wizardAtStep } from '@/pages/account_onboarding/testing/wizard_at_step';
import { OnboardingStates } from '@/services/onboarding_state/onboarding_steps';
import { renderRoute } from '@/testing/render_route';
import { showCupertinoDatePicker } from '@/widgets/form_fields/cupertino_date_picker';

// The wheels themselves have their own tests; here the picker hands back what the test says.
vi.mock('@/widgets/form_fields/cupertino_date_picker', () => ({ showCupertinoDatePicker: vi.fn() }));
/**
 * The same mock that the page calls, typed so that tests can set its results and read its calls.
 */
const picker = vi.mocked(showCupertinoDatePicker);

/**
 * Renders the step for one account type. A given date is written to the wizard before rendering,
 * because the page reads its initial date once, on mount.
 */
async function birthdayStep(accountType: AccountType, dateOfBirth: Date | null = null) {
  const wizard = wizardAtStep(accountType, OnboardingStates.birthday);
  if (dateOfBirth) wizard.manager.update(wizard.manager.onboardingState.copyWith({ dateOfBirth }));
  await renderRoute(createAccountBirthdayRoute, { services: { onboardingStateManager: wizard.manager } });
  const next = () => screen.getByRole('button', { name: 'Next' });
  const field = () => screen.getByLabelText<HTMLInputElement>('Enter your Birthday');
  return { ...wizard, next, field };
}

describe('AccountOnboardingBirthdayPage', () => {
  // Clears the calls and set results of the previous test. The first call is read by index below,
  // so leftovers would be mistaken for it.
  beforeEach(() => picker.mockReset());

  it('shows the saved date at once, with Next enabled, and opens the picker on it', async () => {
    // Months count from zero, so 11 is December.
    const saved = new Date(1990, 11, 16);
    const { next, field } = await birthdayStep(AccountType.lintor, saved);
    expect(field().value).toBe('December 16, 1990');
    expect(next()).toHaveProperty('disabled', false);
    // Null is what the picker gives when it is cancelled.
    picker.mockResolvedValue(null);
    await userEvent.click(field());
    const [initialDate, options] = picker.mock.calls[0]!;
    expect(initialDate).toEqual(saved);
    expect(options?.maximumYear).toBe(new Date().getFullYear());
    // Cancel changes nothing.
    expect(field().value).toBe('December 16, 1990');
  });

  it('validates a picked date at once and enables Next only for an old enough one', async () => {
    const { next, field, opened, manager } = await birthdayStep(AccountType.morvex);
    expect(next()).toHaveProperty('disabled', true);
    const today = new Date();
    // The first of January has been reached on any day of the year, so this person is 15 whenever
    // the test runs: one year short for Morvex, though past the lower minimum of 13.
    const fifteen = new Date(today.getFullYear() - 15, 0, 1);
    picker.mockResolvedValueOnce(fifteen);
    await userEvent.click(field());
    expect(await screen.findByText('You must be at least 16 years of age.')).toBeTruthy();
    expect(next()).toHaveProperty('disabled', true);

    picker.mockResolvedValueOnce(new Date(1990, 11, 16));
    await userEvent.click(field());
    await waitFor(() => expect(next()).toHaveProperty('disabled', false));
    // The message from the first pick must go once a valid date replaces it.
    expect(screen.queryByText('You must be at least 16 years of age.')).toBeNull();
    expect(field().value).toBe('December 16, 1990');
    await userEvent.click(next());
    expect(manager.onboardingState.dateOfBirth).toEqual(new Date(1990, 11, 16));
    expect(opened).toEqual(['/create-account-communications']);
  });

  it('accepts the first visit picker saved untouched, on the youngest birthday allowed', async () => {
    const { next, field } = await birthdayStep(AccountType.lintor);
    // Hands back the date the picker was opened on, as when a member saves without turning a
    // wheel. That date must pass the age check by itself.
    picker.mockImplementation((initialDate) => Promise.resolve(initialDate ?? null));
    await userEvent.click(field());
    await waitFor(() => expect(next()).toHaveProperty('disabled', false));
    expect(screen.queryByText('You must be at least 13 years of age.')).toBeNull();
  });
});
