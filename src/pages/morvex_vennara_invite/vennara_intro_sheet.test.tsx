/*
 * Opens the intro sheet, reads its steps and dismisses it, twice with the same analytics service.
 * The helper goes through one full opening and waits until the sheet has left the document, so the
 * second opening starts afresh.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VennaraIntroSheet } from '@/pages/morvex_vennara_invite/vennara_intro_sheet';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';

const openedSheet = () => document.querySelector('ion-modal');

async function openAndClose(analytics: ReturnType<typeof analyticsHarness>['service']): Promise<string[]> {
  // show gives a promise that is still pending while the sheet is open, so it is kept here and
  // awaited after the dismissal.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = VennaraIntroSheet.show(analytics);
  });
  expect(await screen.findByText('How Morvex Vennara Works')).toBeTruthy();
  const sheet = openedSheet();
  // The sheet may still be moving when its text appears, so the breakpoint is polled until it
  // settles.
  await waitFor(async () => expect(await sheet?.getCurrentBreakpoint()).toBe(0.85));
  // Read before the dismissal, which takes the steps out of the document.
  const steps = [...document.querySelectorAll('.vennara-intro-sheet-step')].map(
    (step) => step.textContent ?? '',
  );
  await act(() => sheet?.dismiss(undefined, 'backdrop'));
  await closed;
  await waitFor(() => expect(openedSheet()).toBeNull());
  return steps;
}

describe('VennaraIntroSheet', () => {
  it('shows the three steps at 0.85 of the screen and reports its view once, also when opened again', async () => {
    const { service, sent } = analyticsHarness();
    const steps = await openAndClose(service);
    expect(steps.map((step) => step.slice(0, 4))).toEqual(['1.  ', '2.  ', '3.  ']);
    expect(steps[2]).toBe(
      '3.  Make movie reservations. You will have the option to add Morvex Vennara members to your order before your check out.',
    );
    await openAndClose(service);
    // The list covers both openings, so a single entry shows that the second one sent nothing
    // more.
    expect(sent('all_events')).toEqual([
      expect.objectContaining({
        event_category: 'Morvex Vennara',
        event_action: 'Modal View',
        event_label: 'How it Works',
      }),
    ]);
  });
});
