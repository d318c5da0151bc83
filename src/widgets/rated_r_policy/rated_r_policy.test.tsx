/*
 * Checks the two places that state the R-rated policy: the dialog behind the help icon and the
 * checkout disclaimer. Both take their text from the policy hook, so the cases vary the hook's
 * rating and showtime and compare the message shown. The heading is expected even when the message
 * is empty, because neither widget checks the rating itself.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { RRatedPolicyHook } from '@/viewmodel_hooks/r_rated_policy_hook';
import { WallClockDateTime } from '@/wall_clock_date_time';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';
import { RatedRHelpIcon } from '@/widgets/rated_r_policy/rated_r_help_icon';
import { RatedRPolicyDisclaimer } from '@/widgets/rated_r_policy/rated_r_policy_disclaimer';

// A dialog is drawn outside the rendered component, so it is closed here in case a test stops
// before pressing OK.
afterEach(dismissOverlays);

const shortPolicy =
  'Guests under 17 must be accompanied by a guardian who is 21 or older. Please be prepared to show ID at the theatre.';
/**
 * Extends the short text by one sentence, so the two cases differ only in the rule about young
 * children.
 */
const longPolicy = `${shortPolicy} Children under 6 are not allowed at R-rated movies after 6pm at this theatre.`;

/**
 * Sets the rating and showtime on a real hook, so the messages come from its own rules and not
 * from a stub.
 */
function hook(rating: string | null, showtimeDateTime: WallClockDateTime | null = null): RRatedPolicyHook {
  const policyHook = new RRatedPolicyHook();
  policyHook.rating = rating;
  policyHook.showtimeDateTime = showtimeDateTime;
  return policyHook;
}

const matinee = new WallClockDateTime({ year: 2026, month: 12, day: 26, hour: 14, minute: 30 });

describe('RatedRHelpIcon', () => {
  // A 14:30 showtime gives the short text, while no showtime gives the long one with the evening
  // rule. The lower-case rating in the second case shows that letter case does not matter. PG-13
  // gives an empty message, yet the dialog still opens.
  it.each([
    { case: 'an afternoon showtime', policyHook: hook('R', matinee), message: shortPolicy },
    { case: 'no showtime', policyHook: hook('r'), message: longPolicy },
    { case: 'a rating that is not R', policyHook: hook('PG-13'), message: '' },
  ])('opens the policy with its one "OK" for $case', async ({ policyHook, message }) => {
    render(<RatedRHelpIcon policyHook={policyHook} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Help' }));
    const dialog = await openedDialog();
    expect(within(dialog).getByText('ID Required for R-Rated Movies')).toBeTruthy();
    expect(dialog.querySelector('.alert-message')?.textContent).toBe(message);
    // Comparing the whole list of labels makes an extra button fail the test as well as a missing
    // one.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['OK']);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  });
});

describe('RatedRPolicyDisclaimer', () => {
  it.each([
    { case: 'an afternoon showtime', policyHook: hook('R', matinee), message: shortPolicy },
    { case: 'a rating that is not R', policyHook: hook('G', matinee), message: '' },
  ])('states the policy under its heading for $case', ({ policyHook, message }) => {
    render(<RatedRPolicyDisclaimer policyHook={policyHook} />);
    const section = screen.getByRole('region', { name: 'ID Required for R-Rated Movies' });
    expect(within(section).getByRole('heading').textContent).toBe('ID Required for R-Rated Movies');
    // The section's text is the heading directly followed by the message, since the divider adds
    // no text. For a G rating the heading stands alone.
    expect(section.textContent).toBe(`ID Required for R-Rated Movies${message}`);
  });
});
