/*
 * Runs the contact step through its route, with a wizard already standing at the e-mail step and a
 * harness that records analytics events. contactStep renders the page and returns the helpers for
 * typing and for finding the Next button. The tests then check the messages shown, the answers the
 * wizard stored and the paths that were opened.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AccountType } from '@/models/account_type';
import { createAccountEmailRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { wizardAtStep } from '@/pages/account_onboarding/testing/wizard_at_step';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { OnboardingStates } from '@/services/onboarding_state/onboarding_steps';
import { renderRoute } from '@/testing/render_route';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

async function contactStep(accountType: AccountType = AccountType.lintor) {
  const wizard = wizardAtStep(accountType, OnboardingStates.email);
  const analytics = analyticsHarness();
  const rendered = await renderRoute(createAccountEmailRoute, {
    services: { onboardingStateManager: wizard.manager },
    analytics: analytics.service,
  });
  // A function and not a stored element, so each call finds the button as it is rendered at that
  // moment.
  const next = () => screen.getByRole('button', { name: 'Next' });
  const fill = async (email: string, firstName: string, lastName: string) => {
    const typist = userEvent.setup();
    await typist.type(screen.getByLabelText('Enter your email'), email);
    await typist.type(screen.getByLabelText('First Name'), firstName);
    // An empty last name is not typed at all, which leaves that field untouched. The test of the
    // Next button uses this to keep one field empty.
    if (lastName !== '') await typist.type(screen.getByLabelText('Last Name'), lastName);
    return typist;
  };
  return { ...wizard, ...rendered, analytics, next, fill };
}

describe('AccountOnboardingContactInfoPage', () => {
  // The help test leaves its dialog open, so overlays are dismissed after each test to keep them
  // out of the next one.
  afterEach(dismissOverlays);

  it.each([
    [AccountType.lintor, "Let's Stay in Touch", 'Create Account-Lintor-Start'],
    [AccountType.ombrel, "Let's Stay in Touch", 'Create Account-Associate-Start'],
    [AccountType.morvex, 'Put Your Name on Our Walk of Fame', 'Create Account-Morvex-Start'],
  ])('titles the %s step %j and reports %j', async (accountType, title, screenName) => {
    const { analytics } = await contactStep(accountType);
    expect(screen.getByText(title)).toBeTruthy();
    // The quoted phrase belongs to the morvex description alone, so this checks both that morvex
    // shows it and that the other tiers do not.
    expect(screen.queryByText(/"stage name"/) !== null).toBe(accountType === AccountType.morvex);
    expect(analytics.sent('screen_view').map((event) => event['screen_name'])).toContain(screenName);
  });

  it('enables Next once every field holds a character, and refuses blanks on submit', async () => {
    const { next, fill, opened } = await contactStep();
    expect(next()).toHaveProperty('disabled', true);
    // The single blank already counts as a first name, so it is the empty last name that keeps
    // Next disabled here.
    const typist = await fill('guest@tarvo.com', ' ', '');
    expect(next()).toHaveProperty('disabled', true);
    // Two blanks make the last field non-empty, which enables Next; the required checks then
    // refuse both names when the form is submitted.
    await typist.type(screen.getByLabelText('Last Name'), '  ');
    expect(next()).toHaveProperty('disabled', false);
    await typist.click(next());
    expect(screen.getByText('First Name is required')).toBeTruthy();
    expect(screen.getByText('Last Name is required')).toBeTruthy();
    expect(opened).toEqual([]);
  });

  // The names are valid in each case, so only the address can stop the step. The addresses fail on
  // a leading blank, a one-letter ending and a ten-letter ending.
  it.each([
    [' guest@tarvo.com', 'Enter a valid email address'],
    ['guest@tarvo.c', 'Enter a valid email address'],
    ['guest@tarvo.toolongtld', 'Enter a valid email address'],
  ])('refuses the address %j with %j', async (email, message) => {
    const { next, fill, opened } = await contactStep();
    const typist = await fill(email, 'Ada', 'Lovelace');
    await typist.click(next());
    expect(screen.getByText(message)).toBeTruthy();
    expect(opened).toEqual([]);
  });

  it('stores the trimmed names and opens the birthday step from the keyboard done', async () => {
    const { manager, fill, opened } = await contactStep();
    // Enter in the last field submits the form without a click on Next. The blanks typed around
    // the names are cut by the page, so '  Ada ' is stored as 'Ada'.
    await fill('guest@tarvo.com', '  Ada ', ' Lovelace {Enter}');
    await waitFor(() => expect(opened).toEqual(['/create-account-birthday']));
    const { emailAddress, firstName, lastName } = manager.onboardingState;
    expect([emailAddress, firstName, lastName]).toEqual(['guest@tarvo.com', 'Ada', 'Lovelace']);
  });

  it('explains the photo ID name with one OK', async () => {
    await contactStep();
    await userEvent.click(screen.getByRole('button', { name: 'Help' }));
    const dialog = await openedDialog();
    expect(dialog.textContent).toContain('once every 12 months');
  });
});
