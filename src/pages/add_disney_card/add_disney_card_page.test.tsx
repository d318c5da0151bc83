/*
 * Runs the redemption card page through its real route with a stubbed repository and user. The
 * tests type into the rendered fields, press Add Card, then look at the two outcomes: the wallet
 * mutation that was sent and the result the route returned. They cover field limits, refused
 * input, the choice to store, guests and the help dialog.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { AddDisneyCardResult } from '@/pages/add_disney_card/add_disney_card_result';
import { addDisneyCardRoute } from '@/pages/add_disney_card/add_disney_card_routes';
import { walletAutoSaveArguments } from '@/pages/add_gift_card/add_gift_card_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { renderRoute } from '@/testing/render_route';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

/**
 * Being signed in is what counts here: the view model tests the user for null and reads nothing
 * else from it.
 */
const member = new UserModel(1234, AccountType.calyra);
const saveBox = 'Save this card for future purchases';

/**
 * Opens the page and returns its fields with an add helper. Passing null gives a guest, since a
 * default parameter replaces undefined but not null.
 */
async function openPage(autoSaveToWallet: boolean, user: UserModel | null = member) {
  const { repository, mutation } = answeringRepository({ data: () => ({}) });
  const rendered = await renderRoute(addDisneyCardRoute, {
    arguments: walletAutoSaveArguments(autoSaveToWallet),
    services: { graphQueryRepository: repository, userValueNotifier: { value: user } },
  });
  const typist = userEvent.setup();
  const number = await screen.findByLabelText<HTMLInputElement>('Redemption Card Number');
  const code = screen.getByLabelText<HTMLInputElement>('Security Code');
  // Fills the fields, ticks the box on request and presses the button last. Asking for the tick
  // when the box is not shown fails the test, because getByRole throws.
  const add = async (cardNumber: string, securityCode: string, tickBox = false) => {
    if (cardNumber !== '') await typist.type(number, cardNumber);
    if (securityCode !== '') await typist.type(code, securityCode);
    if (tickBox) await typist.click(screen.getByRole('checkbox', { name: saveBox }));
    await typist.click(screen.getByRole('button', { name: 'Add Card' }));
  };
  return { ...rendered, mutation, add, number, code, typist };
}

describe('AddDisneyCardPage', () => {
  // Clears overlays between tests, so the dialog opened by the help test does not linger.
  afterEach(dismissOverlays);

  it('holds at most 16 and 3 characters', async () => {
    const { number, code, typist } = await openPage(true);
    // Types 17 characters, then 4 for the code, so one keystroke too many is tried in both fields.
    await typist.type(number, '40001234123412345');
    await typist.type(code, '1234');

    expect([number.value, code.value]).toEqual(['4000123412341234', '123']);
  });

  // Spaces at the start do not help reach the minimum: ' 12' has three characters and is still
  // refused.
  it.each([
    ['400012341234123', '123', 'Please enter a valid redemption card number'],
    [' 40001234123412', '123', 'Please enter a valid redemption card number'],
    ['4000123412341234', '12', 'Security Code is required'],
    ['4000123412341234', ' 12', 'Security Code is required'],
  ])('refuses %j with %j: %s', async (cardNumber, securityCode, message) => {
    // Opened with auto-save for a member, so accepted input would send a mutation; its absence
    // then shows that validation stopped the submit.
    const { add, mutation } = await openPage(true);
    await add(cardNumber, securityCode);

    expect(await screen.findByText(message)).toBeTruthy();
    expect(mutation).not.toHaveBeenCalled();
  });

  // The rows cover the ways to decide on storing: asked by the route, left alone, or ticked by the
  // member.
  it.each([
    ['asked to store, it shows no box and stores', true, false, member, true],
    ['not asked, with the box left, it stores nothing', false, false, member, false],
    ['not asked, with the box ticked, it stores', false, true, member, true],
  ])('%s, and returns the values of any kind', async (_case, autoSave, tick, user, stores) => {
    const { add, mutation, result } = await openPage(autoSave, user);
    // The box is absent exactly when the route already asks for storing, so its absence must equal
    // autoSave.
    expect(screen.queryByRole('checkbox', { name: saveBox }) === null).toBe(autoSave);
    // The number has exactly 16 characters, counting its letters, hyphen, inner spaces and
    // exclamation mark. The inner spaces survive, since only the ends are trimmed.
    await add('AB12-cd34 ef56 !', '7x9', tick);

    expect(await result).toEqual(new AddDisneyCardResult({ cardNumber: 'AB12-cd34 ef56 !', pin: '7x9' }));
    // Comparing the whole list of calls also proves that storing happens once, or not at all.
    expect(mutation.mock.calls.map(([operation]) => operation.variables)).toEqual(
      stores ? [{ input: { cardNumber: 'AB12-cd34 ef56 !', pin: '7x9', name: null } }] : [],
    );
  });

  it('offers a guest no box, since there is no wallet to store in', async () => {
    const { add, mutation } = await openPage(false, null);
    expect(screen.queryByRole('checkbox', { name: saveBox })).toBeNull();
    await add('4000123412341234', '123');

    // The guest's card goes through the same submit but must leave the repository untouched.
    expect(mutation).not.toHaveBeenCalled();
  });

  it('explains where the security code is', async () => {
    const { typist } = await openPage(true);
    await typist.click(screen.getByRole('button', { name: 'Help' }));

    expect(
      within(await openedDialog()).getByText(
        'The Security Code is located on the back of your Redemption Card and is three digits long.',
      ),
    ).toBeTruthy();
  });
});
