import { vi } from 'vitest';
import type { BaseMutation } from '@/graph/base_mutation';
import type { OrderModel } from '@/models/orders/order_model';
import type { UserModel } from '@/models/user_model';
import { CheckoutModel } from '@/pages/order/checkout/checkout_model';
import { checkoutViewer } from '@/pages/order/checkout/testing/checkout_fakes';
import type { JsonMap } from '@/types/json';

export interface StoredValueOrder {
  remainingBalance?: number | null;
  paymentOptions?: string[];
  /** The order's payment groups, as the service sends them. */
  paymentGroups?: JsonMap[];
  /** The wallet of the signed-in member; a guest's checkout without one. */
  wallet?: JsonMap | null;
}

/** One payment of a gift-card or Disney Rewards group. */
export function paymentJson(
  lineItemNumber: number | null,
  last4: string,
  balance: number | null = null,
): JsonMap {
  return { type: 'giftcard', amount: 5, cardNumberLast4: last4, lineItemNumber, balance };
}

export function paymentGroupJson(group: 'giftcard' | 'disneyrewarddollars', payments: JsonMap[]): JsonMap {
  return { group, displayName: group, payments };
}

export function storedValueCheckout({
  remainingBalance = 25,
  paymentOptions = ['creditcard', 'giftcard', 'giftcardwallet', 'disneyrewarddollars'],
  paymentGroups = [],
  wallet = null,
}: StoredValueOrder = {}): CheckoutModel {
  return CheckoutModel.fromJson(
    checkoutViewer({
      order: { remainingBalance, paymentOptions, paymentGroups },
      account: wallet === null ? null : { wallet: { id: 'w7', ...wallet } },
    }),
  );
}

/**
 * The checkout as a tender section sees it, with the services it sends through: every mutation
 * answers empty until a test says otherwise, and every navigation closes without a result.
 */
export function storedValueWorld(checkoutModel: CheckoutModel, user: UserModel | null = null) {
  const checkout = { checkoutModel, user, refresh: vi.fn(() => Promise.resolve()) };
  const mutation = vi.fn((_operation: BaseMutation) => Promise.resolve({ data: {} } as never));
  const paymentInfoUpdate = vi.fn<(order: OrderModel, paymentType: string) => void>();
  const toNamed = vi.fn((_name: string, _options?: { arguments?: unknown }) =>
    Promise.resolve<unknown>(null),
  );
  const services = {
    graphQueryRepository: { mutation },
    analyticsService: { events: { paymentInfoUpdate } },
    getNavigationService: { toNamed: toNamed as never },
  };
  /** Each mutation sent, as its operation's name and variables. */
  const sent = () => mutation.mock.calls.map(([operation]) => [operation.name, operation.variables]);
  return { checkout, services, mutation, paymentInfoUpdate, toNamed, sent };
}
