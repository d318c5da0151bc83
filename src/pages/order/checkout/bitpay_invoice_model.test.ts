/*
 * Checks how a BitPay invoice is decoded, first directly and then through the query and the
 * mutation, which find it under different keys but must yield equal models. It also fixes the
 * variables that both operations send.
 */
import { describe, expect, it } from 'vitest';
import { BitPayInvoiceModel } from '@/pages/order/checkout/bitpay_invoice_model';
import { BitPayInvoiceQuery } from '@/pages/order/checkout/bitpay_invoice_query';
import { OrderCreateBitPayInvoiceMutation } from '@/pages/order/checkout/order_create_bitpay_invoice_mutation';

/**
 * Leaves out the status so that each case supplies its own.
 */
const invoice = { id: 'i', invoiceId: 'inv-1', url: 'https://pay.example/i/inv-1' };

describe('BitPayInvoiceModel', () => {
  // Case is ignored, and a status outside the known ones becomes null instead of failing, so "new"
  // is still a readable invoice.
  it.each([
    ['complete', 'complete'],
    ['COMPLETE', 'complete'],
    ['Confirmed', 'confirmed'],
    ['paid', 'paid'],
    ['new', null],
    ['expired', null],
    ['paidPartial', null],
  ])('decodes the status %s as %s', (status, expected) => {
    expect(BitPayInvoiceModel.fromJson({ ...invoice, status }).status).toBe(expected);
  });

  // The computed key comes last and overwrites one field with null. A null status therefore
  // throws, unlike an unrecognised one.
  it.each(['invoiceId', 'status', 'url'])('fails without %s', (key) => {
    expect(() => BitPayInvoiceModel.fromJson({ ...invoice, status: 'new', [key]: null })).toThrow(TypeError);
  });

  it('reads the invoice from the viewer and from the mutation answer', () => {
    const json = { ...invoice, status: 'paid' };
    const expected = new BitPayInvoiceModel({ invoiceId: 'inv-1', status: 'paid', url: invoice.url });
    expect(new BitPayInvoiceQuery('inv-1').fromJson({ bitpayInvoice: json })).toEqual(expected);
    expect(new BitPayInvoiceQuery('inv-1').variables).toEqual({ invoiceId: 'inv-1' });
    const mutation = new OrderCreateBitPayInvoiceMutation('t-1', 'tarvotheatres://back');
    expect(mutation.variables).toEqual({ token: 't-1', redirectUrl: 'tarvotheatres://back' });
    expect(mutation.fromJson({ orderCreateBitPayInvoice: { invoice: json } })).toEqual(expected);
    // An answer without an invoice must fail to decode, not pass on as an empty result.
    expect(() => mutation.fromJson({ orderCreateBitPayInvoice: { invoice: null } })).toThrow(TypeError);
  });
});
