import { createContext, type ReactNode, useContext, useEffect } from 'react';
import type { AnalyticsService, ScreenViewOptions } from '@/services/analytics/analytics_service';

const AnalyticsContext = createContext<AnalyticsService | null>(null);

export class AnalyticsProviderNotFoundError extends Error {
  constructor() {
    super('No AnalyticsProvider was found above the element that asked for the analytics service.');
    this.name = 'AnalyticsProviderNotFoundError';
  }
}

/** Gives the composition root's analytics service to every element below it. */
export function AnalyticsProvider({ service, children }: { service: AnalyticsService; children: ReactNode }) {
  return <AnalyticsContext.Provider value={service}>{children}</AnalyticsContext.Provider>;
}

/** The analytics service provided above the calling element; its absence is a mistake in the app's wiring. */
export function useAnalytics(): AnalyticsService {
  const service = useContext(AnalyticsContext);
  if (service === null) throw new AnalyticsProviderNotFoundError();
  return service;
}

/**
 * Reports a screen view after every render of the calling element; the service drops repeats of the
 * last name. Without a provider above, as in a test of the element alone, nothing is reported.
 */
export function useScreenViewReport(name: string, options: ScreenViewOptions = {}): void {
  const service = useContext(AnalyticsContext);
  useEffect(() => {
    service?.reportScreenView(name, options);
  });
}
