import type { ReactNode } from 'react';
import type { OrderModel } from '@/models/orders/order_model';
import type { AnalyticsCheckoutFlowCustomParameters } from '@/services/analytics/analytics_checkout_flow_custom_parameters';
import { useScreenViewReport } from '@/services/analytics/analytics_provider';

export interface AnalyticsScreenViewProps {
  screenName: string;
  screenClass?: string | null;
  checkoutFlowCustomParameters?: AnalyticsCheckoutFlowCustomParameters | null;
  children: ReactNode;
  order?: OrderModel | null;
}

/** Reports the screen view of the part of a screen it wraps, and shows that part unchanged. */
export function AnalyticsScreenView({
  screenName,
  screenClass = null,
  checkoutFlowCustomParameters = null,
  children,
  order = null,
}: AnalyticsScreenViewProps) {
  useScreenViewReport(screenName, { screenClass, checkoutFlowCustomParameters, order });
  return <>{children}</>;
}
