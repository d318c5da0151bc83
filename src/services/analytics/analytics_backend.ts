import type { SentAnalyticsParameters } from '@/services/analytics/analytics_parameters';

/**
 * The analytics SDK as the app uses it: events, the user id and user properties. Calls may answer
 * with a promise; the service never waits for one, and a failure never reaches the caller.
 */
export interface AnalyticsBackend {
  logEvent(name: string, parameters: SentAnalyticsParameters): void | Promise<void>;
  /** Null clears the user id. */
  setUserId(id: string | null): void | Promise<void>;
  /** Null clears the property. */
  setUserProperty(name: string, value: string | null): void | Promise<void>;
}
