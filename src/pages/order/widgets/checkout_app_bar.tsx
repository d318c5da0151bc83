import type { CheckoutAppBarModel } from '@/pages/order/widgets/checkout_app_bar_model';
import { CheckoutTitle } from '@/pages/order/widgets/checkout_title';
import { OrderAppBarSubtitle } from '@/pages/order/widgets/order_app_bar_subtitle';
import { TimeRemaining } from '@/pages/order/widgets/time_remaining';
import { AppBarButtons, AppBarFrame } from '@/widgets/app_bars/app_bar_frame';
import { AppBarIconButton } from '@/widgets/app_bars/app_bar_icon_button';
import { closeMarkup } from '@/widgets/icons/leading_icons';
import '@/pages/order/widgets/checkout_app_bar.css';

interface CheckoutAppBarProps {
  model: CheckoutAppBarModel;
  /** Each page leaves in its own way: back to the order's entry route, or one route back. */
  onClose: () => void;
}

/**
 * The app bar of the order screens: the title, the subtitle with the hold countdown, and close. Plain
 * elements under the app's own rules, so that it paints with the page's first frame.
 */
export function CheckoutAppBar({ model, onClose }: CheckoutAppBarProps) {
  return (
    <AppBarFrame className="checkout-app-bar">
      <div className="checkout-app-bar-titles">
        <CheckoutTitle text={model.title ?? ''} />
        <div className="checkout-app-bar-subtitle-row">
          <OrderAppBarSubtitle text={model.subtitle ?? ''} />
          {model.expiration === null ? null : <TimeRemaining expiration={model.expiration} />}
        </div>
      </div>
      <AppBarButtons at="end">
        <AppBarIconButton label="Close" icon={closeMarkup} onPress={onClose} />
      </AppBarButtons>
    </AppBarFrame>
  );
}
