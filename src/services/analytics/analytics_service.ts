import { logger } from '@/logger';
import type { AccountType } from '@/models/account_type';
import type { OrderModel } from '@/models/orders/order_model';
import type { UserModel } from '@/models/user_model';
import type { AnalyticsBackend } from '@/services/analytics/analytics_backend';
import type { AnalyticsCheckoutFlowCustomParameters } from '@/services/analytics/analytics_checkout_flow_custom_parameters';
import type { AnalyticsEvents } from '@/services/analytics/analytics_events';
import { AnalyticsOrderModelExtensions } from '@/services/analytics/analytics_order_parameters';
import {
  AnalyticsMapExtensions,
  type AnalyticsParameters,
  AnalyticsStringExtensions,
} from '@/services/analytics/analytics_parameters';
import { analyticsTierWord } from '@/services/analytics/analytics_tier_words';
import { neverFailing } from '@/services/analytics/never_failing';
import type { PushAnalyticsBackend } from '@/services/analytics/push_analytics_backend';
import { type ScreenMetrics, ScreenMetricsTexts } from '@/services/analytics/screen_metrics';
import type { Listenable } from '@/viewmodels/change_notifier';

/** Who is signed in, as the user notifier publishes it. */
export interface AnalyticsUserSource extends Listenable {
  readonly value: UserModel | null;
}

export interface AnalyticsServiceDependencies {
  analytics: AnalyticsBackend;
  push: PushAnalyticsBackend;
  /** Crash reporting's user id; the service waits for it before it identifies the user. */
  crashReporting: { setUserIdentifier(id: string): void | Promise<void> };
  users: AnalyticsUserSource;
  screenMetrics: () => ScreenMetrics;
  /** Whether the location status notifier holds enabled. */
  isLocationEnabled: () => boolean;
  /** Makes the service's event catalogue, on the first read of `events`. */
  events: (service: AnalyticsService) => AnalyticsEvents;
}

export interface ScreenViewOptions {
  checkoutFlowCustomParameters?: AnalyticsCheckoutFlowCustomParameters | null;
  order?: OrderModel | null;
  screenClass?: string | null;
}

/** The query keys of a campaign, by the parameter each is sent as. */
const campaignKeys = {
  source: 'utm_source',
  medium: 'utm_medium',
  campaign: 'utm_campaign',
  content: 'utm_content',
  utm_launch: 'utm_launch',
  cmp_uid: 'utm_uid',
  term: 'utm_term',
} as const;

export type CampaignParameters = Record<keyof typeof campaignKeys, string | null>;

/** The push SDK takes screen names of at most this many characters. */
const maxPushScreenNameLength = 255;

const identityHashes = new WeakMap<object, number>();

/** A random number drawn once for each object and kept for its life. */
function identityHash(object: object): number {
  let hash = identityHashes.get(object);
  if (hash === undefined) {
    hash = Math.floor(Math.random() * 2 ** 30);
    identityHashes.set(object, hash);
  }
  return hash;
}

/**
 * Hands a call to a back end without waiting for it; false when the back end threw at once. A later
 * failure of the call is dropped, and a call that never settles is never noticed.
 */
function handOver(call: () => void | Promise<void>): boolean {
  try {
    Promise.resolve(call()).catch(() => undefined);
    return true;
  } catch {
    return false;
  }
}

/** How a failure of a catalogue operation is told, which never reaches the operation's caller. */
export function logEventFailure(operation: string, failure: unknown): void {
  logger.error(`error building the analytics event ${operation}`, failure);
}

function pushScreenName(name: string): string {
  const slug = name.trim().replaceAll(' ', '-').replaceAll('&', 'and').toLowerCase();
  return slug.slice(0, maxPushScreenNameLength);
}

/**
 * The one gateway to the analytics back ends. Nothing it does fails its caller or makes it wait:
 * failures of the back ends are swallowed and their calls are never awaited.
 */
