/*
 * Renders the wallet route against an in-memory server and works it as a member would, through
 * radio groups, buttons and dialogs. `walletServer` holds one wallet object: a mutation replaces
 * it and answers with an empty map, and the next viewer query returns the new state. A change
 * therefore becomes visible only when the page loads again, so the tests count queries as well as
 * reading the screen. `openWallet` joins the server's spies, the rendered page and the lookup
 * helpers for each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { BaseMutation } from '@/graph/base_mutation';
import { walletRoute } from '@/pages/wallet/wallet_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';

/**
 * The id and the token both derive from the last four digits: '4444' gives 'card-4444' and
 * 'mt-4444'. Two cards in one wallet need different digits, or `setPrimary` would mark both.
 */
const creditCard = (
  lastFour: string,
  cardType: string,
  isDefault: boolean,
  expirationDate: string | null,
) => ({
  id: `card-${lastFour}`,
  cardType,
  lastFour,
  expirationDate,
  default: isDefault,
  merchantToken: `mt-${lastFour}`,
  address1: null,
  address2: null,
  city: null,
  state: null,
  postalCode: null,
  verified: true,
});

/**
 * One card is primary, so moving the mark shows on two tiles, and the single gift card means that
 * removing it leaves its section empty.
 */
const seededWallet = {
  id: 'w',
  creditCards: [
    creditCard('1111', 'visa', true, '2029-12-01T00:00:00'),
    creditCard('4444', 'mastercard', false, '2028-03-01T00:00:00'),
  ],
  giftCards: [{ id: 'g', lastFour: '2001', token: 'gt-2001' }],
  giftCardSummary: { id: 's', balance: 25 },
  disneyRewardsCards: [],
};

/** A server that keeps the wallet and applies the two changes the page sends. */
function walletServer(initial: JsonMap) {
  // Changes assign a new object here and leave the old one untouched, so `seededWallet`, which
  // several tests share, stays the same from test to test.
  let wallet = initial;
  // Any operation not named 'setPrimary' is handled as a gift card removal, so a further mutation
  // needs a branch of its own.
  const change = (operation: BaseMutation): JsonMap => {
    const { merchantToken, token } = operation.variables;
    const cards = wallet.creditCards as JsonMap[];
    const gifts = wallet.giftCards as JsonMap[];
    wallet =
      operation.name === 'setPrimary'
        ? {
            ...wallet,
            creditCards: cards.map((card) => ({ ...card, default: card.merchantToken === merchantToken })),
          }
        : { ...wallet, giftCards: gifts.filter((card) => card.token !== token) };
    // The answer carries no wallet, so a test that sees the change on the page has also seen the
    // reload.
    return {};
  };
  // `viewer` is a function that reads `wallet` at call time; a fixed object would keep answering
  // with the initial wallet.
  return answeringRepository({
    viewer: () => ({ user: { id: 'u', account: { id: 'a', wallet } } }),
    data: change,
  });
}

/**
 * `section` waits for the region with that accessible name and limits lookups to it, so it can be
 * called before the load has ended.
 */
async function openWallet(wallet: JsonMap = seededWallet) {
  const server = walletServer(wallet);
  const rendered = await renderRoute(walletRoute, { services: { graphQueryRepository: server.repository } });
  const section = async (name: string) => within(await screen.findByRole('region', { name }));
  return { ...server, ...rendered, section, user: userEvent.setup() };
}

/**
 * The groups are read from the document on each call, in page order, so index 1 is the second
 * card. Before the wallet is shown the list is empty.
 */
const primaryGroups = () => [...document.querySelectorAll('ion-radio-group')];
/** Which tiles show "Primary" chosen. */
const chosenPrimaries = () => primaryGroups().map((group) => group.value === true);

