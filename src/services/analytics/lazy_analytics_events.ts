import type { AnalyticsEvents } from '@/services/analytics/analytics_events';
import { type AnalyticsService, logEventFailure } from '@/services/analytics/analytics_service';
import { deferredCalls } from '@/services/analytics/deferred_calls';

/**
 * The catalogue of the service, with its code and that of the item lists it builds from orders and
 * products loaded on its first use: start-up sends none of its events.
 */
export function lazyAnalyticsEvents(service: AnalyticsService): AnalyticsEvents {
  return deferredCalls(async () => {
    const { AnalyticsEvents } = await import('@/services/analytics/analytics_events');
    return new AnalyticsEvents(service);
  }, logEventFailure);
}
