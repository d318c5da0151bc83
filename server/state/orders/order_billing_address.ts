/*
 * Sets the billing address of an order that is still open to the caller. The input is trimmed into
 * a fresh record first, and the order's earlier address is replaced only after checkAddress
 * returns.
 */
import type { BillingAddressRecord } from '../../data/wallet_seed.ts';
import type { OrderAddressInput } from '../../generated/resolver_types.ts';
import { checkAddress } from '../wallet_state.ts';
import type { OrderBook, OrderCaller } from './order_book.ts';
import type { OrderRecord } from './order_record.ts';

/** Keeps the address the order's tax is reckoned from, trimmed, once it passes the account's checks. */
export function setBillingAddress(
  book: OrderBook,
  { token, address }: OrderAddressInput,
  now: number,
  caller: OrderCaller,
): OrderRecord {
  const order = book.openOrder(token, now, caller);
  // A second line that is absent or only spaces becomes null, not an empty string.
  const billing: BillingAddressRecord = {
    address1: address.addressLine1.trim(),
    address2: address.addressLine2?.trim() || null,
    city: address.city.trim(),
    state: address.state.trim(),
    postalCode: address.postalCode.trim(),
  };
  checkAddress(billing);
  order.billingAddress = billing;
  return order;
}
