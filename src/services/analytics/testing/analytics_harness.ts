import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { AnalyticsEvents } from '@/services/analytics/analytics_events';
import { AnalyticsService, type AnalyticsServiceDependencies } from '@/services/analytics/analytics_service';
import type { ScreenMetrics } from '@/services/analytics/screen_metrics';
import { WebAnalyticsBackend } from '@/services/analytics/web_analytics_backend';
import { WebPushAnalyticsBackend } from '@/services/analytics/web_push_analytics_backend';
import { ValueNotifier } from '@/viewmodels/value_notifier';

/** A phone in portrait at the normal text size. */
export const phoneMetrics: ScreenMetrics = {
  physicalWidth: 1236,
  physicalHeight: 2745,
  devicePixelRatio: 3,
  textScaleFactor: 1,
};

/** An analytics service over recording back ends, with a user notifier the test drives. */
export function analyticsHarness(overrides: Partial<AnalyticsServiceDependencies> = {}) {
  const analytics = new WebAnalyticsBackend(500, () => {});
  const push = new WebPushAnalyticsBackend(200, () => {});
  const crashIds: string[] = [];
  const users = new ValueNotifier<UserModel | null>(null);
  const service = new AnalyticsService({
    analytics,
    push,
    crashReporting: { setUserIdentifier: (id) => void crashIds.push(id) },
    users,
    screenMetrics: () => phoneMetrics,
    isLocationEnabled: () => false,
    events: (catalogueService) => new AnalyticsEvents(catalogueService),
    ...overrides,
  });
  /** The events of one name, oldest first. */
  const sent = (name: string) =>
    analytics.events.filter((event) => event.name === name).map((event) => event.parameters);
  return { service, analytics, push, users, crashIds, sent };
}

/** Lets the user identification, which waits for crash reporting, finish. */
export async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

export function member(accountType: AccountType = AccountType.calyra, accountId = 1042): UserModel {
  return new UserModel(accountId, accountType);
}
