/*
 * Renders the legend for a guest with three priced zones and drives it as a user would, through
 * the Help buttons and the sheet they open. The sheet is mounted outside the rendered tree's
 * control, so the tests look for its ion-modal element in the document and wait for it to appear
 * and to go. One test leaves through Sign In, the other through the closing of every overlay.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { AuditoriumSeatType } from '@/types/auditorium_seat_type';
import { closeAllOverlays, isOverlayOpen } from '@/widgets/overlay_host';
import { preferredZone, seatGrid, standardZone, valueZone } from '@/widgets/seat_layout/testing/seat_layouts';
import { ZoneLegendView } from '@/widgets/seat_layout/zone_legend';

afterEach(async () => {
  // One at a time, each awaited, so that a sheet left open by a failing test is not found by the
  // next test's query.
  for (const modal of document.querySelectorAll('ion-modal')) await modal.dismiss();
});

/**
 * The zones are passed as orders 2, 1 and 0, so the legend has to sort them to show Value first.
 */
const layout = seatGrid(['o'], {
  zones: [preferredZone, standardZone, valueZone],
  auditoriumSeatType: AuditoriumSeatType.heatedRecliner,
});

it("shows the zones in order with the seat keys, and a zone's sheet closes before signing in", async () => {
  const navigation = { toNamed: vi.fn(() => Promise.resolve(null)), currentRoute: '/seating-layout' };
  render(
    <ZoneLegendView
      auditoriumSeatType={layout.auditoriumSeatType}
      layout={layout}
      navigation={navigation}
      user={null}
    />,
  );
  const titles = ['Value ($2 off)', 'Standard', 'Preferred ($3 extra)'];
  const shown = titles.map((title) => screen.getByText(title));
  // Compares just the first and last titles: the Preferred one must follow the Value one in the
  // document.
  expect(shown[0]?.compareDocumentPosition(shown[2] as Node)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  for (const text of [
    'SEAT INFORMATION',
    'Heated Tarvo Orvane Recliner',
    'Occupied',
    'Selected',
    'Wheelchair & Companion',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('Sign in or Join Tarvo Pellan to Save')).toBeTruthy();
  // Help for the value and preferred zones only.
  expect(screen.getAllByRole('button', { name: 'Help' })).toHaveLength(2);

  // The standard zone has no Help, so index 0 is the value zone and index 1 the preferred one.
  await userEvent.click(screen.getAllByRole('button', { name: 'Help' })[1] as HTMLElement);
  const sheet = await waitFor(() => {
    const modal = document.querySelector<HTMLElement>('ion-modal.zone-legend-modal');
    if (!modal) throw new Error('no sheet');
    return modal;
  });
  expect(await within(sheet).findByText('See Up to 3 Movies Every Week')).toBeTruthy();
  await userEvent.click(within(sheet).getByRole('button', { name: 'Sign In' }));
  await waitFor(() => expect(document.querySelector('ion-modal.zone-legend-modal')).toBeNull());
  expect(navigation.toNamed).toHaveBeenCalledExactlyOnceWith('/login?showLoginRequiredDisclaimer=false');
});

it("closes a zone's sheet when every overlay is closed, as the hold's time-up does", async () => {
  const navigation = { toNamed: vi.fn(() => Promise.resolve(null)), currentRoute: '/seating-layout' };
  render(
    <ZoneLegendView
      auditoriumSeatType={layout.auditoriumSeatType}
      layout={layout}
      navigation={navigation}
      user={null}
    />,
  );
  await userEvent.click(screen.getAllByRole('button', { name: 'Help' })[0] as HTMLElement);
  await waitFor(() => expect(isOverlayOpen()).toBe(true));
  // An open overlay is not enough here: the modal must carry Ionic's shown class, so that the
  // closing below meets a presented sheet.
  await waitFor(() =>
    expect(document.querySelector('ion-modal.zone-legend-modal.show-modal')).not.toBeNull(),
  );

  closeAllOverlays();
  await waitFor(() => expect(document.querySelector('ion-modal.zone-legend-modal')).toBeNull());
  expect(navigation.toNamed).not.toHaveBeenCalled();
});
