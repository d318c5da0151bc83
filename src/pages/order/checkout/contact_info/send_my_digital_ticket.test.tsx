/*
 * Types into the ticket form's phone field as a user would and checks how the input is formatted,
 * when the button becomes enabled and what reaches `onSubmit`. The cases separate two hurdles: the
 * length that enables the button, and the validation that runs on the click.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SendMyDigitalTicket } from '@/pages/order/checkout/contact_info/send_my_digital_ticket';
import { renderElement } from '@/testing/render_element';

function renderForm() {
  const onSubmit = vi.fn();
  renderElement(<SendMyDigitalTicket onSubmit={onSubmit} />);
  const field = screen.getByLabelText<HTMLInputElement>('Phone Number');
  // Looks the button up again at each call, so a check made after typing sees the button as it is
  // then.
  const send = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Text My Tickets' });
  return { onSubmit, field, send };
}

describe('SendMyDigitalTicket', () => {
  it.each([
    ['nine digits', '555123456', '(555) 123-456', false],
    ['ten digits', '5551234567', '(555) 123-4567', true],
    // The field stops at a whole number, so a longer one never reaches the button.
    ['eleven digits', '55512345678', '(555) 123-4567', true],
  ])(
    '%s: typed as %s, the field reads %s; "Text My Tickets" enabled: %s',
    async (_case, typed, shown, enabled) => {
      const { field, send } = renderForm();
      expect(send().disabled).toBe(true);
      await userEvent.type(field, typed);
      expect(field.value).toBe(shown);
      // Nine digits format to "(555) 123-456", 13 characters and one short of the 14 that enable
      // the button; ten digits reach 14.
      expect(send().disabled).toBe(!enabled);
    },
  );

  it('hands on the number as the field wrote it', async () => {
    const { field, send, onSubmit } = renderForm();
    await userEvent.type(field, '5551234567');
    await userEvent.click(send());
    expect(onSubmit).toHaveBeenCalledWith('(555) 123-4567');
  });

  it('refuses 14 characters that are no phone number and sends nothing', async () => {
    const { field, send, onSubmit } = renderForm();
    await userEvent.type(field, 'abcdefghij');
    // Ten letters plus the four characters of formatting also make 14, so the button is enabled
    // here and the validator alone keeps the value from `onSubmit`.
    expect(field.value).toHaveLength(14);
    await userEvent.click(send());
    expect(screen.getByText('Enter a valid Phone Number')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
