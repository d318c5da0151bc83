/*
 * Drives the contact section's view model with a stubbed checkout and a mocked toNamed, and checks
 * what each navigation method reports back to the checkout. Promises settled by hand expose the
 * order page, refresh, switch; fixed outcomes cover failures and the page's answers. The view
 * model computes the switch from the checkout's current record, so the guest stub has to replace
 * that record during refresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import { CheckoutContactInfoViewModel } from '@/pages/order/checkout/contact_info/checkout_contact_info_view_model';
import {
  contactInfoCheckout,
  contactInfoRecord,
} from '@/pages/order/checkout/contact_info/testing/contact_info_checkout';
import { checkoutVerifyMorvexRoute, orderContactInfoRoute } from '@/pages/order/order_routes';

/**
 * The executor runs synchronously, so resolve is already assigned when it is returned; the
 * definite assignment mark relies on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A guest's checkout whose refresh, once let through, finds the address the contact page saved. */
function guestCheckout(refreshed: Promise<void>) {
  let record = contactInfoRecord({ email: null });
  const checkout = {
    ...contactInfoCheckout({ email: null }),
    // Has to be a getter placed after the spread: a plain property would keep the record with the
    // null address, and the switch would stay true after the refresh.
    get checkoutModel() {
      return record;
    },
    refresh: vi.fn(async () => {
      await refreshed;
      record = contactInfoRecord({ email: 'guest@tarvo.test' });
    }),
  };
  return checkout;
}

describe('CheckoutContactInfoViewModel', () => {
  it('refreshes the checkout once the contact page has closed, then tells it the new switch', async () => {
    const closed = deferred<null>();
    const refreshed = deferred<void>();
    const checkout = guestCheckout(refreshed.promise);
    const toNamed = vi.fn(() => closed.promise);
    const viewModel = new CheckoutContactInfoViewModel(checkout, { toNamed });

    const done = viewModel.navigateToContactInfoPage();
    expect(toNamed).toHaveBeenCalledWith(orderContactInfoRoute);
    // Gives pending continuations a turn, so a refresh that did not wait for the page would show
    // up here.
    await Promise.resolve();
    expect(checkout.refresh).not.toHaveBeenCalled();

    closed.resolve(null);
    // The refresh has started but is still held by its own promise, so a switch sent now would
    // come from the old record.
    await vi.waitFor(() => expect(checkout.refresh).toHaveBeenCalledOnce());
    expect(checkout.contactInfoRequired).not.toHaveBeenCalled();

    refreshed.resolve();
    await done;
    // The null address would give true; false proves the address was read after the refresh.
    expect(checkout.contactInfoRequired).toHaveBeenCalledExactlyOnceWith(false);
    expect(viewModel.canEditContactInfo).toBe(true);
  });

  // Either rejection skips the switch call, which follows both awaits in the same try block.
  it.each([
    ['the refresh', () => Promise.resolve(null), () => Promise.reject(new Error('offline'))],
    ['the page', () => Promise.reject(new Error('no route')), () => Promise.resolve()],
  ])('logs a failure of %s and changes no switch', async (_case, toNamed, refresh) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const checkout = { ...contactInfoCheckout({ email: null }), refresh: vi.fn(refresh) };
    const viewModel = new CheckoutContactInfoViewModel(checkout, { toNamed: vi.fn(toNamed) });

    await expect(viewModel.navigateToContactInfoPage()).resolves.toBeUndefined();
    expect(checkout.contactInfoRequired).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledOnce();
    // Otherwise the first case's logged call could count towards the second.
    error.mockRestore();
  });

  it.each([
    [true, 1],
    [false, 0],
    [null, 0],
  ])(
    'marks the order verified only when the verification answers true (answer %s)',
    async (answer, calls) => {
      const checkout = contactInfoCheckout({ email: 'member@tarvo.test', newMorvex: true });
      // The page answers whatever it was closed with, of any type.
      const toNamed = vi.fn(() => Promise.resolve(answer as never));
      const viewModel = new CheckoutContactInfoViewModel(checkout, { toNamed });
      expect(viewModel.morvexVerificationRequired).toBe(true);

      await viewModel.navigateToMorvexVerification();
      expect(toNamed).toHaveBeenCalledWith(checkoutVerifyMorvexRoute);
      expect(checkout.morvexVerified).toHaveBeenCalledTimes(calls);
    },
  );
});
