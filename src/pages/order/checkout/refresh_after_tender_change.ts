import { logger } from '@/logger';
import type { CheckoutViewModel } from '@/pages/order/checkout/checkout_view_model';

/**
 * Reads the checkout again after a tender change without holding the action up. The change itself
 * has succeeded, so a failing read is only logged; the sections keep showing the whole record they
 * have until the next read.
 */
export function refreshAfterTenderChange(checkout: Pick<CheckoutViewModel, 'refresh'>): void {
  checkout
    .refresh()
    .catch((failure: unknown) =>
      logger.error('error refreshing the checkout after a tender change', failure),
    );
}
