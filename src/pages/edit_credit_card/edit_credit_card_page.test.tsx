/*
 * Drives the edit page through its route, with a fake repository and a fake tokenising bridge, and
 * compares what the member sees with what reaches the server. `openPage` hands back the recorded
 * mutations, the bridge spy and the route's result, which let a test tell a form that fails
 * validation from a refused update and from a finished one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CreditCardModel } from '@/models/wallet/credit_card_model';
import {
  editCreditCardRoute,
  editCreditCardRouteArguments,
} from '@/pages/edit_credit_card/edit_credit_card_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { renderRoute } from '@/testing/render_route';
import { warmModules } from '@/testing/warm_modules';

warmModules(() => import('@/pages/edit_credit_card/edit_credit_card_page'));

/**
 * Without `address` the address keys are left out altogether, so the form's address fields start
 * empty.
 */
const storedCard = (expirationDate: string | null, address: boolean) =>
  CreditCardModel.fromJson({
    cardType: 'visa',
    lastFour: '1111',
    expirationDate,
    default: true,
    merchantToken: 'mt-1111',
    ...(address ? { address1: '100 Congress Ave', city: 'Austin', state: 'TX', postalCode: '78701' } : {}),
  });

/**
 * With `refuse` the client token is still answered and only the mutation's data is rejected, so an
 * update gets past tokenising before it fails.
 */
async function openPage(card: CreditCardModel, { refuse = false } = {}) {
  const { repository, mutation } = answeringRepository({
    viewer: () => ({ user: { paymentVendor: { clientToken: 'client-token' } } }),
    data: () => (refuse ? Promise.reject(new Error('refused')) : {}),
  });
  const braintreeBridge = { tokenizeCreditCard: vi.fn(() => Promise.resolve('tokencc_cvv_0001')) };
  const rendered = await renderRoute(editCreditCardRoute, {
    arguments: editCreditCardRouteArguments(card),
    services: { graphQueryRepository: repository, braintreeBridge },
  });
  // A function rather than a value, so that it reads the calls recorded up to the moment of the
  // check.
  const sent = () => mutation.mock.calls.map(([operation]) => [operation.name, operation.variables]);
  return { ...rendered, mutation, braintreeBridge, sent, user: userEvent.setup() };
}

describe('EditCreditCardPage', () => {
  it('sends a stored year that the list no longer holds, the city with its trailing space, and never the CVV', async () => {
    const { user, sent, result, braintreeBridge } = await openPage(storedCard('2020-07-01T00:00:00', true));
    // 2020 is not among the offered years, so the picker looks empty although it still holds the
    // year, as the payload below shows.
    expect((await screen.findByLabelText<HTMLInputElement>('Year')).value).toBe('');
    expect(screen.getByLabelText<HTMLInputElement>('Month').value).toBe('07 - July');
    // Typing appends to the prefilled "Austin", and the resulting "Austin " must arrive with its
    // blank.
    await user.type(screen.getByPlaceholderText('City'), ' ');
    await user.type(screen.getByPlaceholderText('CVV'), '987');
    await user.click(screen.getByRole('button', { name: 'Update' }));

    expect(await result).toBe(true);
    expect(braintreeBridge.tokenizeCreditCard).toHaveBeenCalledWith(
      'client-token',
      expect.objectContaining({ cvv: '987', cardNumber: null }),
    );
    // Searches the whole serialised payload, so the code would be found under whatever key it
    // travelled.
    expect(JSON.stringify(sent())).not.toContain('987');
    expect(sent()).toMatchObject([
      [
        'editCreditCard',
        { input: { expirationMonth: 7, expirationYear: 2020, city: 'Austin ', state: 'TX', name: '' } },
      ],
    ]);
  });

  it('leaves the pickers of a card without expiry empty and requires every field', async () => {
    const { user, braintreeBridge } = await openPage(storedCard(null, false));
    await user.click(await screen.findByRole('button', { name: 'Update' }));
    for (const message of [
      'Month is required',
      'Year is required',
      'Address is required',
      'City is required',
      'State is required',
      'Zip Code is required',
      'CVV is required',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    // The validators stop the update before the view model is called, so the gateway is not asked
    // for a nonce.
    expect(braintreeBridge.tokenizeCreditCard).not.toHaveBeenCalled();
  });

  it('keeps the chosen state and the typed values after a refused update', async () => {
    const { user, stack } = await openPage(storedCard('2029-12-01T00:00:00', true), { refuse: true });
    await user.click(await screen.findByLabelText('State'));
    await user.click(await screen.findByRole('button', { name: 'Ohio' }));
    // Waits until the choice has landed in the field, since an earlier click on Update could still
    // submit Texas.
    await waitFor(() => expect(screen.getByLabelText<HTMLInputElement>('State').value).toBe('Ohio'));
    await user.type(screen.getByPlaceholderText('CVV'), '123');
    await user.click(screen.getByRole('button', { name: 'Update' }));

    expect(await screen.findByText('Oops an error has occurred.')).toBeTruthy();
    // The edit route is still on the stack, so the refused update did not pop the page.
    expect([screen.getByLabelText<HTMLInputElement>('State').value, stack()]).toEqual([
      'Ohio',
      [editCreditCardRoute],
    ]);
  });

  it('deletes the card only after Ok', async () => {
    const { user, sent, result } = await openPage(storedCard('2029-12-01T00:00:00', true));
    await user.click(await screen.findByRole('button', { name: 'Delete Card' }));
    expect(await screen.findByText('Are you sure you want to delete your card?')).toBeTruthy();
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    // The first dialog must be gone before the second is opened, or the later lookups could match
    // its buttons.
    await waitFor(() => expect(screen.queryByText('Confirmation')).toBeNull());
    expect(sent()).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Delete Card' }));
    await user.click(await screen.findByRole('button', { name: 'Ok' }));
    expect(await result).toBe(true);
    // A single entry shows that the cancelled attempt sent nothing and the confirmed one was sent
    // once.
    expect(sent()).toEqual([['removeCreditCard', { token: 'mt-1111' }]]);
  });
});
