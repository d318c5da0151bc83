/*
 * Drives the add-card page through its route as a user would, with a repository that answers the
 * account address and a Braintree bridge that returns a fixed token. The tests cover formatting
 * and limits by card brand, refusal of incomplete or unrecognised input before anything leaves the
 * page, copying of the mailing address, and the wording about saving the card. `openPage` sets up
 * each case and hands back the mocks, so a test can check what was sent as well as what is shown.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import {
  type AddCreditCardParameters,
  addCreditCardRoute,
  addCreditCardRouteArguments,
} from '@/pages/add_credit_card/add_credit_card_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { renderRoute } from '@/testing/render_route';

/**
 * The null second line and the state code are deliberate inputs: the copy test expects them as an
 * empty field and as "Texas".
 */
const account = {
  id: 'a',
  address1: '9 Elm St',
  address2: null,
  city: 'Austin',
  state: 'TX',
  postalCode: '78701',
};

/**
 * The default member applies only when `user` is left out; an explicit null is kept and opens the
 * page as a guest.
 */
async function openPage(
  parameters: AddCreditCardParameters,
  { user = new UserModel(1234, AccountType.lintor) }: { user?: UserModel | null } = {},
) {
  const { repository, queryToModel } = answeringRepository({
    viewer: () => ({ user: { id: 'u', account } }),
  });
  const braintreeBridge = { tokenizeCreditCard: vi.fn(() => Promise.resolve('tokencc')) };
  const rendered = await renderRoute(addCreditCardRoute, {
    arguments: parameters,
    services: {
      graphQueryRepository: repository,
      braintreeBridge,
      userValueNotifier: { value: user },
    },
  });
  // Waits for the field to appear. A string label must match in full, so "Address" does not also
  // find "Address 2".
  const field = async (label: string) => screen.findByLabelText<HTMLInputElement>(label);
  // The returned `user` is the user-event session that types and clicks, not the member passed in.
  return { ...rendered, queryToModel, braintreeBridge, field, user: userEvent.setup() };
}

const plain = addCreditCardRouteArguments({ billingRequired: false });
const walletArguments = addCreditCardRouteArguments({ billingRequired: true, autoSaveToWallet: true });

describe('AddCreditCardPage', () => {
  it('shows the brand of the first digit with its number and CVV limits, and the card glyph again when emptied', async () => {
    const { field, user } = await openPage(plain);
    const number = await field('Card Number');
    await user.type(number, '4');
    // One digit is enough to recognise the brand and change the limit, here from 19 to 22
    // characters.
    expect([screen.getByRole('img', { name: 'Visa' }), number.maxLength]).toEqual([expect.anything(), 22]);

    await user.clear(number);
    // Clearing the number must undo what the brand changed: no Visa image, and the limits back to
    // 19 and 3.
    expect([
      screen.queryByRole('img', { name: 'Visa' }),
      number.maxLength,
      (await field('CVV')).maxLength,
    ]).toEqual([null, 19, 3]);

    await user.type(number, '378282246310005');
    // The 15 digits are shown in groups of four, 4+4+4+3, which makes 18 characters with the three
    // spaces. American Express also raises the CVV limit from 3 to 4.
    expect([number.value, (await field('CVV')).maxLength]).toEqual(['3782 8224 6310 005', 4]);
    expect(screen.getByRole('img', { name: 'American Express' })).toBeTruthy();
  });

  it.each([
    [
      'without billing',
      plain,
      [
        'Please enter a valid credit or debit card number',
        'Month is required',
        'Year is required',
        'CVV is required',
        'Zip Code is required',
      ],
    ],
    [
      'with billing',
      walletArguments,
      [
        'First Name is required',
        'Last Name is required',
        'Email is required',
        'Address is required',
        'City is required',
        'Zip Code is required',
      ],
    ],
  ])('refuses an empty form %s and sends nothing', async (_case, parameters, messages) => {
    const { user, queryToModel, braintreeBridge } = await openPage(parameters);
    // Opening the page may already have queried, so only calls made after this point count as sent
    // by "Save".
    const loads = queryToModel.mock.calls.length;
    await user.click(await screen.findByRole('button', { name: 'Save' }));

    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    expect([queryToModel.mock.calls.length - loads, braintreeBridge.tokenizeCreditCard.mock.calls]).toEqual([
      0,
      [],
    ]);
  });

  it('refuses a 16-digit number of no brand with the card message before anything is sent', async () => {
    const { field, user, queryToModel, braintreeBridge } = await openPage(plain);
    // A full-length number is not sufficient: without a known brand it gets the same message as an
    // empty field.
    await user.type(await field('Card Number'), '2223000048400011');
    await user.type(await field('CVV'), '123');
    await user.click(await screen.findByRole('button', { name: 'Save' }));

    expect(await screen.findByText('Please enter a valid credit or debit card number')).toBeTruthy();
    // The filled CVV must not be reported along with the card number.
    expect(screen.queryByText('CVV is required')).toBeNull();
    // Without billing no query is expected even while opening, so the calls are compared with an
    // empty list and not with an earlier count.
    expect([queryToModel.mock.calls, braintreeBridge.tokenizeCreditCard.mock.calls]).toEqual([[], []]);
  });

  it('copies the mailing address when ticked and keeps it when ticked again', async () => {
    const { field, user } = await openPage(walletArguments);
    const box = await screen.findByRole('checkbox', { name: 'Use mailing address' });
    await user.click(box);
    const copied = async () =>
      Promise.all(
        ['Address', 'Address 2', 'City', 'State', 'Zip Code'].map(
          async (label) => (await field(label)).value,
        ),
      );
    // The copy adapts the account's values to the form: null becomes an empty string and "TX" the
    // state's name.
    expect(await copied()).toEqual(['9 Elm St', '', 'Austin', 'Texas', '78701']);

    // Unticking only clears the box; the copied values stay in the fields, where the user may have
    // gone on editing them.
    await user.click(box);
    await waitFor(() => expect((box as HTMLInputElement).checked).toBe(false));
    expect(await copied()).toEqual(['9 Elm St', '', 'Austin', 'Texas', '78701']);
  });

  // The last pair in each row is the expected notice line and save checkbox. Auto-save shows the
  // line, permission to save shows the checkbox, and a guest sees neither even though the route
  // arguments allow saving.
  it.each([
    [
      'a member with auto-save',
      addCreditCardRouteArguments({ billingRequired: true, autoSaveToWallet: true }),
      true,
      [true, false],
    ],
    [
      'a member who may save',
      addCreditCardRouteArguments({ billingRequired: false, allowSaveToWallet: true }),
      true,
      [false, true],
    ],
    [
      'a guest who may save',
      addCreditCardRouteArguments({ billingRequired: false, allowSaveToWallet: true }),
      false,
      [false, false],
    ],
  ])('tells %s what happens to the card', async (_case, parameters, signedIn, [line, box]) => {
    await openPage(parameters, { user: signedIn ? new UserModel(1234, AccountType.lintor) : null });
    // Waits until the form is on screen; otherwise the absence checks below would also pass on a
    // page that is still loading.
    await screen.findByLabelText('Card Number');

    expect([
      screen.queryByText('This card will be saved to your Tarvo Wallet.') !== null,
      screen.queryByRole('checkbox', { name: 'Save this card for future purchases' }) !== null,
    ]).toEqual([line, box]);
  });
});
