/**
 * The folder of the payment provider's hosted invoice pages that the stand-in serves on the app's
 * own origin: where VITE_PAYMENT_INVOICE_URL points when a build leaves it unset.
 */
export const standInInvoicePagesPath = '/payment-invoices/';