export class AnalyticsService {
  private readonly analytics: AnalyticsBackend;
  private readonly push: PushAnalyticsBackend;
  private readonly crashReporting: AnalyticsServiceDependencies['crashReporting'];
  private readonly users: AnalyticsUserSource;
  private readonly screenMetrics: () => ScreenMetrics;
  private readonly isLocationEnabled: () => boolean;
  private readonly makeEvents: (service: AnalyticsService) => AnalyticsEvents;

  private currentUser: UserModel | null = null;
  private lastScreenName: string | null = null;
  private lastCategoryKey: string | null = null;
  private catalogue: AnalyticsEvents | null = null;
  /** Counts user changes, so that only the latest one is applied when their runs overlap. */
  private identifications = 0;

  constructor(dependencies: AnalyticsServiceDependencies) {
    this.analytics = dependencies.analytics;
    this.push = dependencies.push;
    this.crashReporting = dependencies.crashReporting;
    this.users = dependencies.users;
    this.screenMetrics = dependencies.screenMetrics;
    this.isLocationEnabled = dependencies.isLocationEnabled;
    this.makeEvents = dependencies.events;
  }

  /** The typed catalogue of events; none of its operations fails its caller. */
  get events(): AnalyticsEvents {
    this.catalogue ??= neverFailing(this.makeEvents(this), logEventFailure);
    return this.catalogue;
  }

  /** Identifies the user signed in now, and again on every change of the user notifier. */
  initialize(): Promise<void> {
    this.identifyUserUpdate();
    this.users.addListener(() => this.identifyUserUpdate());
    return Promise.resolve();
  }

  trackEvent(name: string, parameters: AnalyticsParameters): void {
    this.logEvent(name, parameters);
  }

  /**
   * One "all_events" event. An empty label sends nothing; with the check on, the same category,
   * action and label as the last one sent is not sent again.
   */
  trackCategoryEvent(
    category: string,
    action: string,
    label: string,
    {
      checkForConsecutiveLogs = true,
      checkoutFlowCustomParameters = null,
    }: {
      checkForConsecutiveLogs?: boolean;
      checkoutFlowCustomParameters?: AnalyticsCheckoutFlowCustomParameters | null;
    } = {},
  ): void {
    if (label === '') return;
    try {
      const key = `${category}-${action}-${label}`;
      if (checkForConsecutiveLogs && key === this.lastCategoryKey) return;
      const sent = this.logEvent('all_events', {
        event_category: category,
        event_action: action,
        event_label: AnalyticsStringExtensions.trimToValidLengthAllowed(label),
        ...this.commonParameters({ checkoutFlowCustomParameters }),
      });
      if (sent) this.lastCategoryKey = key;
    } catch {
      // Analytics never fails its caller.
    }
  }

  commonParameters({
    checkoutFlowCustomParameters = null,
  }: {
    checkoutFlowCustomParameters?: AnalyticsCheckoutFlowCustomParameters | null;
  } = {}): AnalyticsParameters {
    const parameters: AnalyticsParameters = { currency: 'USD' };
    if (checkoutFlowCustomParameters !== null) {
      Object.assign(parameters, {
        movie_id: checkoutFlowCustomParameters.movieId,
        movie_name: checkoutFlowCustomParameters.movieName,
        showtime_id: checkoutFlowCustomParameters.showtimeId,
        showtime_date: checkoutFlowCustomParameters.showtimeDate,
        theatre_id: checkoutFlowCustomParameters.theatreId,
        theatre_name: checkoutFlowCustomParameters.theatreName,
        theatre_brand: checkoutFlowCustomParameters.theatreBrand,
        value: checkoutFlowCustomParameters.value,
      });
    }
    parameters['visitor_login_state'] = this.currentUser === null ? 'LoggedOut' : 'LoggedIn';
    if (this.currentUser !== null) parameters['account_id_ev'] = String(this.currentUser.accountId);
    return parameters;
  }

