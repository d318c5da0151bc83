/*
 * Tests form fields through a real `FormState` and `TarvoForm`, with user events standing in for
 * typing, pasting and tapping. One group follows a list-sheet field from its first error to the
 * saved value; the other checks how the phone field formats, limits and validates its text. Fields
 * register with the form when they mount, so each test renders before it calls `validate` or
 * `save`.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { phoneNumberValidator } from '@/validators/validators';
import { BottomSheetListButtonFormField } from '@/widgets/form_fields/bottom_sheet_list_button_form_field';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';
import { FormState } from '@/widgets/form_fields/form_state';
import { PhoneFormField } from '@/widgets/form_fields/phone_form_field';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';

const months = [new BottomSheetListItem('January', 1), new BottomSheetListItem('February', 2)];
/**
 * Validation sets React state in the fields, so it runs inside `act`: the error texts are in the
 * page by the time this returns.
 */
function validate(form: FormState): boolean {
  let valid = false;
  act(() => {
    valid = form.validate();
  });
  return valid;
}

const requiredMonth = (month: number | null) => (month === null ? 'Select a month' : null);

// Ionic's sheets animate in and out, which a busy machine slows down.
describe('BottomSheetListButtonFormField', () => {
  it('shows its error only once the form validates, and saves the chosen value', async () => {
    const user = userEvent.setup();
    const form = new FormState();
    const onSaved = vi.fn();
    render(
      <TarvoForm formState={form}>
        <BottomSheetListButtonFormField
          items={months}
          label="Month"
          validator={requiredMonth}
          onSaved={onSaved}
        />
      </TarvoForm>,
    );
    // The untouched field already holds null, which the validator rejects, yet nothing shows until
    // the form asks.
    expect(screen.queryByText('Select a month')).toBeNull();
    expect(validate(form)).toBe(false);
    expect(screen.getByText('Select a month')).toBeTruthy();

    await user.click(screen.getByLabelText('Month'));
    await user.click(await screen.findByRole('button', { name: 'February' }));
    // The sheet leaves the page only after its closing animation, so wait for that before
    // validating again.
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    expect(validate(form)).toBe(true);
    expect(screen.queryByText('Select a month')).toBeNull();
    form.save();
    // The item's value is saved, not its title: February carries 2.
    expect(onSaved).toHaveBeenCalledWith(2);
  });
});

describe('PhoneFormField', () => {
  function renderPhone(initialValue: string | null) {
    const form = new FormState();
    const onChanged = vi.fn();
    render(
      <TarvoForm formState={form}>
        <PhoneFormField initialValue={initialValue} validator={phoneNumberValidator} onChanged={onChanged} />
      </TarvoForm>,
    );
    // The field is found by the label that `PhoneFormField` sets itself.
    return { form, onChanged, field: screen.getByLabelText<HTMLInputElement>('Phone Number') };
  }

  it('shows ten digits in the form of its hint and refuses a further digit', async () => {
    const user = userEvent.setup();
    const { field } = renderPhone('5555555555');
    expect(field.value).toBe('(555) 555-5555');
    // "(555) 555-5555" already fills the 14 characters allowed, so an eleventh digit has no room.
    await user.type(field, '1');
    expect(field.value).toBe('(555) 555-5555');
  });

  it.each([
    [
      'typed digits',
      (user: ReturnType<typeof userEvent.setup>, field: HTMLElement) => user.type(field, '5125550123'),
    ],
    [
      'pasted digits with hyphens',
      async (user: ReturnType<typeof userEvent.setup>, field: HTMLElement) => {
        await user.click(field);
        // Paste goes to the focused element, hence the click before it. The whole text arrives as
        // one edit, and its hyphens must give way to the field's own punctuation.
        await user.paste('512-555-0123');
      },
    ],
  ])('formats %s as they arrive and reports the formatted number', async (_case, enter) => {
    const user = userEvent.setup();
    const { field, onChanged } = renderPhone(null);
    await enter(user, field);
    expect(field.value).toBe('(512) 555-0123');
    expect(onChanged).toHaveBeenLastCalledWith('(512) 555-0123');
  });

  it('cuts a pasted number that would run past the limit', async () => {
    const user = userEvent.setup();
    const { field } = renderPhone(null);
    await user.click(field);
    // Eleven digits: the first ten fill the format and the final 9 is dropped.
    await user.paste('51255501239');
    expect(field.value).toBe('(512) 555-0123');
  });

  it("shows the validator's message when the form validates", async () => {
    const user = userEvent.setup();
    const { form, field } = renderPhone(null);
    // Five digits are too few for the validator, so the form must report the field as invalid.
    await user.type(field, '55512');
    expect(validate(form)).toBe(false);
    expect(screen.getByText('Enter a valid Phone Number')).toBeTruthy();
    expect(field.getAttribute('aria-invalid')).toBe('true');
  });
});
