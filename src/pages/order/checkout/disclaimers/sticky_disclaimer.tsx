/*
 * Draws a divider and the purchase terms sentence, whose tap handler opens the terms page through
 * the navigation service. It takes no props and reads nothing of the order, so the line appears
 * wherever the component is placed.
 */
import { openSitePage } from '@/navigation/site_page';
import { useService } from '@/tarvo_providers_context';
import { TarvoTheme } from '@/tarvo_theme';
import { TemplatedLink } from '@/widgets/buttons/templated_link';
import '@/pages/order/checkout/disclaimers/disclaimers.css';

/** The terms line that stays under the checkout's footer, at a fixed size. */
export function StickyDisclaimer() {
  const navigation = useService('getNavigationService');
  return (
    <div className="checkout-sticky-disclaimer">
      <hr />
      <TemplatedLink
        textStyle={TarvoTheme.get.textTheme.bodySmall}
        template="By proceeding to purchase, I agree to the {{Tarvo Terms and Conditions}}."
        onTap={() => openSitePage(navigation, 'Terms & Conditions', '/terms-and-conditions')}
      />
    </div>
  );
}
