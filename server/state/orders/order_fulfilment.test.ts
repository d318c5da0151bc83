/*
 * Exercises paying for orders by card, wallet nonce and crypto invoice, and what a refused payment
 * leaves behind. Most cases start from ticketOrder, which opens a one-ticket order in a fresh
 * store and returns `fulfil` and `invoice` helpers bound to it. Creation and payment both happen
 * at fridayNoon, so the ten-minute hold cannot run out unless a test passes a later time.
 */
import { describe, expect, it } from 'vitest';
import type { FulfillOrderInput } from '../../generated/resolver_types.ts';
import { createOrder, orderHoldMs } from './order_creation.ts';
import { fulfilOrder, openCryptoInvoice, payCryptoInvoice } from './order_fulfilment.ts';
import { fridayNoon, openFridayStore, refusalOf } from './testing/order_fixture.ts';

/**
 * Accounts the payment tables use; null is a guest.
 */
type Payer = 1234 | 2345 | 4567 | null;

/** A store with one adult ticket in an open order of the payer (a guest with an e-mail for none). */
function ticketOrder(payer: Payer) {
  const fixture = openFridayStore();
  const { store, seat } = fixture;
  // No member has a null account id, so a guest payer finds nothing and becomes null here.
  const member = store.members.find((each) => each.accountId === payer) ?? null;
  const order = createOrder(
    store.orders,
    { products: [seat(3)], accountId: payer, email: payer === null ? 'guest@example.test' : null },
    member,
    fridayNoon,
  );
  // The payment context carries the member, the wallet and the same invoice book that `invoice`
  // opens into, so stored cards and crypto payments can be resolved. The token defaults to the
  // fixture's order.
  const fulfil = (request: Omit<FulfillOrderInput, 'token'>, token = order.token) =>
    fulfilOrder(store.orders, { token, ...request }, fridayNoon, {
      member,
      wallet: store.wallet,
      invoices: store.orders.cryptoInvoices,
    });
  const invoice = (token = order.token) =>
    openCryptoInvoice(
      store.orders,
      { token, redirectUrl: 'tarvotheatres://payment.status/x' },
      fridayNoon,
      member,
    );
  return { ...fixture, order, fulfil, invoice };
}

