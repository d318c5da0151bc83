/*
 * Checks the text form of an address and the widget that shows it. The two belong together: the
 * one-line text, percent-encoded, is also the query in the map address that Address hands to
 * onOpenMap, so a change in spacing shows up in both.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AddressModel } from '@/models/address_model';
import { Address } from '@/widgets/small/address';
import { type AddressFormat, addressText } from '@/widgets/small/address_text';

/**
 * Has no second line and a postal code longer than five characters, so the cases show both the gap
 * that is left and the cut to 78704.
 */
const theatre = new AddressModel({
  address1: '1120 S Lamar Blvd',
  address2: null,
  city: 'Austin',
  state: 'TX',
  postalCode: '78704-1234',
});

describe('addressText', () => {
  // Empty parts keep their separators: a null address2 leaves two spaces, and with city, state and
  // postal code null just the comma and spaces follow the street. A code shorter than five
  // characters, such as 787, stays whole.
  it.each<[string, AddressModel, AddressFormat, string]>([
    ['one line without a second line', theatre, 'oneline', '1120 S Lamar Blvd  Austin, TX  78704'],
    ['two lines', theatre, 'twoline', '1120 S Lamar Blvd  \nAustin, TX  78704'],
    [
      'a second line',
      new AddressModel({
        address1: '1 Main St',
        address2: 'Suite 2',
        city: 'Austin',
        state: 'TX',
        postalCode: '78701',
      }),
      'oneline',
      '1 Main St Suite 2 Austin, TX  78701',
    ],
    [
      'missing parts left empty',
      new AddressModel({ address1: '1 Main St', address2: null, city: null, state: null, postalCode: null }),
      'oneline',
      '1 Main St  ,   ',
    ],
    [
      'a short postal code whole',
      new AddressModel({
        address1: '1 Main St',
        address2: null,
        city: 'Austin',
        state: 'TX',
        postalCode: '787',
      }),
      'oneline',
      '1 Main St  Austin, TX  787',
    ],
  ])('writes %s', (_case, address, format, expected) => {
    expect(addressText(address, format)).toBe(expected);
  });
});

describe('Address', () => {
  it('is plain text unless the page can open the map app, which it asks for the address', async () => {
    const user = userEvent.setup();
    const onOpenMap = vi.fn();
    const { rerender } = render(<Address address={theatre} format="oneline" />);
    expect(screen.queryByRole('button')).toBeNull();

    // The same address gains a button from the callback alone.
    rerender(<Address address={theatre} format="oneline" onOpenMap={onOpenMap} />);
    await user.click(screen.getByRole('button'));
    expect(onOpenMap).toHaveBeenCalledWith(
      'geo:0,0?q=1120%20S%20Lamar%20Blvd%20%20Austin%2C%20TX%20%2078704',
    );
  });
});
