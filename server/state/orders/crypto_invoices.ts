import { refusal } from '../../refusal.ts';

/** The provider's invoice states; the last three count as paid. */
type CryptoInvoiceStatus = 'new' | 'expired' | 'paid' | 'confirmed' | 'complete';

const paidStatuses: readonly CryptoInvoiceStatus[] = ['paid', 'confirmed', 'complete'];

/** One crypto invoice for what was left to pay of one order when it was opened. */
export interface CryptoInvoiceRecord {
  invoiceId: string;
  orderToken: string;
  amountCents: number;
  /** Where the hosted page sends the buyer once paid. */
  redirectUrl: string;
  status: CryptoInvoiceStatus;
  createdAt: number;
}

export function isPaidInvoice(invoice: CryptoInvoiceRecord): boolean {
  return paidStatuses.includes(invoice.status);
}

/** The payment provider's invoices: at most one open ("new") invoice an order. */
export class CryptoInvoices {
  private readonly invoices = new Map<string, CryptoInvoiceRecord>();

  constructor(private readonly newId: () => string = () => crypto.randomUUID().replaceAll('-', '')) {}

  /**
   * The order's open invoice when it still asks for the amount; otherwise that one expires and a new
   * one opens, so a buyer never pays an invoice for an amount the order no longer has.
   */
  open(orderToken: string, amountCents: number, redirectUrl: string, now: number): CryptoInvoiceRecord {
    const current = [...this.invoices.values()].find(
      (invoice) => invoice.orderToken === orderToken && invoice.status === 'new',
    );
    if (current && current.amountCents === amountCents) {
      current.redirectUrl = redirectUrl;
      return current;
    }
    if (current) current.status = 'expired';
    const invoice: CryptoInvoiceRecord = {
      invoiceId: this.newId(),
      orderToken,
      amountCents,
      redirectUrl,
      status: 'new',
      createdAt: now,
    };
    this.invoices.set(invoice.invoiceId, invoice);
    return invoice;
  }

  find(invoiceId: string): CryptoInvoiceRecord | null {
    return this.invoices.get(invoiceId) ?? null;
  }

  /** Only an open invoice can be paid; a paid or expired one stays as it is. */
  pay(invoiceId: string): CryptoInvoiceRecord | null {
    const invoice = this.find(invoiceId);
    if (invoice?.status === 'new') invoice.status = 'paid';
    return invoice;
  }

  /** The buyer gave up on the hosted page: an open invoice can no longer be paid. */
  expire(invoiceId: string): CryptoInvoiceRecord | null {
    const invoice = this.find(invoiceId);
    if (invoice?.status === 'new') invoice.status = 'expired';
    return invoice;
  }

  /** The paid invoice that pays the order; any other invoice, or an unpaid one, is refused. */
  paidInvoiceOf(orderToken: string, invoiceId: string): CryptoInvoiceRecord {
    const invoice = this.find(invoiceId);
    if (!invoice || invoice.orderToken !== orderToken) throw refusal('InvalidPayment');
    if (!isPaidInvoice(invoice)) throw refusal('InvoiceNotPaid');
    return invoice;
  }
}
