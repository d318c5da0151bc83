/*
 * Tests the paid-tier offer by rendering its real route over fake services. A helper takes a
 * product loader and an optional order failure, then returns the mutations sent, the order state
 * and the navigation stack for the assertions. The cases follow the offer from its price label to
 * checkout, and through a refused order and a failed load that succeeds on retry.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Money } from '@/extensions/money';
import type { BaseMutationModel } from '@/graph/base_mutation_model';
import { AccountType } from '@/models/account_type';
import { orderJson } from '@/models/orders/testing/order_json';
import { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import { UserModel } from '@/models/user_model';
import { createAccountCalyraUpsellRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { wizardAtStep } from '@/pages/account_onboarding/testing/wizard_at_step';
import { OnboardingStates } from '@/services/onboarding_state/onboarding_steps';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

const product = (cost: number) =>
  new TheatreSubscriptionModel({
    sku: 'CALYRA-SKU',
    cost: Money.fromNum(cost),
    tax: null,
    description: 'Calyra',
    planTypeDescription: null,
    isCurrentTier: false,
    subscriptionCostChange: null,
  });

/**
 * The loader is a function and not a value, so a case can give another answer on a later read. An
 * error as orderCreate makes each mutation fail.
 */
async function offer(load: () => Promise<TheatreSubscriptionModel>, orderCreate: Error | null = null) {
  const { manager } = wizardAtStep(AccountType.lintor, OnboardingStates.calyraUpsell);
  const sent: { name: string; variables: JsonMap }[] = [];
  // Records the operation before choosing the outcome, so a refused mutation is listed too. A
  // success is decoded by the operation's own fromJson, which keeps that decoding under test.
  const mutationToModel = <T,>(operation: BaseMutationModel<T>): Promise<T> => {
    sent.push({ name: operation.name, variables: operation.variables });
    if (orderCreate !== null) return Promise.reject(orderCreate);
    return Promise.resolve(
      operation.fromJson({ orderCreate: { order: orderJson({ token: 'calyra-order' }) } }),
    );
  };
  // A real manager, so the order that the view model stored can be read back after checkout opens.
  const orderStateManager = new OrderStateManager();
  const rendered = await renderRoute(createAccountCalyraUpsellRoute, {
    services: {
      onboardingStateManager: manager,
      orderStateManager,
      graphQueryRepository: { queryToModel: vi.fn(load) as never, mutationToModel },
      userValueNotifier: new ValueNotifier<UserModel | null>(new UserModel(501, AccountType.lintor)),
      analyticsService: { events: { addMembershipItem: vi.fn() } as never },
    },
  });
  return { ...rendered, sent, orderStateManager };
}

describe('AccountOnboardingCalyraUpsellPage', () => {
  afterEach(dismissOverlays);

  // The second row checks the padding of cents: 14.5 must read $14.50, not $14.5.
  it.each([
    [15, 'Upgrade for $15.00'],
    [14.5, 'Upgrade for $14.50'],
  ])('offers the product costing %d as %j', async (cost, label) => {
    await offer(() => Promise.resolve(product(cost)));
    expect(await screen.findByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByText('Get Even More With Tarvo Pellan Calyra')).toBeTruthy();
  });

  it('creates the Calyra order for the new member and opens checkout over the offer', async () => {
    const { sent, orderStateManager, stack } = await offer(() => Promise.resolve(product(15)));
    await userEvent.click(await screen.findByRole('button', { name: 'Upgrade for $15.00' }));
    // The order is created asynchronously, so the stack is polled until checkout lies on top of
    // the offer.
    await waitFor(() =>
      expect(stack()).toEqual([createAccountCalyraUpsellRoute, '/checkout?fromOnboarding=false']),
    );
    expect(sent.map(({ name }) => name)).toEqual(['orderCreate']);
    expect(sent[0]?.variables).toMatchObject({
      input: { accountId: 501, products: [{ sku: 'CALYRA-SKU', quantity: 1 }] },
    });
    // The token is the one in the fake answer, which shows that the created order reached the
    // shared state.
    expect(orderStateManager.order).toMatchObject({ entryRoute: '/movies', orderToken: 'calyra-order' });
  });

  it('keeps the offer open with the failure in a dialog', async () => {
    const { stack } = await offer(() => Promise.resolve(product(15)), new Error('refused'));
    await userEvent.click(await screen.findByRole('button', { name: 'Upgrade for $15.00' }));
    // The dialog must be awaited first: before the mutation has failed, the stack holds just the
    // offer anyway, and the check would prove nothing.
    await openedDialog();
    expect(stack()).toEqual([createAccountCalyraUpsellRoute]);
  });

  it('shows Retry beside Maybe Later when the product cannot be read', async () => {
    // Read again at each load, so clearing it before the click on Retry lets the second read
    // succeed.
    let fails = true;
    const { stack } = await offer(() =>
      fails ? Promise.reject(new Error('down')) : Promise.resolve(product(15)),
    );
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Maybe Later' })).toBeTruthy();
    fails = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Upgrade for $15.00' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Maybe Later' }));
    // The offer was the sole route, so going back from it empties the stack.
    expect(stack()).toEqual([]);
  });
});
