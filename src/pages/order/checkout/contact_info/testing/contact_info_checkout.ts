import { vi } from 'vitest';
import { itemJson, orderJson } from '@/models/orders/testing/order_json';
import type { UserModel } from '@/models/user_model';
import { CheckoutModel } from '@/pages/order/checkout/checkout_model';
import type { ContactInfoCheckout } from '@/pages/order/checkout/contact_info/checkout_contact_info_view_model';

const newMorvexGroup = {
  type: 'membership',
  displayName: 'Membership',
  items: [itemJson({ name: 'Morvex', quantity: 1, sku: 'SUBSCRIPTION-NEW-1-MORVEXTIER1' })],
};

/** The checkout record of an order with the given address, holding a new Morvex membership when told. */
export function contactInfoRecord({
  email,
  newMorvex = false,
}: {
  email: string | null;
  newMorvex?: boolean;
}) {
  return CheckoutModel.fromJson({
    user: null,
    order: orderJson({ email, groups: newMorvex ? [newMorvexGroup] : [] }),
  });
}

/** The checkout as the contact section reads it; its calls are spies and its refresh succeeds. */
export function contactInfoCheckout({
  email,
  user = null,
  newMorvex = false,
}: {
  email: string | null;
  user?: UserModel | null;
  newMorvex?: boolean;
}): ContactInfoCheckout {
  return {
    checkoutModel: contactInfoRecord({ email, newMorvex }),
    user,
    isMorvexVerified: false,
    refresh: vi.fn(() => Promise.resolve()),
    contactInfoRequired: vi.fn(),
    morvexVerificationRequired: vi.fn(),
    morvexVerified: vi.fn(),
  };
}