  /** One "screen_view" and one push-SDK screen; the name of the last screen view sent is not sent again. */
  reportScreenView(
    name: string,
    { checkoutFlowCustomParameters = null, order = null, screenClass = null }: ScreenViewOptions = {},
  ): void {
    if (name === '' || name === this.lastScreenName) return;
    try {
      handOver(() => this.push.trackScreen(pushScreenName(name)));
      const sent = this.logEvent('screen_view', {
        screen_name: name,
        screen_class: screenClass,
        ...this.commonParameters({ checkoutFlowCustomParameters }),
        ...AnalyticsOrderModelExtensions.orderParameters(order),
      });
      if (sent) this.lastScreenName = name;
    } catch {
      // Analytics never fails its caller.
    }
  }

  /** The campaign of a link that opened or was routed in the app, as "campaign_details" and "app_open". */
  reportDeepLink(uri: URL): void {
    try {
      const query = Object.fromEntries(uri.searchParams);
      const parameters = { ...this.utmParameters(query), ...this.commonParameters() };
      this.logEvent('campaign_details', parameters);
      this.logEvent('app_open', parameters);
    } catch {
      // Analytics never fails its caller.
    }
  }

  utmParameters(queryParameters: Readonly<Record<string, string | null | undefined>>): CampaignParameters {
    const entries = Object.entries(campaignKeys).map(([parameter, key]) => [
      parameter,
      queryParameters[key] ?? null,
    ]);
    return Object.fromEntries(entries) as CampaignParameters;
  }

  /** "Create Account-Calyra-Start" with a prefix, "Calyra Account Created" without. */
  static buildAccountScreenName(prefix: string | null, tier: AccountType, step: string): string {
    const tierWord = analyticsTierWord(tier);
    return prefix === null ? `${tierWord} ${step}` : `${prefix}-${tierWord}-${step}`;
  }

  /** The one place that sends; false when the back end refused the event at once. */
  private logEvent(name: string, parameters: AnalyticsParameters): boolean {
    const sent = AnalyticsMapExtensions.filterOutNulls({ ...parameters });
    return handOver(() => this.analytics.logEvent(name, sent));
  }

  private identifyUserUpdate(): void {
    void this.buildUser(this.users.value);
  }

  private async buildUser(user: UserModel | null): Promise<void> {
    const identification = ++this.identifications;
    try {
      await this.crashReporting.setUserIdentifier(user === null ? '' : String(user.accountId));
    } catch (failure) {
      // Analytics must still follow a sign-out when crash reporting is down.
      logger.error('error setting the crash report user', failure);
    }
    if (identification !== this.identifications) return;
    this.currentUser = user;
    this.setAccountAndDeviceInfo(user);
  }

  private setAccountAndDeviceInfo(user: UserModel | null): void {
    try {
      const metrics = this.screenMetrics();
      const locationEnabled = this.isLocationEnabled();
      const accountId = user === null ? null : String(user.accountId);
      handOver(() => this.analytics.setUserId(accountId));
      this.setUserProperty('account_id', accountId);
      this.setUserProperty(
        'visitor_pellan_level',
        user === null ? null : analyticsTierWord(user.accountType),
      );
      this.setUserProperty('guid', user === null ? null : String(identityHash(user)));
      this.setUserProperty('screen_resolution', ScreenMetricsTexts.resolution(metrics));
      this.setUserProperty('text_scale', ScreenMetricsTexts.textScale(metrics));
      this.setUserProperty('device_orientation', ScreenMetricsTexts.orientation(metrics));
      this.setUserProperty('location_permissions', String(locationEnabled));
    } catch {
      // A window or location status that cannot be read stops the step; what was set stays set.
    }
  }

  private setUserProperty(name: string, value: string | null): void {
    handOver(() => this.analytics.setUserProperty(name, value));
  }
}