describe('order fulfilment', () => {
  it("makes a bought Calyra plan the buyer's tier, so the next tickets carry no fees", () => {
    const { store, showtime, seat, lintor } = openFridayStore();
    // Each call takes another column because the earlier order still holds its seat.
    const ticketsFor = (column: number) =>
      createOrder(store.orders, { products: [seat(column)], accountId: 1234 }, lintor(), fridayNoon);
    const plan = createOrder(
      store.orders,
      { products: [{ sku: 'SUBSCRIPTION-NEW-101-CALYRA', quantity: 1 }], accountId: 1234 },
      lintor(),
      fridayNoon,
    );
    // Must be priced before the plan is paid: `price` looks the member up at the time of the call,
    // so even this order would be priced by the new tier afterwards.
    const feesBefore = store.orders.price(ticketsFor(3));
    fulfilOrder(store.orders, { token: plan.token, nonce: 'tokencc_visa_1111_122030_0001' }, fridayNoon);
    const feesAfter = store.orders.price(ticketsFor(4));

    expect(lintor()?.accountType).toBe('CALYRA');
    expect(feesBefore.waivableFeesCents).toBe(199);
    // The same 199 cents that were waivable before now count as waived, with nothing charged and
    // nothing left to waive.
    expect(feesAfter.fees.get(showtime.id)).toEqual({ chargedCents: 0, waivedCents: 199 });
    expect(feesAfter.waivableFeesCents).toBe(0);
  });

  // Payer, request and expected code. The rows for account 4567 come in steps, first the proof
  // missing and then the proof wrong, since the two give different codes.
  it.each<[string, Payer, Omit<FulfillOrderInput, 'token'>, string]>([
    ['a declined card', null, { nonce: 'tokencc_decline_visa_1115_122030_0001' }, 'PaymentDeclined'],
    [
      'a stored card without a session',
      null,
      { merchantToken: 'card-token-1234-1111' },
      'PaymentMethodNotFound',
    ],
    [
      "another member's stored card",
      1234,
      { merchantToken: 'card-token-2345-0005' },
      'PaymentMethodNotFound',
    ],
    [
      'an unverified stored card without its code',
      4567,
      { merchantToken: 'card-token-4567-1117' },
      'SecurityCodeRequired',
    ],
    [
      'an unverified stored card with a declined code',
      4567,
      { merchantToken: 'card-token-4567-1117', cvvNonce: 'tokencc_decline_cvv_0001' },
      'SecurityCodeDeclined',
    ],
    [
      'a profile asking for proof, without the birth year',
      4567,
      { paymentMethodType: 'googlePay', nonce: 'tokengp_0001' },
      'VerificationRequired',
    ],
    [
      'a profile asking for proof, with another birth year',
      4567,
      { paymentMethodType: 'googlePay', nonce: 'tokengp_0001', birthYear: '1990' },
      'BirthYearMismatch',
    ],
    [
      'a wallet nonce of another kind',
      null,
      { paymentMethodType: 'googlePay', nonce: 'tokenpp_0001' },
      'InvalidPayment',
    ],
    ['a wallet nonce named as nothing', null, { nonce: 'tokenvm_0001' }, 'InvalidPayment'],
    [
      'a crypto payment of another gateway',
      null,
      { paymentMethodType: 'bitpay', cryptoPayment: { invoiceId: 'x', gateway: 'coinpay' } },
      'InvalidPayment',
    ],
    [
      'an unknown invoice',
      null,
      { paymentMethodType: 'bitpay', cryptoPayment: { invoiceId: 'x', gateway: 'bitpay' } },
      'InvalidPayment',
    ],
    ['no payment at all', 1234, {}, 'PaymentRequired'],
  ])('refuses %s and leaves the order open, unpaid and its seat held', (_case, payer, request, code) => {
    const { store, order, fulfil } = ticketOrder(payer);

    expect(refusalOf(() => fulfil(request))).toBe(code);
    // Checking the code alone would miss a payment recorded, or a status changed, before the
    // refusal was thrown.
    expect(order).toMatchObject({ status: 'open', payments: [] });
    expect(store.seats.isFreeFor(order.units[0]!.seat!, order.token)).toBe(true);
  });

  // The accepted counterparts of the refused rows: the same unverified card with a good code, and
  // a birth year that matches the profile of account 4567.
  it.each<[string, Payer, Omit<FulfillOrderInput, 'token'>, object]>([
    [
      'a stored card of the member',
      1234,
      { merchantToken: 'card-token-1234-1111' },
      { cardBrand: 'visa', cardLast4: '1111' },
    ],
    [
      'an unverified stored card with its code',
      4567,
      {
        paymentMethodType: 'creditCard',
        merchantToken: 'card-token-4567-1117',
        cvvNonce: 'tokencc_cvv_0001',
      },
      { cardBrand: 'discover', cardLast4: '1117' },
    ],
    [
      'the birth year the profile asks for',
      4567,
      { paymentMethodType: 'venmo', nonce: 'tokenvm_0001', birthYear: '1984' },
      { kind: 'venmo' },
    ],
  ])('pays with %s', (_case, payer, request, payment) => {
    const { order, fulfil } = ticketOrder(payer);

    fulfil(request);
    expect(order.status).toBe('fulfilled');
    // toEqual on the whole array also proves that exactly one payment was recorded.
    expect(order.payments).toEqual([expect.objectContaining(payment)]);
  });

  it('places an order once: a second fulfilment is refused and adds no payment', () => {
    const { order, fulfil } = ticketOrder(null);
    const card = { nonce: 'tokencc_visa_1111_122030_0001' };

    fulfil(card);
    // The nonce is the one just accepted, so the refusal can only come from the order's state.
    expect(refusalOf(() => fulfil(card))).toBe('OrderFulfilled');
    expect(order.payments).toHaveLength(1);
  });

  it("takes a crypto payment only once this order's own invoice is paid, for what is left to pay", () => {
    const { store, order, fulfil, invoice, seat } = ticketOrder(null);
    // A second guest order on another seat, there to supply an invoice that is real but belongs
    // elsewhere.
    const other = createOrder(
      store.orders,
      { products: [seat(4)], email: 'guest@example.test' },
      null,
      fridayNoon,
    );
    const crypto = (invoiceId: string) => ({
      paymentMethodType: 'bitpay' as const,
      cryptoPayment: { invoiceId, gateway: 'bitpay' },
    });
    const own = invoice();
    const foreign = invoice(other.token);
    // Paid on purpose, so that its refusal below is about the order it belongs to and not about
    // being unpaid.
    store.orders.cryptoInvoices.pay(foreign.invoiceId);

    expect(own).toMatchObject({ status: 'new', amountCents: store.orders.price(order).remainingCents });
    // Asking again for the same order returns the invoice already open and does not start a second
    // one.
    expect(invoice().invoiceId).toBe(own.invoiceId);
    // The order matters: the invoice is tried unpaid, then the foreign one, and only then paid and
    // used. Both refusals must leave the order open for the last attempt to succeed.
    expect(refusalOf(() => fulfil(crypto(own.invoiceId)))).toBe('InvoiceNotPaid');
    expect(refusalOf(() => fulfil(crypto(foreign.invoiceId)))).toBe('InvalidPayment');
    store.orders.cryptoInvoices.pay(own.invoiceId);
    fulfil(crypto(own.invoiceId));
    expect(order.payments).toEqual([expect.objectContaining({ kind: 'bitpay' })]);
  });

  it('lets an invoice expire instead of taking a payment its order can no longer use', () => {
    const { store, invoice } = ticketOrder(null);
    const { invoiceId } = invoice();

    // The order expires at fridayNoon + 600,000 ms, and isExpired counts that very moment as run
    // out, so a payment arriving then is already too late.
    payCryptoInvoice(store.orders, invoiceId, fridayNoon + orderHoldMs);
    expect(store.orders.cryptoInvoices.find(invoiceId)?.status).toBe('expired');
  });

  it('keeps crypto invoices away from memberships and from return links that are no web or app address', () => {
    const { store, lintor } = openFridayStore();
    const plan = createOrder(
      store.orders,
      { products: [{ sku: 'SUBSCRIPTION-NEW-101-CALYRA', quantity: 1 }], accountId: 1234 },
      lintor(),
      fridayNoon,
    );
    const { store: ticketStore, order } = ticketOrder(null);
    // The signed-in member can ask about the guest's ticket order too, because mayReach opens a
    // guest order to whoever holds its token.
    const open = (book: typeof store.orders, token: string, redirectUrl: string) =>
      refusalOf(() => openCryptoInvoice(book, { token, redirectUrl }, fridayNoon, lintor()));

    // The return link is one that ticket orders use successfully, which leaves the membership as
    // the reason for the refusal.
    expect(open(store.orders, plan.token, 'tarvotheatres://payment.status/x')).toBe('MembershipNeedsCard');
    // Invoice x was never opened and would give InvalidPayment on a ticket order, so the
    // membership rule has to be applied before the invoice is looked up.
    expect(
      refusalOf(() =>
        fulfilOrder(
          store.orders,
          {
            token: plan.token,
            paymentMethodType: 'bitpay',
            cryptoPayment: { invoiceId: 'x', gateway: 'bitpay' },
          },
          fridayNoon,
        ),
      ),
    ).toBe('MembershipNeedsCard');
    // A ticket order may be paid by crypto, so here it is the link's scheme that is refused.
    expect(open(ticketStore.orders, order.token, 'javascript:alert(1)')).toBe('InvalidRedirect');
  });
});
