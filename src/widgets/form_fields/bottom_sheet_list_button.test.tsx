/*
 * Checks the field together with the real sheet: which events open it, what a choice, a close or a
 * dismissal does to the value, and where focus goes. `renderField` supplies the form and the
 * spies, and `dismissSheet` closes without a choice. The recorded log calls show whether a closing
 * was handled as a submission, a change, both or neither.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import {
  BottomSheetListButton,
  type BottomSheetListButtonProps,
} from '@/widgets/form_fields/bottom_sheet_list_button';
import { BottomSheetListButtonController } from '@/widgets/form_fields/bottom_sheet_list_button_controller';
import { BottomSheetListHeading, BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';

const states = [
  new BottomSheetListHeading('States'),
  new BottomSheetListItem('Texas', 'TX'),
  new BottomSheetListItem('Ohio', 'OH'),
];

/**
 * `props` is spread last, so a test can override any default. The City input gives "next" a field
 * to move to, and the logger spy both silences the log and records its order.
 */
function renderField(props: Partial<BottomSheetListButtonProps<string>> = {}) {
  const onChanged = vi.fn();
  const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  render(
    <form>
      <BottomSheetListButton
        items={states}
        label="State"
        initialValue="TX"
        onChanged={onChanged}
        {...props}
      />
      <label>
        City
        <input />
      </label>
    </form>,
  );
  return { onChanged, info, field: screen.getByLabelText<HTMLInputElement>('State') };
}

/**
 * The sheet counts as shown for as long as its element is in the document, closing animation
 * included, so its absence has to be waited for.
 */
const sheetShown = () => document.querySelector('ion-modal') !== null;
const sheetGone = () => waitFor(() => expect(sheetShown()).toBe(false));

async function dismissSheet() {
  await act(() => document.querySelector('ion-modal')!.dismiss(undefined, 'gesture'));
  await sheetGone();
}

// Ionic's sheets animate in and out, which a busy machine slows down.
describe('BottomSheetListButton', () => {
  it('shows the label of its value, and an empty field for a value no item holds', () => {
    render(
      <>
        <BottomSheetListButton items={states} label="State" initialValue="OH" />
        <BottomSheetListButton items={states} label="Other" initialValue="CA" />
      </>,
    );
    expect(screen.getByLabelText<HTMLInputElement>('State').value).toBe('Ohio');
    expect(screen.getByLabelText<HTMLInputElement>('Other').value).toBe('');
  });

  it('opens the sheet on a tap and takes the chosen item', async () => {
    const user = userEvent.setup();
    const { onChanged, info, field } = renderField();
    await user.click(field);
    await user.click(await screen.findByRole('button', { name: 'Ohio' }));
    await sheetGone();

    expect(field.value).toBe('Ohio');
    expect(onChanged.mock.calls).toEqual([['OH']]);
    // The submission is logged before the new value is compared with the old one, hence this
    // order.
    expect(info.mock.calls).toEqual([['onSubmitted called'], ['onChange called']]);
  });

  it('counts closing the sheet as choosing the current value, without reporting a change', async () => {
    const user = userEvent.setup();
    const { onChanged, info, field } = renderField({ textInputAction: 'next' });
    await user.click(field);
    await user.click(await screen.findByRole('button', { name: 'Close' }));
    await sheetGone();

    expect(field.value).toBe('Texas');
    expect(onChanged).not.toHaveBeenCalled();
    // Close resolves with the current 'TX', which is not null, so the field processes it as a
    // choice. The comparison finds 'TX' unchanged and skips the change log and `onChanged`, but
    // focus still moves on.
    expect(info.mock.calls).toEqual([['onSubmitted called']]);
    expect(document.activeElement).toBe(screen.getByLabelText('City'));
  });

  it('moves on to the next field after a choice with "next", and the sheet does not open again', async () => {
    const user = userEvent.setup();
    const { field } = renderField({ textInputAction: 'next' });
    await user.click(field);
    const ohio = await screen.findByRole('button', { name: 'Ohio' });
    // The tap first brings focus, which opens a sheet because "next" makes the field listen to
    // focus, and then the click asks for another, which is refused while the first is showing.
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    await user.click(ohio);
    await sheetGone();

    expect(document.activeElement).toBe(screen.getByLabelText('City'));
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(field);
    // The choice sets the just-selected flag after focus has moved to City, so the flag is still
    // set on this return, which only clears it.
    expect(sheetShown()).toBe(false);
  });

  it('opens the sheet when focus arrives only if it listens to focus', async () => {
    const user = userEvent.setup();
    renderField();
    await user.tab();
    // With neither a text input action nor a focus node given, focus alone does nothing.
    expect(sheetShown()).toBe(false);
  });

  it('after a dismissal without a choice, keeps its value and opens again only on a tap', async () => {
    const user = userEvent.setup();
    const { onChanged, field } = renderField({ textInputAction: 'done' });
    await user.tab();
    await screen.findByRole('button', { name: 'Ohio' });
    await dismissSheet();
    expect(field.value).toBe('Texas');

    await user.tab();
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(field);
    // A dismissal yields null, so the choice is never processed and the sheet-open flag stays set.
    // Focus coming back therefore opens nothing, while the click below goes straight to opening
    // and does not look at that flag.
    expect(sheetShown()).toBe(false);

    await user.click(field);
    await screen.findByRole('button', { name: 'Ohio' });
    await dismissSheet();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('follows its controller', () => {
    const controller = new BottomSheetListButtonController<string>('OH');
    const { onChanged, field } = renderField({ controller });
    // The controller's 'OH' wins over the default `initialValue` of 'TX'.
    expect(field.value).toBe('Ohio');

    act(() => {
      controller.value = 'TX';
    });
    expect(field.value).toBe('Texas');
    // A value set through the controller runs through the same processing as a tapped one, so it
    // is reported to `onChanged` too.
    expect(onChanged.mock.calls).toEqual([['TX']]);
  });
});
