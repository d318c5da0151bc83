/*
 * Drives the renewal page through its real route, with a stubbed graph repository that answers
 * from scripted lists. One list gives the wallet for each load, the other the renewal state after
 * each toggle. The cases follow the consent box, the detour to add a card, and the two outcomes of
 * enrolling.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { BaseMutationModel } from '@/graph/base_mutation_model';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { addCreditCardRoute } from '@/pages/add_credit_card/add_credit_card_routes';
import { calyraAutoRenewalRoute } from '@/pages/calyra_auto_renewal/calyra_auto_renewal_routes';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

const card: JsonMap = { id: 'c1', cardType: 'visa', lastFour: '1111', default: true, merchantToken: 'mt-1' };
/**
 * Only the credit cards vary between cases; the other card lists stay empty.
 */
const walletOf = (creditCards: JsonMap[]): JsonMap => ({
  id: 'w',
  creditCards,
  giftCards: [],
  disneyRewardsCards: [],
});

/** `wallets`: what each load answers, the last one staying; `toggles`: renewal after each toggle. */
async function open(wallets: JsonMap[][], toggles: boolean[] = []) {
  // Both counters belong to one call of open, so each test starts its scripts from the beginning.
  let loads = 0;
  let sent = 0;
  const queryToModel = <T,>(operation: BaseQueryModel<T>) => {
    // The index is clamped to the last entry: with [[], [card]] the first load has no card, and
    // the second and later ones have it.
    const creditCards = wallets[Math.min(loads++, wallets.length - 1)] ?? [];
    return Promise.resolve(
      operation.fromJson({ user: { id: 'u', account: { id: 'a', wallet: walletOf(creditCards) } } }),
    );
  };
  // Toggles past the end of the list answer false, that is, not enrolled.
  const mutationToModel = <T,>(_operation: BaseMutationModel<T>) => Promise.resolve(toggles[sent++] ?? false);
  const rendered = await renderRoute(calyraAutoRenewalRoute, {
    services: {
      graphQueryRepository: { queryToModel, mutationToModel } as never,
      userValueNotifier: new ValueNotifier<UserModel | null>(new UserModel(502, AccountType.calyra)),
      analyticsService: { events: { calyraAutoRenewalAutoRenew: () => undefined } } as never,
    },
  });
  // The terms appear only once the wallet has loaded, so tests can query the box and button
  // straight away.
  await screen.findByText(/member and cardholder hereby/);
  // Handed out as a function because the count keeps growing after open returns; a plain number
  // would be frozen at this moment.
  return { ...rendered, sent: () => sent };
}

/**
 * Looked up afresh on each call, since a reload can replace the checkbox element.
 */
const consent = () => screen.getByRole<HTMLInputElement>('checkbox');
const toast = () => document.querySelector('ion-toast')?.message;

describe('CalyraAutoRenewalPage', () => {
  // The toast lookup searches the whole document, so an overlay left behind by one test could be
  // taken for another's.
  afterEach(dismissOverlays);

  it.each([
    ['no credit card', [], 'Select Payment Method'],
    ['a credit card', [card], 'Enable Automatic Renewal'],
  ])('with %s offers its one button only while the box is ticked', async (_, creditCards, label) => {
    await open([creditCards]);
    const button = screen.getByRole('button', { name: label });
    expect([consent().checked, button.hasAttribute('disabled')]).toEqual([false, true]);
    await userEvent.click(consent());
    expect(button.hasAttribute('disabled')).toBe(false);
    // Unticking must disable the button again, not just leave the first tick in force.
    await userEvent.click(consent());
    expect(button.hasAttribute('disabled')).toBe(true);
  });

  it('keeps the box ticked across the reload after a card is added', async () => {
    // The first load finds no card; the second, after the return from the card page, finds one.
    const { navigator, stack } = await open([[], [card]]);
    await userEvent.click(consent());
    await userEvent.click(screen.getByRole('button', { name: 'Select Payment Method' }));
    await waitFor(() => expect(stack()).toEqual([calyraAutoRenewalRoute, addCreditCardRoute]));
    // The card page closes with null, so the new button label below can come only from the
    // reloaded wallet.
    navigator.pop(null);
    const enable = await screen.findByRole('button', { name: 'Enable Automatic Renewal' });
    expect([consent().checked, enable.hasAttribute('disabled')]).toEqual([true, false]);
  });

  it('keeps an enrolled member enrolled and closes with the news', async () => {
    // The first toggle answers false, as it would for a member who was already enrolled and has
    // just been switched off; a second toggle must then restore the enrolment, which makes two
    // sent.
    const { stack, result, sent } = await open([[card]], [false, true]);
    await userEvent.click(consent());
    await userEvent.click(screen.getByRole('button', { name: 'Enable Automatic Renewal' }));
    // The renewal page was the only one on the stack, so closing it leaves the stack empty, and
    // its result is the true passed on closing.
    await waitFor(() => expect(stack()).toEqual([]));
    await expect(result).resolves.toBe(true);
    expect(sent()).toBe(2);
    await waitFor(() =>
      expect(toast()).toBe('Success! You are now enrolled in Tarvo Pellan Calyra Auto Renewal.'),
    );
  });

  it('stays open with a dialog when the server never answers enrolled', async () => {
    // Both toggles answer false, so enrolling ends without success.
    const { stack } = await open([[card]], [false, false]);
    await userEvent.click(consent());
    await userEvent.click(screen.getByRole('button', { name: 'Enable Automatic Renewal' }));
    await openedDialog();
    // The page must remain, and no success message may appear, when enrolment was not confirmed.
    expect(stack()).toEqual([calyraAutoRenewalRoute]);
    expect(toast()).toBeUndefined();
  });
});
