/*
 * Checks the order of steps in storing an address: send the mutation, decode its answer, then wait
 * for the checkout to read the order again. The first cases use a stub checkout whose refresh the
 * test controls, which makes each stage observable. The last one runs the real checkout view model
 * against a fake server, to show that the refreshed order decides whether the purchase can go
 * ahead.
 */
import { describe, expect, it, vi } from 'vitest';
import { CreditCardType } from '@/models/credit_card_type';
import { orderJson } from '@/models/orders/testing/order_json';
import { PaymentMethod } from '@/models/payment_method';
import { OrderBillingAddressViewModel } from '@/pages/order/checkout/billing_address/order_billing_address_view_model';
import { CheckoutModel } from '@/pages/order/checkout/checkout_model';
import { checkoutViewer, checkoutWorld } from '@/pages/order/checkout/testing/checkout_fakes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import type { JsonMap } from '@/types/json';
import { deferred } from '@/viewmodels/testing/deferred';

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so the update
 * gets as far as it can before the checks.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const savedOrder = () => ({ orderSetAddress: { order: orderJson() } });

function world(answer: () => JsonMap = savedOrder) {
  // The refresh stays pending until a test resolves this, which holds an update at its last step.
  const refreshed = deferred<void>();
  const checkout = {
    checkoutModel: CheckoutModel.fromJson({ user: null, order: orderJson({ token: 'tok-1' }) }),
    refresh: vi.fn(() => refreshed.promise),
  };
  const repo = answeringRepository({ data: answer });
  return {
    checkout,
    refreshed,
    repo,
    viewModel: new OrderBillingAddressViewModel(checkout, repo.repository),
  };
}

describe('OrderBillingAddressViewModel.updateBillingAddress', () => {
  it('sends the trimmed address once and ends only when the checkout has read the order again', async () => {
    const { checkout, refreshed, repo, viewModel } = world();
    let done = false;
    const update = viewModel.updateBillingAddress(' 1 Main St ', '', ' Austin', '78701 ', 'TX').then(() => {
      done = true;
    });
    await settle();
    expect(repo.mutationToModel.mock.calls.map(([operation]) => operation.variables)).toEqual([
      {
        input: {
          token: 'tok-1',
          address: {
            addressLine1: '1 Main St',
            addressLine2: '',
            city: 'Austin',
            state: 'TX',
            postalCode: '78701',
          },
        },
      },
    ]);
    expect(checkout.refresh).toHaveBeenCalledOnce();
    // The mutation has been answered and the refresh called, yet the update must still be pending
    // because the refresh is not finished.
    expect(done).toBe(false);
    refreshed.resolve();
    await update;
    expect(done).toBe(true);
  });

  // The flag tells how far each failure gets: an unreadable answer rejects before the refresh, so
  // it has 0 calls, while a failing refresh has been called once.
  it.each<[string, () => JsonMap, boolean]>([
    ['the answer cannot be read as an order', () => ({ orderSetAddress: {} }), false],
    ['the refresh fails', savedOrder, true],
  ])('fails when %s', async (_case, answer, refreshes) => {
    const { checkout, viewModel } = world(answer);
    // Set for both cases, though only the one whose answer can be read gets as far as calling it.
    checkout.refresh.mockRejectedValue(new Error('offline'));
    await expect(
      viewModel.updateBillingAddress('1 Main St', null, 'Austin', '78701', 'TX'),
    ).rejects.toThrow();
    expect(checkout.refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('opens the purchase of an order that needs an address once the checkout has read it back', async () => {
    const needsAddress = { billingAddressRequirement: 'prefulfill' };
    const { viewModel: checkout, world: server } = checkoutWorld({
      viewer: checkoutViewer({ order: needsAddress }),
    });
    await checkout.update(null, null);
    checkout.selectPaymentMethod(PaymentMethod.anonCreditCard(CreditCardType.visa, '1111', 'nonce'));
    // A selected card is not enough while the order still needs its address.
    expect(checkout.canFulfill).toBe(false);
    // The fake server changes its viewer only when the mutation arrives. The mutation's own answer
    // carries no such address, and the view model ignores its content, so the new address can
    // reach the checkout only through the refresh.
    server.otherMutation.mockImplementation(() => {
      const addresses = [{ type: 'billing', addressLine1: '1 Main St', state: 'TX' }];
      server.viewer = checkoutViewer({ order: { ...needsAddress, addresses } });
      return savedOrder();
    });
    await checkout.orderBillingAddressViewModel.updateBillingAddress(
      '1 Main St',
      null,
      'Austin',
      '78701',
      'TX',
    );
    expect(server.otherMutation).toHaveBeenCalledOnce();
    expect(checkout.canFulfill).toBe(true);
  });
});
