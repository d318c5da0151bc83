/*
 * Renders the comparison route with faked services and checks what a person sees and where a press
 * leads. `openAs` sets the user and the account answer and waits for the page; `buttons` then
 * lists the offers in document order. The product query is made to fail throughout, which gives
 * the last test its order failure.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { CalyraSubscriptionQuery } from '@/graph/queries/calyra_subscription_query';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { signUpRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { compareTiersRoute } from '@/pages/compare_tiers/compare_tiers_routes';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

/**
 * An omitted `account` leaves the renewal fields out of the answer, so the view model falls back
 * on its defaults for them.
 */
async function openAs(user: UserModel | null, account: JsonMap = {}) {
  const queryToModel = vi.fn(<T,>(operation: BaseQueryModel<T>) => {
    // Both Calyra orders begin by asking for the product, so this rejection stops them before
    // anything is ordered.
    if (operation instanceof CalyraSubscriptionQuery) return Promise.reject(new Error('No product here.'));
    return Promise.resolve(operation.fromJson({ user: { id: 'u', account: { id: 'a', ...account } } }));
  });
  const rendered = await renderRoute(compareTiersRoute, {
    services: {
      graphQueryRepository: { queryToModel } as never,
      userValueNotifier: new ValueNotifier<UserModel | null>(user),
      orderStateManager: new OrderStateManager(),
      analyticsService: { events: {} } as never,
    },
  });
  // The page comes from a lazily loaded chunk, so its fixed note has to appear before a test looks
  // for buttons.
  await screen.findByText('Membership prices vary by location.');
  return { ...rendered, queryToModel };
}

/**
 * `queryAllByRole` returns an empty list when nothing matches, where `getAllByRole` would throw;
 * the Morvex and Ombrel rows expect exactly that empty list.
 */
const buttons = () => screen.queryAllByRole('button', { name: /Now/ }).map((button) => button.ariaLabel);

describe('CompareTiersPage', () => {
  // The failure test leaves a dialog open, and this clears it away afterwards.
  afterEach(dismissOverlays);

  it.each([
    ['a guest', null, {}, ['Join Now Morvex', 'Join Now Calyra', 'Join Now Lintor']],
    [
      'Lintor who may not renew the subscription',
      new UserModel(1, AccountType.lintor),
      { productSubscriptionEligibility: { id: 'e', canRenew: false } },
      ['Upgrade Now Calyra'],
    ],
    [
      'Calyra renewing',
      new UserModel(2, AccountType.calyra),
      { hasCalyraSubscription: true },
      ['Upgrade Now Morvex'],
    ],
    [
      'Calyra not renewing',
      new UserModel(2, AccountType.calyra),
      { hasCalyraSubscription: false },
      ['Upgrade Now Morvex', 'Renew Now Calyra'],
    ],
    ['Morvex', new UserModel(3, AccountType.morvex), {}, []],
    ['Ombrel', new UserModel(4, AccountType.ombrel), {}, []],
  ])('shows %s the ways up', async (_, user, account, expected) => {
    // The buttons are then polled because the first render may come before the answer. A Lintor
    // member, for example, is offered Morvex until `canRenew: false` has been decoded.
    await openAs(user, account);
    await waitFor(() => expect(buttons()).toEqual(expected));
    expect(screen.getByText('Compare Tiers')).toBeTruthy();
  });

  it("puts a guest's sign-up in the page's place, returning below it", async () => {
    const { stack, queryToModel } = await openAs(null);
    await userEvent.click(screen.getByRole('button', { name: 'Join Now Calyra' }));
    // The stack holds the sign-up route alone: the comparison was replaced, not covered.
    await waitFor(() =>
      expect(stack()).toEqual([
        signUpRoute(AccountType.calyra, '/testing/start', {
          skipOrderCreation: false,
          addToExistingOrder: false,
        }),
      ]),
    );
    // A guest's load returns before any query, and joining leads to sign-up without asking for the
    // product.
    expect(queryToModel).not.toHaveBeenCalled();
  });

  it('keeps the page with the failure of a Calyra order in a dialog', async () => {
    const { stack } = await openAs(new UserModel(1, AccountType.lintor));
    // The rejected product query travels out of `createCalyraUpsellOrder` into `handleAction`, and
    // the page must survive it.
    await userEvent.click(await screen.findByRole('button', { name: 'Upgrade Now Calyra' }));
    await openedDialog();
    expect(stack()).toEqual([compareTiersRoute]);
  });
});
