/*
 * Drives the feedback samples through the real stylesheet route, pressing buttons by their visible
 * names and reading the outcome from the page. It covers a failing action from busy overlay to
 * alert dialog, the answer a dialog hands back, and the loading and result views. Overlays are
 * dismissed after every test so that an open dialog can't leak into the next one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { logger } from '@/logger';
import { stylesheetRoute } from '@/pages/stylesheet/stylesheet_routes';
import { renderRoute } from '@/testing/render_route';
import { warmModules } from '@/testing/warm_modules';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

beforeAll(() => {
  EnvironmentSettings.initialize(LogLevels.trace);
});

afterEach(dismissOverlays);

/**
 * A string name has to match the whole accessible name, so "Dialog" does not also find "Input
 * dialog".
 */
const press = (name: string) => userEvent.setup().click(screen.getByRole('button', { name }));

warmModules(() => import('@/pages/stylesheet/stylesheet_page'));

// The page holds every element of the view kit: its first mount compiles them all.
describe('The stylesheet page’s feedback samples', () => {
  it('runs a failing action behind the busy overlay and shows its message in a dialog', async () => {
    // The failure is provoked on purpose, so error logging is silenced here.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await renderRoute(stylesheetRoute);
    await press('Fail');
    // Checked straight after the press, while the sample's 1500 ms pause is still running; the
    // wait below has to outlast that pause, which the default of one second would not.
    expect(
      document.querySelector('.stylesheet-busy')?.closest('.busy-provider')?.querySelector('.busy-layer'),
    ).not.toBeNull();
    // The sample stays busy for a moment before it fails.
    const dialog = await screen.findByRole('alertdialog', {}, { timeout: 4000 });
    expect(dialog.textContent).toContain('The showtime has sold out.');
  });

  it('shows the answer of each dialog it opens', async () => {
    await renderRoute(stylesheetRoute);
    await press('Dialog');
    await userEvent.setup().click(within(await openedDialog()).getByRole('button', { name: 'Leave' }));
    // The answer is set only after the dialog's promise resolves, hence the wait. "Leave" carries
    // the value `left`, which gives "Dialog: left".
    await waitFor(() => expect(screen.getByText('Dialog: left')).toBeTruthy());
  });

  it('shows the loading section in its three forms and both alignments of a result', async () => {
    await renderRoute(stylesheetRoute);
    expect(
      screen.getByText('Loading').closest('.loading-section')?.querySelector('.busy-layer'),
    ).not.toBeNull();
    expect(screen.getByText('Loaded').closest('.loading-section')?.querySelector('.busy-layer')).toBeNull();
    expect(document.querySelector('.loading-section-empty .busy-layer')).not.toBeNull();
    // One failed result feeds both the inline error and the centred display, so its message may
    // occur more than once; a single centred match is enough.
    const centred = screen
      .getAllByText('That seat was just taken.')
      .map((text) => text.closest('.action-result-display'));
    expect(centred.some((display) => (display as HTMLElement | null)?.style.textAlign === 'center')).toBe(
      true,
    );
  });
});
