/*
 * Opens the real choice sheet through `show` and checks what its promise resolves with for the
 * different ways of closing. The tests go through `openSheet` with Texas selected, perform one
 * closing step and then await the promise, so a result of 'TX' can be told apart from null and
 * from the tapped 'OH'.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BottomSheetList } from '@/widgets/form_fields/bottom_sheet_list';
import {
  BottomSheetListAction,
  BottomSheetListHeading,
  BottomSheetListItem,
} from '@/widgets/form_fields/bottom_sheet_list_items';
import { closeAllOverlays } from '@/widgets/overlay_host';

/**
 * One mock serves the whole list, and the exact count in the first test holds because no other
 * test taps this row.
 */
const changeLocation = vi.fn();
const states = [
  new BottomSheetListHeading('Nearby'),
  new BottomSheetListItem('Texas', 'TX'),
  new BottomSheetListItem('Ohio', 'OH'),
  new BottomSheetListAction('Change Location...', changeLocation),
];

async function openSheet(selected: string | null) {
  let result!: Promise<string | null>;
  act(() => {
    result = BottomSheetList.show(states, 'State', selected);
  });
  await screen.findByRole('heading', { name: 'State' });
  // The promise is wrapped in an object because an async function that returned it directly would
  // adopt it, and awaiting `openSheet` would then wait for the sheet to close.
  return { result };
}

function sheet(): HTMLIonModalElement {
  const modal = document.querySelector('ion-modal');
  if (!modal) throw new Error('No sheet is shown');
  return modal;
}

// Ionic's sheets animate in and out, which a busy machine slows down.
describe('BottomSheetList.show', () => {
  it('marks the selected item, runs an action without closing, and closes with a tapped item', async () => {
    const user = userEvent.setup();
    const { result } = await openSheet('TX');
    expect(screen.getByRole('button', { name: 'Texas' }).getAttribute('aria-current')).toBe('true');
    expect(screen.getByRole('button', { name: 'Ohio' }).getAttribute('aria-current')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Nearby' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Change Location...' }));
    expect(changeLocation).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'State' })).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Ohio' }));
    await expect(result).resolves.toBe('OH');
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });

  it('gives the selected value back when closed with its close button', async () => {
    const user = userEvent.setup();
    const { result } = await openSheet('TX');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBe('TX');
  });

  it('gives null when dismissed any other way', async () => {
    const { result } = await openSheet('TX');
    // The role is not the one the sheet gives its own choices, so the result is null although 'TX'
    // was selected.
    await act(() => sheet().dismiss(undefined, 'backdrop'));
    await expect(result).resolves.toBeNull();
  });

  it('gives null when every overlay is closed', async () => {
    const { result } = await openSheet('TX');
    act(() => closeAllOverlays());
    await expect(result).resolves.toBeNull();
  });
});