describe('WalletPage', () => {
  it('shows every empty section with its hint', async () => {
    // This wallet has no id and no gift card summary, so the page must show its hints without
    // them.
    await openWallet({ creditCards: [], giftCards: [], disneyRewardsCards: [] });
    for (const text of [
      "View your stored cards, add new cards and select which you'd like to be your primary form of payment.",
      'Once gift cards reach $0 balance they will be removed from your wallet to make more room for gift cards with balances.',
      'No gift cards added yet.',
      'No Disney Rewards Redemption Card added yet.',
    ]) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
  });

  it("shows each card's brand, number and expiry, a card without expiry its number alone, and no Disney rows", async () => {
    const { section } = await openWallet({
      ...seededWallet,
      creditCards: [...seededWallet.creditCards, creditCard('0005', 'jcb', false, null)],
      disneyRewardsCards: [{ id: 'd', lastFour: '7890', merchantToken: 'dm' }],
    });
    const cards = await section('CREDIT/DEBIT CARD(S)');
    expect(cards.getByText('*1111 Exp 12/29')).toBeTruthy();
    expect(cards.getByText('*4444 Exp 03/28')).toBeTruthy();
    expect(cards.getByText('*0005')).toBeTruthy();
    // Three cards give two images: the 'jcb' card has none and is known by its number alone.
    expect(cards.getAllByRole('img').map((image) => image.getAttribute('alt'))).toEqual([
      'visa',
      'mastercard',
    ]);
    expect((await section('GIFT CARDS')).getByText('*2001')).toBeTruthy();
    // One Disney card is stored, so the empty hint must be gone, yet its number is not listed
    // either. `queryByText` returns null where `getByText` would throw.
    const disney = await section('DISNEY REWARDS');
    expect([
      disney.queryByText('No Disney Rewards Redemption Card added yet.'),
      disney.queryByText('*7890'),
    ]).toEqual([null, null]);
  });

  it('makes the chosen card primary and, after the reload, shows only it chosen', async () => {
    const { mutation, queryToModel } = await openWallet();
    // `chosenPrimaries` does not wait, so the cards must be on the page before it reads them.
    await screen.findByText('*4444 Exp 03/28');
    expect(chosenPrimaries()).toEqual([true, false]);

    // The choice is sent as the radio group's own `ionChange` event, with the chosen value in
    // `detail`.
    fireEvent(primaryGroups()[1]!, new CustomEvent('ionChange', { detail: { value: true } }));

    // The first query is the page's opening load, the second the reload after the mutation.
    await waitFor(() => expect(queryToModel).toHaveBeenCalledTimes(2));
    expect(mutation.mock.calls.map(([operation]) => [operation.name, operation.variables])).toEqual([
      ['setPrimary', { merchantToken: 'mt-4444' }],
    ]);
    // The second query having been called does not mean its answer is on the page yet, hence
    // another wait.
    await waitFor(() => expect(chosenPrimaries()).toEqual([false, true]));
  });

  it('asks before removing a gift card: Cancel sends nothing, Delete Card removes it', async () => {
    const { mutation, section, user } = await openWallet();
    // The button is looked up anew for each click, so no element from an earlier render is reused.
    const removeButton = async () => (await section('GIFT CARDS')).findByRole('button', { name: 'Remove' });

    await user.click(await removeButton());
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    // The dialog must be gone before the next click; otherwise its old title could satisfy the
    // later check for "Remove Gift Card".
    await waitFor(() => expect(screen.queryByText('Remove Gift Card')).toBeNull());
    expect(mutation).not.toHaveBeenCalled();

    await user.click(await removeButton());
    expect(await screen.findByText('Remove Gift Card')).toBeTruthy();
    await user.click(await screen.findByRole('button', { name: 'Delete Card' }));
    expect(await screen.findByText('No gift cards added yet.')).toBeTruthy();
    expect(mutation.mock.calls.map(([operation]) => [operation.name, operation.variables])).toEqual([
      ['walletRemoveGiftCard', { token: 'gt-2001' }],
    ]);
  });

  it('shows a refused change in a dialog and keeps the wallet as it was', async () => {
    const { mutation, queryToModel } = await openWallet();
    await screen.findByText('*4444 Exp 03/28');
    // The rejection replaces the server's handler for one call, so the kept wallet does not change
    // either.
    mutation.mockRejectedValueOnce(new Error('The card was refused'));
    fireEvent(primaryGroups()[1]!, new CustomEvent('ionChange', { detail: { value: true } }));
    expect(await screen.findByText('Oops an error has occurred.')).toBeTruthy();
    // One query is the opening load alone: a refused change starts no reload. `getByText` throws
    // if the card has left the page, so `expect.anything()` only fills its place in the
    // comparison.
    expect([queryToModel.mock.calls.length, screen.getByText('*4444 Exp 03/28')]).toEqual([
      1,
      expect.anything(),
    ]);
  });
});
