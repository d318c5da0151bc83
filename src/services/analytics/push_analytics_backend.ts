/** The values a custom event of the push SDK may carry. */
export type PushEventProperties = Readonly<Record<string, string | number | boolean>>;

/**
 * What analytics and the push service need of the push SDK: screen tracking and custom events.
 * Calls may answer with a promise, which callers never wait for.
 */
export interface PushAnalyticsBackend {
  trackScreen(name: string): void | Promise<void>;
  addCustomEvent(name: string, properties?: PushEventProperties): void | Promise<void>;
}
